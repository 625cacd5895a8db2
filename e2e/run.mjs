// Runs every browser test of e2e/tests/ against a web build served by the local test shop from
// the same origin: node e2e/run.mjs [NAME-PART] [--port N] (or E2E_PORT=N). The shop takes port
// 8080 when it is free, else any free port, and says which; a build signs its shop requests for
// one address, so dist/ serves when it was made for that port and otherwise a build is made for it
// (scripts/webBuild.mjs).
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
//   editProduct(id, edit)    { regular_price?, sale_price?, stock_quantity?, status? }: a product
//                            changed as the shop's manager would
// Before every test the faults and the log are cleared and the mode document says "store".
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { startShopWithBuild } from '../scripts/webBuild.mjs';
import { launchBrowser, openPage, outDir } from './harness.mjs';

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
    editProduct: (id, edit) => call('POST', `/__test/products/${id}`, edit),
  };
}

const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const port =
  portArg >= 0 ? Number(args[portArg + 1]) : process.env.E2E_PORT ? Number(process.env.E2E_PORT) : undefined;
const only = args.find((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--port');

const { child, url } = await startShopWithBuild({ port, shopArgs: ['--memory'] });
console.log(`browser tests against ${url}`);
const shop = shopControls(url);
const base = `${url}/`;
let browser;
let passed = 0;
let failed = 0;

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
      // A test that needs other browser flags (a fake camera) gets a browser of its own.
      const ownBrowser = test.options?.browserArgs ? await launchBrowser(test.options.browserArgs) : null;
      const { page, context, problems } = await openPage(ownBrowser ?? browser, test.options);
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
        await ownBrowser?.close();
      }
    }
  }
} finally {
  await browser?.close();
  child.kill();
}
console.log(`e2e: ${passed} passed, ${failed} failed`);
process.exit(failed || !passed ? 1 : 0);
