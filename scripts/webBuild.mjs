// The local test shop on a port of its own and a web build made for that port, shared by the
// browser tests, the benchmark and the demo. A build signs its shop requests for the address it was
// made with, so a shop on another port needs a build of its own.
//
//   node scripts/webBuild.mjs --port N [--out DIR]   exports the web app for a shop on port N
//   node scripts/webBuild.mjs --check-port N         exits 1, saying so, when port N is taken
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, lstatSync, mkdirSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';

/** The port the committed `.env` names: the demo and the tests use it unless told otherwise. */
export const DEFAULT_PORT = 8080;
const DEFAULT_ORIGIN = `http://127.0.0.1:${DEFAULT_PORT}`;
const LISTENING = /Test shop listening on (http:\/\/127\.0\.0\.1:(\d+))/;

export const shopAddress = (port) => `http://127.0.0.1:${port}`;

/** Resolves true when nothing listens on `port` of the loopback address. */
export function portIsFree(port) {
  return new Promise((ok) => {
    const server = createServer();
    server.once('error', () => ok(false));
    server.listen(port, '127.0.0.1', () => server.close(() => ok(true)));
  });
}

function envFileValues(file) {
  if (!existsSync(file)) return {};
  const values = {};
  for (const line of readFileSync(file, 'utf8').split('\n')) {
    const match = /^\s*(EXPO_PUBLIC_[A-Z0-9_]+)\s*=\s*(.*?)\s*$/.exec(line);
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * The `EXPO_PUBLIC_…` values of a build for a shop on `port`: every setting that names the local
 * shop's default address names the port's address instead; the others stay as they are.
 */
export function settingsForPort(port, env = process.env) {
  const values = { ...envFileValues('.env'), ...envFileValues('.env.local') };
  for (const [name, value] of Object.entries(env)) if (name.startsWith('EXPO_PUBLIC_')) values[name] = value;
  const out = {};
  for (const [name, value] of Object.entries(values)) {
    out[name] = value.split(DEFAULT_ORIGIN).join(shopAddress(port));
  }
  return out;
}

function bundleText(dir) {
  const folder = join(dir, '_expo/static/js/web');
  if (!existsSync(folder)) return '';
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

/** True when the web build in `dir` was made for the shop at `address`. */
export function buildNames(dir, address) {
  return bundleText(dir).includes(JSON.stringify(address));
}

/** Exports the web app into `outDir` for a shop on `port`; throws with the bundler's output. */
export function exportWebFor(port, outDir) {
  const env = {
    ...process.env,
    ...settingsForPort(port),
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    TMPDIR: process.env.TMPDIR ?? tmpdir(),
  };
  for (const [command, args] of [
    ['node', ['scripts/copy-web-assets.mjs']],
    ['npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir]],
  ]) {
    const run = spawnSync(command, args, { encoding: 'utf8', env });
    if (run.status !== 0) {
      throw new Error(`the web export for port ${port} failed:\n${run.stdout}\n${run.stderr}`);
    }
  }
  if (!buildNames(outDir, shopAddress(port))) {
    throw new Error(`the web build in ${outDir} does not name ${shopAddress(port)}`);
  }
}

/**
 * Starts the test shop (`args` go to it) on `port`, 0 for a free one. Resolves { child, url, port }
 * once it listens; rejects with its output when it stops first, `inUse` set when the port was taken.
 */
export function startTestShop(port, args = []) {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'testshop/src/cli.ts', '--port', String(port), ...args],
    { stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let output = '';
  return new Promise((ok, fail) => {
    const timer = setTimeout(() => {
      child.kill();
      fail(new Error(`the test shop did not start within 30 s:\n${output}`));
    }, 30000);
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = LISTENING.exec(output);
      if (found) {
        clearTimeout(timer);
        ok({ child, url: found[1], port: Number(found[2]) });
      }
    });
    child.stderr.on('data', (chunk) => (output += chunk));
    child.on('exit', (code) => {
      clearTimeout(timer);
      const error = new Error(`the test shop stopped (exit ${code}) before it listened:\n${output}`);
      error.inUse = /EADDRINUSE|already in use/.test(output);
      fail(error);
    });
  });
}

/**
 * The test shop with a web build made for its port. It takes `port` when that is given; otherwise
 * the default port when it is free, else any free port. The build in `dist` serves when it names the
 * shop's address, else one is made in `spare` (and reused there by the next run on that port).
 * `say` hears which port was taken and whether a build is being made.
 * Resolves { child, url, port, distDir }.
 */
export async function startShopWithBuild({
  port,
  shopArgs = [],
  dist = 'dist',
  spare = 'e2e/out/web-build',
  say = console.log,
}) {
  // The shop serves `spare`, which must exist when it starts; it reads its files on each request.
  if (!existsSync(spare)) mkdirSync(spare, { recursive: true });
  const args = ['--dist', spare, ...shopArgs];
  let shop;
  if (port !== undefined) {
    shop = await startTestShop(port, args);
  } else {
    try {
      shop = await startTestShop(DEFAULT_PORT, args);
    } catch (error) {
      if (!error.inUse) throw error;
      shop = await startTestShop(0, args);
      say(`port ${DEFAULT_PORT} is taken; the test shop listens on ${shop.url} instead`);
    }
  }
  try {
    // `spare` becomes a link to `dist` when that build fits, else a build of its own.
    const linked = lstatSync(spare).isSymbolicLink();
    if (buildNames(dist, shop.url)) {
      rmSync(spare, { recursive: true, force: true });
      symlinkSync(resolve(dist), spare, 'dir');
    } else if (linked || !buildNames(spare, shop.url)) {
      if (linked) rmSync(spare, { force: true });
      mkdirSync(spare, { recursive: true });
      say(`making a web build for ${shop.url} (about a minute)`);
      exportWebFor(shop.port, spare);
    }
  } catch (error) {
    shop.child.kill();
    throw error;
  }
  return { ...shop, distDir: spare };
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const args = process.argv.slice(2);
  const option = (name) => (args.includes(name) ? args[args.indexOf(name) + 1] : undefined);
  const check = option('--check-port');
  if (check !== undefined) {
    if (!(await portIsFree(Number(check)))) {
      console.log(`port ${check} is taken: another program listens on 127.0.0.1:${check}.`);
      process.exit(1);
    }
  } else {
    const port = Number(option('--port') ?? DEFAULT_PORT);
    exportWebFor(port, option('--out') ?? 'dist');
    console.log(`web build for ${shopAddress(port)} in ${option('--out') ?? 'dist'}`);
  }
}
