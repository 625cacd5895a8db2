// Exports the web app twice, one shop address after the other, through one shared bundler cache,
// and checks that each bundle names its own address and not the other's: a build must carry the
// settings it was made with, however warm the cache is from a build with other settings.
// Prints one plain line, `build settings: ok (N s)`, and exits non-zero on a mismatch.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const addresses = ['http://127.0.0.1:18081', 'http://127.0.0.1:18082'];
const started = Date.now();
// A private temporary folder holds the bundler's cache, so the first export fills it for the second.
const work = mkdtempSync(join(tmpdir(), 'build-settings-'));

function exportFor(address, outDir) {
  const run = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outDir], {
    encoding: 'utf8',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      TMPDIR: work,
      EXPO_PUBLIC_SHOP_URL: address,
    },
  });
  if (run.status !== 0) throw new Error(`the export for ${address} failed:\n${run.stdout}\n${run.stderr}`);
  const folder = join(outDir, '_expo/static/js/web');
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(folder, name), 'utf8'))
    .join('\n');
}

let failures = [];
try {
  addresses.forEach((address, index) => {
    const bundle = exportFor(address, join(work, `dist-${index}`));
    if (!bundle.includes(JSON.stringify(address)))
      failures.push(`the bundle for ${address} does not name it`);
    for (const other of addresses.filter((a) => a !== address)) {
      if (bundle.includes(other)) failures.push(`the bundle for ${address} names ${other}`);
    }
  });
} catch (error) {
  failures = [String(error?.message ?? error)];
} finally {
  rmSync(work, { recursive: true, force: true });
}

const seconds = Math.round((Date.now() - started) / 1000);
if (failures.length) {
  console.log(`build settings: FAILED (${seconds} s)\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log(`build settings: ok (${seconds} s)`);
