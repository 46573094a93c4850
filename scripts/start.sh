#!/usr/bin/env bash
# Runs the app on this machine: builds the web target, then starts the local
# stand-in for the API server, which also serves the app. Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
export TAVRIN_API_TOKEN="${TAVRIN_API_TOKEN:-tavrin-local-token}"
export PORT="${PORT:-8787}"

echo "Building the web app..."
npm run --silent build:web:local >/dev/null

export TAVRIN_STATIC_DIR=web-build
exec npx tsx server/src/main.ts
