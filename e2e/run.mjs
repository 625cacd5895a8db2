// Runs every browser test of e2e/tests/ against the exported web build (dist/), served by the
// local test shop from the same origin. The build signs its shop requests for
// http://127.0.0.1:8080, so the shop must listen on exactly that port.
//
// Each test gets run({ page, context, base, outDir, shop }), where `shop` is:
//   url                      the shop's address (no closing "/")
//   requests()               the request log: [{ method, path, query, headers, body }]
//   clearRequests()
//   addFault(fault)          { method?, path, query?, status?, body?, contentType?, delayMs?, drop?,
//                              hang?, times? }: the first fault whose method, path and query match
//                            answers in place of the shop. `path` is exact, or a prefix ending in
//                            "*"; `query` maps parameter names to a decoded value (a list joined
//                            with commas), true (present) or false (absent), so that one GET of
//                            `products` among several can fail; `drop` closes the connection,
//                            `hang` takes the request and never answers; `times` uses it up.
//   clearFaults()
//   setMode(app)             what the remote mode document says ("store", "brand", …)
//   expireCookie(cookie)     ends the life of an auth cookie that the shop made
//   holdReviews(hold)        whether new review comments wait for approval
// Before every test the faults and the log are cleared and the mode document says "store".
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { launchBrowser, openPage, outDir } from './harness.mjs';

const SHOP_PORT = 8080;
/** Several people may run the browser tests on one machine: wait this long for the port. */
const PORT_WAIT_MS = 180000;
const LISTENING = /Test shop listening on (http:\/\/127\.0\.0\.1:\d+)/;

/** Starts the test shop on a fresh in-memory database, serving dist/. */
function startShop() {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'testshop/src/cli.ts', '--port', String(SHOP_PORT), '--memory', '--dist', 'dist'],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error(`the test shop did not start within 30 s:\n${output}`));
    }, 30000);
    const listen = (chunk) => {
      output += chunk;
      const m = LISTENING.exec(output);
      if (m) {
        clearTimeout(timer);
        ok({ child, url: m[1] });
      }
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      fail(
        new Error(
          `the test shop stopped (exit ${code}) before it listened on port ${SHOP_PORT}; ` +
            `the web build expects its shop there, so free that port and try again.\n${output}`,
        ),
      );
    });
  });
}

function shopControls(url) {
  const call = async (method, path, body) => {
    const r = await fetch(`${url}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!r.ok) throw new Error(`test shop ${method} ${path}: ${r.status} ${await r.text()}`);
    return r.json();
  };
  return {
    url,
    requests: () => call('GET', '/__test/requests'),
    clearRequests: () => call('DELETE', '/__test/requests'),
    addFault: (fault) => call('POST', '/__test/faults', fault),
    clearFaults: () => call('DELETE', '/__test/faults'),
    setMode: (app) => call('POST', '/__test/mode', { app }),
    expireCookie: (cookie) => call('POST', '/__test/cookies/expire', { cookie }),
    holdReviews: (hold) => call('POST', '/__test/reviews/moderation', { hold }),
  };
}

async function startShopWhenFree() {
  const until = Date.now() + PORT_WAIT_MS;
  for (let said = false; ; said = true) {
    try {
      return await startShop();
    } catch (e) {
      if (!/already in use/.test(String(e?.message)) || Date.now() > until) throw e;
      if (!said) console.log(`port ${SHOP_PORT} is taken; waiting up to ${PORT_WAIT_MS / 1000} s for it`);
      await new Promise((ok) => setTimeout(ok, 2000));
    }
  }
}

const { child, url } = await startShopWhenFree();
const shop = shopControls(url);
const base = `${url}/`;
let browser;
let passed = 0;
let failed = 0;

const only = process.argv[2];
const files = readdirSync('e2e/tests')
  .filter((f) => f.endsWith('.mjs') && (!only || f.includes(only)))
  .sort();
try {
  browser = await launchBrowser();
  for (const file of files) {
    const suite = await import(pathToFileURL(join('e2e/tests', file)).href);
    for (const [name, test] of Object.entries(suite.tests ?? {})) {
      await shop.clearFaults();
      await shop.clearRequests();
      await shop.setMode('store');
      const { page, context, problems } = await openPage(browser, test.options);
      try {
        await test.run({ page, context, base, outDir, shop });
        if (problems.length) throw new Error(problems.join('\n'));
        passed++;
        console.log(`ok - ${file}: ${name}`);
      } catch (e) {
        failed++;
        console.log(
          `not ok - ${file}: ${name}\n  ${String(e?.message ?? e)
            .split('\n')
            .join('\n  ')}`,
        );
        await page
          .screenshot({ path: `${outDir}/failed-${file}-${name.replace(/\W+/g, '-')}.png` })
          .catch(() => {});
      } finally {
        await context.close();
      }
    }
  }
} finally {
  await browser?.close();
  child.kill();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
