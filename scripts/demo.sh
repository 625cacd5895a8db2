#!/usr/bin/env bash
# Installs what is needed, builds the web app and serves it on this machine.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
npm ci --no-audit --no-fund
npm run export:web
node e2e/serve.mjs dist 8081
