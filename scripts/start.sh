#!/usr/bin/env bash
# Builds the app and starts it together with the stand-in game server.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh
echo "[start] building the app"
npx vite build --logLevel warn
exec node --import tsx devserver/main.ts
