#!/usr/bin/env bash
# Runs the app on this machine: builds the web target (only when something that
# goes into it changed since the last build), then starts the local stand-in for
# the API server, which also serves the app. Ctrl-C stops it.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh

export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# As in package.json's build scripts and the test script: the settings are part
# of the build's stamp, and a build the test script made is then served as it is.
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
export TAVRIN_API_TOKEN="${TAVRIN_API_TOKEN:-tavrin-local-token}"
export PORT="${PORT:-8787}"

node scripts/webBuildStamp.mjs --quiet -- npm run --silent build:web:local

export TAVRIN_STATIC_DIR=web-build
exec npx tsx server/src/main.ts
