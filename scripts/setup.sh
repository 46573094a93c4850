#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine. Safe to run again.
# Usage: scripts/setup.sh [--browser]   (--browser: also make sure Chromium is there)
set -euo pipefail
cd "$(dirname "$0")/.."

need_node="20.19.4"
have_node="$(node -p 'process.versions.node' 2>/dev/null || echo 0)"
if [ "$(printf '%s\n%s\n' "$need_node" "$have_node" | sort -V | head -n1)" != "$need_node" ]; then
  echo "Node.js $need_node or newer is needed (found $have_node)." >&2
  exit 1
fi

# Runs a long, quiet command, saying every 15 s that it is still at work.
with_progress() {
  local what="$1" started=$SECONDS
  shift
  "$@" &
  local pid=$! next=15
  trap 'kill "$pid" 2>/dev/null' INT TERM
  while kill -0 "$pid" 2>/dev/null; do
    sleep 1
    if [ $((SECONDS - started)) -ge "$next" ] && kill -0 "$pid" 2>/dev/null; then
      echo "  ... still $what ($((SECONDS - started)) s)"
      next=$((next + 15))
    fi
  done
  trap - INT TERM
  wait "$pid"
  echo "  done in $((SECONDS - started)) s"
}

# npm packages: install when missing or when the lockfile changed since the last install.
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -f node_modules/.tavrin-lock ] || [ "$(cat node_modules/.tavrin-lock)" != "$lock_hash" ]; then
  echo "Installing npm packages from package-lock.json (about 1,100 packages, some 650 MB on disk;"
  echo "a first install takes one to three minutes)..."
  with_progress "installing npm packages" npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.tavrin-lock
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Chromium from Debian's packages (about 30 s)..."
      with_progress "installing Chromium" sh -c \
        'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null'
    else
      echo "Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
      exit 1
    fi
  fi
fi
