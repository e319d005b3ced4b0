#!/usr/bin/env bash
# Speed and size figures; nothing here passes or fails.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser
npx vite build --logLevel warn
# The language-switch and live-move benches drive pages of the test build.
VITE_TEST_PAGES=true npx vite build --outDir dist-e2e --logLevel warn
echo "== bundle size"
npx tsx bench/bundleSize.ts dist
echo
echo "== start-up"
npx tsx bench/startup.ts
for script in bench/*.bench.ts; do
  [ -e "$script" ] || continue
  echo
  echo "== $(basename "$script" .bench.ts)"
  npx tsx "$script"
done
