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

# npm packages: install when missing or when the lockfile changed since the last install.
lock_hash="$(sha256sum package-lock.json | cut -d' ' -f1)"
if [ ! -f node_modules/.tavrin-lock ] || [ "$(cat node_modules/.tavrin-lock)" != "$lock_hash" ]; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
  echo "$lock_hash" > node_modules/.tavrin-lock
fi

if [ "${1:-}" = "--browser" ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "Installing Chromium from Debian's packages..."
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
    else
      echo "Chromium is needed for the browser tests: install it (apt-get install chromium) or set CHROMIUM_PATH." >&2
      exit 1
    fi
  fi
fi
