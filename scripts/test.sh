#!/usr/bin/env bash
# Runs every check and test: typecheck, lint, unit and screen tests (in two time
# zones), the stand-in server's tests, the Android project and bytecode bundle,
# the web build and the browser tests. Does its own set-up first.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Dummy settings for the builds made here; no real token is ever used by the tests.
export TAVRIN_API_TOKEN="${TAVRIN_API_TOKEN:-tavrin-local-token}"

step() { printf '\n=== %s\n' "$1"; }

step "Set-up"
bash scripts/setup.sh --browser

step "Typecheck"
npx tsc --noEmit

step "Lint"
npx eslint . --max-warnings 0
npx prettier --check . >/dev/null || { npx prettier --check .; exit 1; }

step "Unit and screen tests (America/Los_Angeles)"
TZ=America/Los_Angeles npx jest --ci --silent
step "Unit and screen tests (Asia/Kolkata)"
TZ=Asia/Kolkata npx jest --ci --silent

step "Stand-in server tests"
if compgen -G "server/test/*.test.ts" >/dev/null; then npm run --silent test:server; fi

step "Android project and Hermes bundle"
TAVRIN_API_BASE_URL=https://api.invalid/public/v1 TAVRIN_IMG_URL=https://api.invalid/public \
  npx expo prebuild --platform android --no-install --clean >/dev/null
manifest=android/app/src/main/AndroidManifest.xml
for permission in POST_NOTIFICATIONS READ_CONTACTS; do
  grep -q "android.permission.$permission" "$manifest" || { echo "missing permission $permission" >&2; exit 1; }
done
for blocked in RECORD_AUDIO WRITE_CONTACTS SYSTEM_ALERT_WINDOW; do
  if grep "android.permission.$blocked" "$manifest" | grep -vq 'tools:node="remove"'; then
    echo "unwanted permission $blocked" >&2
    exit 1
  fi
done
grep -rq 'getMainComponentName(): String = "Tavrin"' android/app/src/main/java || {
  echo "MainActivity does not name the component Tavrin" >&2
  exit 1
}
TAVRIN_API_BASE_URL=https://api.invalid/public/v1 TAVRIN_IMG_URL=https://api.invalid/public \
  npx expo export --platform android --output-dir dist-android >/dev/null
hbc="$(find dist-android -name '*.hbc' | head -n1)"
[ -n "$hbc" ] || { echo "no Hermes bytecode bundle" >&2; exit 1; }
echo "Hermes bundle: $hbc"

step "Web build"
npm run --silent build:web:local >/dev/null

step "Browser tests"
npm run --silent e2e
