// Checks an export of the phone bundles (`expo export --platform android --platform ios`): one
// bundle for each phone, each naming the shop address of this build's settings (the environment,
// then .env.local and .env, as the export reads them). Usage: node scripts/check-phone-bundles.mjs DIR
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

createRequire(import.meta.url)('../jest/loadEnv.js');

const dir = process.argv[2];
const address = process.env.EXPO_PUBLIC_SHOP_URL?.trim().replace(/\/+$/, '');
if (!dir || !address) {
  console.log('usage: node scripts/check-phone-bundles.mjs DIR (with EXPO_PUBLIC_SHOP_URL set)');
  process.exit(2);
}

const failures = [];
for (const platform of ['android', 'ios']) {
  const folder = join(dir, '_expo/static/js', platform);
  let bundles = [];
  try {
    bundles = readdirSync(folder).filter((name) => /\.(hbc|js)$/.test(name));
  } catch {
    // reported below as a missing bundle
  }
  if (bundles.length !== 1) {
    failures.push(`${platform}: expected one bundle, found ${bundles.length}`);
    continue;
  }
  // Hermes byte code keeps its string literals as plain text.
  if (!readFileSync(join(folder, bundles[0])).includes(address)) {
    failures.push(`${platform}: the bundle does not name this build's shop address`);
  }
}

if (failures.length) {
  console.log(`phone bundles: FAILED\n  ${failures.join('\n  ')}`);
  process.exit(1);
}
console.log('phone bundles: ok (android, ios)');
