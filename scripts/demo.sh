#!/usr/bin/env bash
# Installs what is needed, builds the web app and starts the local test shop, which serves the
# app and plays its shop on http://127.0.0.1:8080 (the address the build was made for).
# Extra options go to the test shop, for example: bash scripts/demo.sh --reset
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm ci --no-audit --no-fund
npm run export:web
echo
echo "Open http://127.0.0.1:8080/ in a browser (stop with Ctrl+C)."
exec node --import tsx testshop/src/cli.ts --port 8080 --dist dist "$@"
