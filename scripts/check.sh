#!/usr/bin/env bash
# Every check of the project: typecheck, lint, format, unit and component
# tests, build, browser tests. Ends with one line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/setup.sh --browser || exit 1
mkdir -p test-results

passed=0
failed=0
failures=()

step() {
  local name="$1"
  shift
  echo
  echo "=== $name"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$name")
  fi
}

# Adds a runner's own test counts from its JSON report: "passed failed".
add_counts() {
  local counts
  counts=$(node scripts/countTests.mjs "$1" "$2") || counts="0 1"
  passed=$((passed + ${counts% *}))
  failed=$((failed + ${counts#* }))
}

# The app sees only browser types; the Node side and the tests have their own.
step "typecheck app" npx tsc -p tsconfig.app.json
step "typecheck node side" npx tsc -p tsconfig.node.json
step "typecheck tests" npx tsc -p tsconfig.test.json
step lint npx eslint . --max-warnings=0
step format npx prettier --check . --log-level warn

echo
echo "=== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/vitest.json
vitest_status=$?
add_counts vitest test-results/vitest.json
[ $vitest_status -ne 0 ] && failures+=("unit tests")

step build npx vite build --logLevel warn
step "test build" env VITE_TEST_PAGES=true npx vite build --outDir dist-e2e --logLevel warn

echo
echo "=== browser tests"
PLAYWRIGHT_JSON_OUTPUT_NAME=test-results/playwright.json npx playwright test --reporter=list,json
e2e_status=$?
add_counts playwright test-results/playwright.json
[ $e2e_status -ne 0 ] && failures+=("browser tests")

echo
if [ ${#failures[@]} -gt 0 ]; then
  echo "Failed: ${failures[*]}"
fi
echo "$passed passed, $failed failed"
[ $failed -eq 0 ] && [ ${#failures[@]} -eq 0 ]
