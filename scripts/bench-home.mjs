// Measures the home page of the web build against the local test shop with a large catalogue:
// npm run bench:home [-- --runs N] [-- --no-build]. Prints one table of medians over cold loads.
// The build signs its requests for http://127.0.0.1:8080, so the shop must get that port: run it
// where nothing else listens there (a private network namespace does).
import { execFileSync, spawn } from 'node:child_process';
import { mkdirSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { launchBrowser } from '../e2e/harness.mjs';

const SHOP_PORT = 8080;
const CATALOGUE = 500;
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 5;
const build = !args.includes('--no-build');

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function exportWeb() {
  const tmp = join('/tmp', `bench-home-${process.pid}`);
  mkdirSync(tmp, { recursive: true });
  execFileSync('npm', ['run', '--silent', 'export:web'], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, TMPDIR: tmp, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

function bundleGzipBytes() {
  const dir = 'dist/_expo/static/js/web';
  return readdirSync(dir)
    .filter((file) => file.endsWith('.js'))
    .reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

function startShop() {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'testshop/src/cli.ts',
      '--port',
      String(SHOP_PORT),
      '--memory',
      '--dist',
      'dist',
      '--products',
      String(CATALOGUE),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((ok, fail) => {
    const listen = (chunk) => {
      output += chunk;
      const found = /Test shop listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) ok({ child, url: found[1] });
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => fail(new Error(`the test shop stopped (exit ${code}):\n${output}`)));
  });
}

async function shopLog(url) {
  const log = await (await fetch(`${url}/__test/requests`)).json();
  return log.filter((entry) => entry.path.startsWith('/wp-json/') || entry.path.startsWith('/rest/'));
}

const unsigned = (entry) => {
  const query = new URLSearchParams(entry.query ?? '');
  for (const key of [...query.keys()]) if (key.startsWith('oauth_')) query.delete(key);
  return `${entry.method} ${entry.path}?${query}`;
};

/** One cold load: a fresh browser context, no saved state, nothing cached. */
async function coldLoad(browser, url) {
  await fetch(`${url}/__test/requests`, { method: 'DELETE' });
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  const page = await context.newPage();
  await page.goto(url);
  // The first product cell of the home page whose picture has been drawn.
  const firstCell = await page.waitForFunction(
    () => {
      const cells = document.querySelectorAll('[data-testid="home-page"] [role="button"][aria-label]');
      for (const cell of cells) {
        const picture = cell.querySelector('img');
        if (picture && picture.complete && picture.naturalWidth > 0 && !picture.src.startsWith('data:')) {
          return performance.now();
        }
      }
      return false;
    },
    null,
    { polling: 'raf', timeout: 60000 },
  );
  const firstCellMs = await firstCell.jsonValue();

  // Scroll the section list until its "Recents" stop asking for pages.
  const list = page.getByTestId('horizon-list');
  const box = await list.boundingBox();
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  let pages = -1;
  let still = 0;
  while (still < 8) {
    await page.mouse.wheel(0, 4000);
    await page.waitForTimeout(150);
    const now = (await shopLog(url)).filter(
      (entry) => /[?&]orderby=date/.test(entry.query) && !/purchasable/.test(entry.query),
    ).length;
    still = now === pages ? still + 1 : 0;
    pages = now;
  }
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');

  const log = await shopLog(url);
  await context.close();
  return { firstCellMs, heapBytes: usedSize, log, recentsPages: pages };
}

if (build) exportWeb();
const gzipBytes = bundleGzipBytes();
const shop = await startShop();
const browser = await launchBrowser();
const results = [];
try {
  for (let run = 0; run < runs; run++) results.push(await coldLoad(browser, shop.url));
} finally {
  await browser.close();
  shop.child.kill();
}

const byPath = new Map();
for (const result of results) {
  const counts = new Map();
  for (const entry of result.log) counts.set(entry.path, (counts.get(entry.path) ?? 0) + 1);
  for (const [path, count] of counts) byPath.set(path, [...(byPath.get(path) ?? []), count]);
}
const twice = new Set();
for (const result of results) {
  const seen = new Set();
  for (const entry of result.log) {
    const key = unsigned(entry);
    if (seen.has(key)) twice.add(key);
    seen.add(key);
  }
}

const rows = [
  ['catalogue', `${CATALOGUE} products, ${runs} cold loads`],
  ['first product cell with its picture', `${Math.round(median(results.map((r) => r.firstCellMs)))} ms`],
  ...[...byPath].map(([path, counts]) => [`requests ${path}`, String(median(counts))]),
  ['requests asked twice', twice.size ? [...twice].join('; ') : 'none'],
  ['"Recents" pages to its end', String(median(results.map((r) => r.recentsPages)))],
  [
    'JS heap after "Recents" to its end',
    `${(median(results.map((r) => r.heapBytes)) / 1048576).toFixed(1)} MB`,
  ],
  ['web bundle, gzip', `${(gzipBytes / 1024).toFixed(0)} kB`],
];
const width = Math.max(...rows.map(([name]) => name.length));
console.log(`| ${'measure'.padEnd(width)} | median |`);
console.log(`| ${'-'.repeat(width)} | ------ |`);
for (const [name, value] of rows) console.log(`| ${name.padEnd(width)} | ${value} |`);
