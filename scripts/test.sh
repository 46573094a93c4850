#!/usr/bin/env bash
# Runs every check and test: typecheck, lint, unit and screen tests (in two time
# zones), the stand-in server's tests, the Android project and bytecode bundle,
# the web build and the browser tests. Does its own set-up first.
# Prints one line per step; the whole output of a step only when it fails.
set -euo pipefail
cd "$(dirname "$0")/.."

export CI="${CI:-1}" EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# Production exports are tree-shaken (as in package.json's build scripts).
export EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1
# Dummy settings for the builds made here; no real token is ever used by the tests.
export TAVRIN_API_TOKEN="${TAVRIN_API_TOKEN:-tavrin-local-token}"

log="$(mktemp)"
trap 'rm -f "$log"' EXIT

# step NAME COMMAND...: runs the command with its output kept aside; prints
# "ok" with the time taken (and the test count where the output has one), or
# the kept output and stops.
step() {
  local name="$1" started=$SECONDS rc
  shift
  printf '%-46s' "$name"
  set +e
  (set -e; "$@") >"$log" 2>&1
  rc=$?
  set -e
  if [ "$rc" -ne 0 ]; then
    printf 'FAILED (%d s)\n\n' $((SECONDS - started))
    cat "$log"
    exit "$rc"
  fi
  local count
  count="$(grep -E '^(Tests: |# pass )' "$log" | tail -n1 | sed -e 's/^# pass /passed: /' -e 's/  */ /g' || true)"
  printf 'ok (%d s)%s\n' $((SECONDS - started)) "${count:+  $count}"
}

lint() {
  npx eslint . --max-warnings 0
  npx prettier --check .
}

server_tests() {
  if compgen -G "server/test/*.test.ts" >/dev/null; then npm run --silent test:server; fi
}

# Writes the Android project afresh, with the push setting only as given
# (prebuild_android [TAVRIN_GOOGLE_SERVICES_FILE=file]); prints its output.
prebuild_android() {
  env -u TAVRIN_GOOGLE_SERVICES_FILE "$@" \
    TAVRIN_API_BASE_URL=https://api.invalid/public/v1 TAVRIN_IMG_URL=https://api.invalid/public \
    npx expo prebuild --platform android --no-install --clean 2>&1
}

fail() { echo "$*" >&2; return 1; }

# The value of item $2 of style $1 in the generated styles.xml.
style_item() {
  sed -n "/<style name=\"$1\"/,/<\/style>/p" android/app/src/main/res/values/styles.xml |
    sed -n "s/.*<item name=\"$2\">\(.*\)<\/item>.*/\1/p"
}

# Push tokens: with a Firebase project file the Google Services plugin is
# applied and the file copied; without one neither, and the output says so.
android_push() {
  local sample=scripts/test/fixtures/google-services.sample.json out
  local plugin="apply plugin: 'com.google.gms.google-services'" off='Push tokens are off'
  out="$(prebuild_android TAVRIN_GOOGLE_SERVICES_FILE="$sample")" || { echo "$out"; return 1; }
  grep -qF "$plugin" android/app/build.gradle || fail "the Google Services plugin is not applied"
  cmp -s "$sample" android/app/google-services.json || fail "google-services.json is not copied"
  if grep -qF "$off" <<<"$out"; then fail "a build with google-services.json says push tokens are off"; fi
  out="$(prebuild_android)" || { echo "$out"; return 1; }
  if grep -qF "$plugin" android/app/build.gradle; then fail "the Google Services plugin is applied without its file"; fi
  [ ! -e android/app/google-services.json ] || fail "a google-services.json is in a build without one"
  grep -qF "$off" <<<"$out" || fail "a build without google-services.json does not say that push tokens are off"
}

# The launch screen, the theme and the backup rules of the generated project.
android_look_and_backup() {
  local res=android/app/src/main/res manifest=android/app/src/main/AndroidManifest.xml
  # The launch theme draws the app's picture, not the template's, on the splash blue.
  local launch logo colour splash files=0 file
  launch="$(sed -n 's/.*<activity android:name=".MainActivity"[^>]*android:theme="@style\/\([^"]*\)".*/\1/p' "$manifest")"
  [ -n "$launch" ] || fail "MainActivity has no launch theme"
  logo="$(style_item "$launch" windowSplashScreenAnimatedIcon)"
  logo="${logo:-$(style_item "$launch" android:windowBackground)}"
  for file in "$res"/drawable*/"${logo#@drawable/}".png; do
    [ -e "$file" ] || continue
    files=$((files + 1))
    if tar -xzOf node_modules/expo/template.tgz "package/android/app/src/main/res/${file#"$res"/}" 2>/dev/null | cmp -s - "$file"; then
      fail "the launch picture $file is the template's placeholder"
    fi
  done
  [ "$files" -gt 0 ] || fail "the launch theme $launch draws no picture of its own ($logo)"
  colour="$(style_item "$launch" windowSplashScreenBackground)"
  splash="$(sed -n "s/^export const SPLASH_BLUE = '\(#[0-9a-fA-F]*\)';/\1/p" src/theme/palette.ts)"
  grep -qi "<color name=\"${colour#@color/}\">$splash</color>" "$res/values/colors.xml" ||
    fail "the launch background ($colour) is not the splash colour $splash"
  # The light look whatever the phone's dark mode.
  grep -q '<style name="AppTheme" parent="Theme.AppCompat.Light.NoActionBar"' "$res/values/styles.xml" ||
    fail "the app theme is not the light one: $(grep 'name="AppTheme"' "$res/values/styles.xml")"
  # No backup or device transfer carries the session record (AsyncStorage's database).
  grep -q 'android:allowBackup="false"' "$manifest" || fail "the manifest allows backups"
  local rules
  rules="$(sed -n 's/.*android:dataExtractionRules="@xml\/\([^"]*\)".*/\1/p' "$manifest")"
  [ -n "$rules" ] && [ -f "$res/xml/$rules.xml" ] || fail "no data extraction rules"
  for part in cloud-backup device-transfer; do
    sed -n "/<$part>/,/<\/$part>/p" "$res/xml/$rules.xml" | grep -q '<exclude domain="database" path="RKStorage" />' ||
      fail "the $part rules keep the session database"
  done
}

android() {
  android_push
  android_look_and_backup
  local manifest=android/app/src/main/AndroidManifest.xml
  for permission in POST_NOTIFICATIONS READ_CONTACTS; do
    grep -q "android.permission.$permission" "$manifest" || { echo "missing permission $permission" >&2; return 1; }
  done
  for blocked in RECORD_AUDIO WRITE_CONTACTS SYSTEM_ALERT_WINDOW; do
    if grep "android.permission.$blocked" "$manifest" | grep -vq 'tools:node="remove"'; then
      echo "unwanted permission $blocked" >&2
      return 1
    fi
  done
  grep -rq 'getMainComponentName(): String = "Tavrin"' android/app/src/main/java || {
    echo "MainActivity does not name the component Tavrin" >&2
    return 1
  }
  TAVRIN_API_BASE_URL=https://api.invalid/public/v1 TAVRIN_IMG_URL=https://api.invalid/public \
    npx expo export --platform android --output-dir dist-android
  local hbc
  hbc="$(find dist-android -name '*.hbc' | head -n1)"
  [ -n "$hbc" ] || { echo "no Hermes bytecode bundle" >&2; return 1; }
  echo "Hermes bundle: $hbc"
}

# The app's bytecode against a one-Text Expo app built here the same way
# (sizes only: they do not change from run to run, times do).
size_budget() {
  # A step runs in a subshell of its own: this trap and variable end with it.
  minimal="$(mktemp -d)"
  trap 'rm -rf "$minimal"' EXIT
  TAVRIN_BENCH_MINIMAL=1 TAVRIN_API_BASE_URL=https://api.invalid/public/v1 TAVRIN_IMG_URL=https://api.invalid/public \
    npx expo export --platform android --output-dir "$minimal/android"
  node scripts/size.mjs --budget 2.0 --minimal "$minimal"
}

# The set-up speaks only while it installs something.
bash scripts/setup.sh --browser

step "Typecheck" npx tsc --noEmit
step "Lint" lint
step "Unit and screen tests (America/Los_Angeles)" env TZ=America/Los_Angeles npx jest --ci --silent
step "Unit and screen tests (Asia/Kolkata)" env TZ=Asia/Kolkata npx jest --ci --silent
step "Stand-in server tests" server_tests
step "Start-up script tests" node --test scripts/test/*.test.mjs
step "Android project and Hermes bundle" android
step "Size budget (Android bytecode)" size_budget
# Always built here; the stamp it leaves lets ./scripts/start.sh serve this build.
step "Web build" node scripts/webBuildStamp.mjs --always -- npm run --silent build:web:local
step "Browser tests" npm run --silent e2e
echo "All checks passed."
