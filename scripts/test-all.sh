#!/usr/bin/env bash
# Every check and test of the project; ends with one line "N passed, N failed" over all runners.
set -uo pipefail
cd "$(dirname "$0")/.."
mkdir -p reports
rm -f reports/unit.json reports/e2e.json
status=0
step() { echo "== $*"; "$@" || status=1; }

step npx biome check .
step npx tsc --noEmit -p tsconfig.json
step npx vitest run --reporter=default --reporter=json --outputFile=reports/unit.json
if step npx vite build --logLevel warn; then
  step npx playwright test
else
  echo "build failed: browser tests not run"
fi
node scripts/count-results.mjs reports/unit.json reports/e2e.json || status=1
exit $status
