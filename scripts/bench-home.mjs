// The home page's start-up against a bare Expo app, side by side:
//   npm run bench:home [-- --runs N]
// Builds the web app for a shop on a free loopback port, builds a bare app (the project's own
// package.json and lock, one product picture drawn with expo-image) in a temporary folder, serves
// each from a test shop of its own with a 500-product catalogue, and loads them cold in turn
// (a fresh browser context each time: nothing saved, nothing cached). Prints the medians of app
// and bare and their ratio; the ratios are the figures, absolute times on a shared machine are
// noise. Fails when the browser is offline, when the app asks for no product, or when it asks
// for anything but a picture twice.
import { execFileSync, spawn } from 'node:child_process';
import { cpSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { createHmac } from 'node:crypto';

import OAuth from 'oauth-1.0a';

import { launchBrowser } from '../e2e/harness.mjs';

const CATALOGUE = 500;
const args = process.argv.slice(2);
const runs = Number(args[args.indexOf('--runs') + 1]) || 7;
const root = resolve('.');
const work = mkdtempSync(join(process.env.TMPDIR ?? tmpdir(), 'bench-home-'));
const env = { ...process.env, TMPDIR: work, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function freePort() {
  return new Promise((ok, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => ok(port));
    });
  });
}

/** This build's settings with every address of the committed test shop moved to `port`. */
function settingsFor(port) {
  const moved = {};
  for (const line of readFileSync('.env', 'utf8').split('\n')) {
    const m = /^(EXPO_PUBLIC_\w+)=(.*)$/.exec(line.trim());
    if (m) moved[m[1]] = m[2].replaceAll('127.0.0.1:8080', `127.0.0.1:${port}`);
  }
  return moved;
}

function exportApp(port, outDir) {
  execFileSync('node', ['scripts/copy-web-assets.mjs'], { stdio: 'inherit', env });
  execFileSync('node', ['scripts/cut-web-fonts.mjs'], { stdio: ['ignore', 'ignore', 'inherit'], env });
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...env, ...settingsFor(port) },
  });
}

/** The bare app: the project's package.json and lock, installed as they pin, drawing one picture. */
function exportBare(pictureUrl, outDir) {
  const bare = join(work, 'bare');
  mkdirSync(bare);
  cpSync('package.json', join(bare, 'package.json'));
  cpSync('package-lock.json', join(bare, 'package-lock.json'));
  const pkg = JSON.parse(readFileSync(join(bare, 'package.json'), 'utf8'));
  writeFileSync(
    join(bare, 'package.json'),
    JSON.stringify({ ...pkg, main: 'index.js', scripts: {} }, null, 2),
  );
  // The tree `npm ci` makes from this lock, hard-linked in rather than fetched again.
  execFileSync('cp', ['-al', join(root, 'node_modules'), join(bare, 'node_modules')]);
  writeFileSync(
    join(bare, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } } }),
  );
  writeFileSync(
    join(bare, 'index.js'),
    `import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { View } from 'react-native';

function App() {
  return (
    <View style={{ flex: 1 }}>
      <Image source={{ uri: ${JSON.stringify(pictureUrl)} }} style={{ width: 300, height: 300 }} />
    </View>
  );
}
registerRootComponent(App);
`,
  );
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outDir], {
    cwd: bare,
    stdio: ['ignore', 'ignore', 'inherit'],
    env,
  });
}

function startShop(port, dist) {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'testshop/src/cli.ts',
      '--port',
      String(port),
      '--memory',
      '--dist',
      dist,
      '--products',
      String(CATALOGUE),
    ],
    { stdio: ['ignore', 'pipe', 'pipe'], cwd: root },
  );
  let output = '';
  return new Promise((ok, fail) => {
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Test shop listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(output);
      if (found) ok({ child, url: found[1] });
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => fail(new Error(`the test shop stopped (exit ${code}):\n${output}`)));
  });
}

/** A list of the shop's REST interface, read with the read-only test key. */
async function shopRecord(shop, path, params) {
  const { keys } = JSON.parse(readFileSync('testshop/seed/keys.json', 'utf8'));
  const { consumer_key: key, consumer_secret: secret } = keys.find((k) => k.permission === 'read');
  const oauth = new OAuth({
    consumer: { key, secret },
    signature_method: 'HMAC-SHA256',
    hash_function: (base, signingKey) => createHmac('sha256', signingKey).update(base).digest('base64'),
  });
  const url = `${shop.url}/wp-json/wc/v3/${path}`;
  const query = new URLSearchParams({ ...params, ...oauth.authorize({ url, method: 'GET', data: params }) });
  const reply = await fetch(`${url}?${query}`);
  if (!reply.ok) throw new Error(`test shop GET ${path}: ${reply.status}`);
  return reply.json();
}

/** Every picture address of the catalogue, without the size suffix of WordPress's copies. */
async function productPictures(shop) {
  const stems = new Set();
  for (let page = 1; page <= Math.ceil(CATALOGUE / 100); page++) {
    for (const product of await shopRecord(shop, 'products', { per_page: '100', page: String(page) })) {
      for (const image of product.images ?? [])
        stems.add(new URL(image.src).pathname.replace(/-(?:\d+x\d+|small|medium|large)(?=\.\w+$)/, ''));
    }
  }
  return [...stems];
}

/**
 * One cold load. `pictures` are the path stems that count as a product's own picture: the time is
 * taken at the first animation frame where an <img> of one of them is decoded and on view (not a
 * placeholder, not the banner).
 */
async function coldLoad(browser, url, pictures) {
  const context = await browser.newContext({ viewport: { width: 414, height: 896 } });
  await context.addInitScript((stems) => {
    const wanted = new Set(stems);
    const look = () => {
      for (const img of document.images) {
        const path = new URL(img.currentSrc || img.src, location.href).pathname.replace(
          /-(?:\d+x\d+|small|medium|large)(?=\.\w+$)/,
          '',
        );
        const box = img.getBoundingClientRect();
        if (
          wanted.has(path) &&
          img.complete &&
          img.naturalWidth > 0 &&
          box.width > 0 &&
          box.bottom > 0 &&
          box.top < innerHeight
        ) {
          window.__firstPicture = performance.now();
          return;
        }
      }
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  }, pictures);
  const page = await context.newPage();
  const requests = [];
  page.on('request', (r) => requests.push({ method: r.method(), url: r.url(), type: r.resourceType() }));
  await page.goto(url);
  await page.waitForFunction(() => window.__firstPicture, null, { timeout: 60000 });
  await page.waitForLoadState('networkidle');
  const figures = await page.evaluate(() => {
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const sum = (list) => list.reduce((total, e) => total + (e.transferSize || 0), 0);
    const scripts = entries.filter((e) => e.initiatorType === 'script' || /\.js(\?|$)/.test(e.name));
    return {
      online: navigator.onLine,
      fcp,
      picture: window.__firstPicture,
      bytesToIdle: sum(entries),
      bytesBeforeDraw: sum(entries.filter((e) => e.responseEnd <= fcp)),
      scriptBeforeDraw: sum(scripts.filter((e) => e.responseEnd <= fcp)),
    };
  });
  const cdp = await context.newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  await context.close();
  return { ...figures, heap: usedSize, requests };
}

/** What makes the app's figures worthless: offline, no product asked for, a request made twice. */
function faultsOf(load) {
  const faults = [];
  if (!load.online) faults.push('the browser thinks it is offline');
  if (!load.requests.some((r) => /\/wp-json\/wc\/v3\/products\b/.test(r.url)))
    faults.push('no product request');
  const seen = new Set();
  for (const r of load.requests) {
    if (r.type === 'image') continue;
    const url = new URL(r.url);
    for (const key of [...url.searchParams.keys()])
      if (key.startsWith('oauth_')) url.searchParams.delete(key);
    const key = `${r.method} ${url}`;
    if (seen.has(key)) faults.push(`asked twice: ${key}`);
    seen.add(key);
  }
  return faults;
}

const appPort = await freePort();
const barePort = await freePort();
const appDist = join(work, 'app-dist');
const bareDist = join(work, 'bare-dist');
exportApp(appPort, appDist);
const appShop = await startShop(appPort, appDist);
let bareShop;
let browser;
const app = [];
const bare = [];
let faults = [];
try {
  const pictures = await productPictures(appShop);
  // The bare app draws the newest product's picture, as the home page's first cell does.
  const [newest] = await shopRecord(appShop, 'products', { per_page: '1', orderby: 'date' });
  const barePicture = new URL(newest.images[0].src).pathname;
  exportBare(`http://127.0.0.1:${barePort}${barePicture}`, bareDist);
  bareShop = await startShop(barePort, bareDist);
  browser = await launchBrowser();
  for (let run = 0; run < runs; run++) {
    // Interleaved, each side first in turn, so that a slow spell of the machine hits both.
    const order = run % 2 ? ['bare', 'app'] : ['app', 'bare'];
    for (const side of order) {
      if (side === 'app') app.push(await coldLoad(browser, appShop.url, pictures));
      else
        bare.push(
          await coldLoad(browser, bareShop.url, [
            barePicture.replace(/-(?:\d+x\d+|small|medium|large)(?=\.\w+$)/, ''),
          ]),
        );
    }
  }
  faults = [...new Set(app.flatMap(faultsOf))];
  if (bare.some((load) => !load.online)) faults.push('the browser thinks it is offline');
} finally {
  await browser?.close();
  appShop.child.kill();
  bareShop?.child.kill();
  rmSync(work, { recursive: true, force: true });
}

const kB = (bytes) => `${(bytes / 1000).toFixed(0)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const MB = (bytes) => `${(bytes / 1e6).toFixed(1)} MB`;
const measures = [
  ['first contentful paint', 'fcp', ms],
  ['first product picture decoded', 'picture', ms],
  ['script before the first draw, as sent', 'scriptBeforeDraw', kB],
  ['bytes before the first draw, as sent', 'bytesBeforeDraw', kB],
  ['bytes before the page is idle, as sent', 'bytesToIdle', kB],
  ['JS heap after load', 'heap', MB],
];
console.log(`${CATALOGUE} products, ${runs} interleaved cold loads each, medians`);
console.log('| measure | app | bare | ratio |');
console.log('| --- | --- | --- | --- |');
for (const [name, key, show] of measures) {
  const a = median(app.map((r) => r[key]));
  const b = median(bare.map((r) => r[key]));
  console.log(`| ${name} | ${show(a)} | ${show(b)} | ${(a / b).toFixed(1)} |`);
}
console.log(
  `| app requests before idle | ${median(app.map((r) => r.requests.length))} | ${median(bare.map((r) => r.requests.length))} | |`,
);
if (faults.length) {
  console.error(`\nFAILED: ${faults.join('; ')}`);
  process.exit(1);
}
