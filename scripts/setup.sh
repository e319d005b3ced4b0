#!/usr/bin/env bash
# Installs what a fresh machine lacks: the npm packages, and for the browser
# tests Debian's chromium with fonts that cover Arabic.
set -euo pipefail
cd "$(dirname "$0")/.."

need_npm() {
  [ ! -f node_modules/.package-lock.json ] && return 0
  [ package-lock.json -nt node_modules/.package-lock.json ] && return 0
  return 1
}

if need_npm; then
  echo "[setup] installing npm packages (npm ci)"
  npm ci --no-audit --no-fund
fi

# The font list is read whole before it is searched: "grep -q" stops reading at
# the first match, and under pipefail the writer's broken pipe failed the test.
has_font() {
  local fonts
  fonts=$(fc-list 2>/dev/null) || return 1
  grep -qi -- "$1" <<<"$fonts"
}

if [ "${1:-}" = "--browser" ]; then
  if ! command -v "${CHROMIUM_PATH:-chromium}" >/dev/null 2>&1 || ! has_font arabic || ! has_font emoji; then
    if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
      echo "[setup] installing Debian chromium and fonts"
      apt-get update -qq
      DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium fonts-noto-core fonts-noto-color-emoji fonts-dejavu-core >/dev/null
    else
      echo "[setup] chromium or its fonts are missing: install Debian's chromium, fonts-noto-core and fonts-noto-color-emoji," >&2
      echo "        or point CHROMIUM_PATH at a chromium binary." >&2
    fi
  fi
fi
