#!/usr/bin/env bash
# Installs what the project needs on a fresh machine: npm dependencies when
# missing or stale, and (when asked and running as root) Debian's chromium
# and CJK fonts for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  echo "[setup] installing npm dependencies"
  npm ci --no-audit --no-fund
fi

if [ "${1:-}" = "--browser" ]; then
  if ! command -v chromium >/dev/null 2>&1 && [ -z "${CHROMIUM_PATH:-}" ]; then
    if [ "$(id -u)" = "0" ]; then
      echo "[setup] installing chromium"
      export DEBIAN_FRONTEND=noninteractive
      apt-get update -qq
      apt-get install -y -qq chromium fonts-noto-cjk >/dev/null
    else
      echo "[setup] chromium is missing: install Debian's chromium (sudo apt-get install chromium) or set CHROMIUM_PATH" >&2
      exit 1
    fi
  fi
fi
