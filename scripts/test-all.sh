#!/usr/bin/env bash
# Installs what a fresh machine lacks, then runs every check and test of the project.
# Ends with two plain count lines: one for jest, one for the browser tests.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI="${CI:-true}"

step() { printf '\n== %s\n' "$*"; }
fail() { printf '\nFAILED: %s\n' "$*"; exit 1; }

if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
  step "installing Debian's chromium"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null || fail 'chromium install'
fi

step 'npm ci'
npm ci --no-audit --no-fund || fail 'npm ci'

step 'lint'
npm run --silent lint || fail 'lint'

step 'typecheck'
npm run --silent typecheck || fail 'typecheck'

step 'import boundaries'
npm run --silent check:imports || fail 'import boundaries'

step 'import circles'
npm run --silent check:circles || fail 'import circles'

step 'jest'
mkdir -p e2e/out
npx jest --ci --json --outputFile=e2e/out/jest.json
jest_status=$?
jest_line=$(node -e "const r=require('./e2e/out/jest.json'); console.log('jest: ' + r.numPassedTests + ' passed, ' + r.numFailedTests + ' failed')" 2>/dev/null || echo 'jest: 0 passed, 1 failed')

step 'web export'
npm run --silent export:web >e2e/out/export.log 2>&1 || { tail -40 e2e/out/export.log; fail 'web export'; }

step 'start-up script size'
# Later screens load as files of their own; what the page loads before its first draw has a budget.
node scripts/check-start-size.mjs dist --budget-kb 450 || fail 'start-up script size'

step 'phone bundles'
# The phones resolve their own files (index.ts beside index.web.ts): an import that only they take
# must fail here too. Their bundles must also name the shop address of this build's settings.
rm -rf e2e/out/phones
npx expo export --platform android --platform ios --output-dir e2e/out/phones >e2e/out/phones.log 2>&1 ||
  { tail -40 e2e/out/phones.log; fail 'phone bundles'; }
node scripts/check-phone-bundles.mjs e2e/out/phones || fail 'phone bundles'

step 'settings in the bundles'
node scripts/check-build-settings.mjs || fail 'settings in the bundles'

step 'browser tests'
npm run --silent test:e2e | tee e2e/out/e2e.log
e2e_status=${PIPESTATUS[0]}
e2e_line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' e2e/out/e2e.log | tail -n 1)

echo
echo "$jest_line"
echo "${e2e_line:-e2e: 0 passed, 1 failed}"
[ "$jest_status" -eq 0 ] || exit 1
[ "$e2e_status" -eq 0 ] || exit 1
