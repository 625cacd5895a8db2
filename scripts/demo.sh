#!/usr/bin/env bash
# Installs what is needed, builds the web app and starts the local test shop, which serves the
# app and plays its shop on http://127.0.0.1:8080 (the address the build was made for).
# Another port: bash scripts/demo.sh --port 8090 (the build is made for it).
# Extra options go to the test shop, for example: bash scripts/demo.sh --reset
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
port=8080
args=()
while [ $# -gt 0 ]; do
  case "$1" in
    --port) port="$2"; shift 2 ;;
    --port=*) port="${1#--port=}"; shift ;;
    *) args+=("$1"); shift ;;
  esac
done
if ! node scripts/webBuild.mjs --check-port "$port"; then
  echo "Stop what listens there, or choose another port: bash scripts/demo.sh --port 8090"
  exit 1
fi
npm ci --no-audit --no-fund
node scripts/webBuild.mjs --port "$port" --out dist
echo
echo "Open http://127.0.0.1:$port/ in a browser (stop with Ctrl+C)."
exec node --import tsx testshop/src/cli.ts --port "$port" --dist dist "${args[@]}"
