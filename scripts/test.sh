#!/usr/bin/env bash
# The whole test run: set-up, type check, lint, unit and page tests, build, browser
# journeys, then one closing line "N passed, N failed" with the totals.
set -uo pipefail
cd "$(dirname "$0")/.."
export NO_COLOR=1 FORCE_COLOR=0

bash scripts/ensure.sh --browser || exit 1

out=$(mktemp -d)
status=0

echo "== type check"
npx vue-tsc --noEmit || status=1

echo "== lint"
node scripts/lint.mjs || status=1

echo "== unit and page tests"
npx vitest run --reporter=default --reporter=json --outputFile.json="$out/vitest.json" || status=1

echo "== build"
npm run build --silent || { echo "build failed"; status=1; }
[ -d dist ] && { node scripts/size.mjs dist || { echo "first screen over its size budget"; status=1; }; }

if [ -d dist ]; then
  echo "== browser journeys"
  E2E_JSON="$out/playwright.json" npx playwright test || status=1
fi

node scripts/totals.mjs "$out/vitest.json" "$out/playwright.json" || status=1
exit $status
