#!/usr/bin/env bash
# Installs what is missing and runs every test: typecheck, lint, unit and browser tests.
# Ends with one line "N passed, N failed[, N skipped]" totalling the unit and browser runs.
set -uo pipefail
cd "$(dirname "$0")/.."
source scripts/ensure_node.sh || exit 1
bash scripts/ensure_deps.sh || exit 1
rm -rf test-results && mkdir -p test-results
status=0
step() { echo "== $*"; "$@" || status=1; }

step npm run typecheck
step npm run lint
step npm run build
step npm run build:e2e
step npm run native:sync
step node scripts/check_native_sync.mjs
step node scripts/check_store_permissions.mjs
bash scripts/ensure_tzdata.sh || status=1
step npx vitest run --reporter=default --reporter=json --outputFile.json=test-results/unit.json

if chromium=$(bash scripts/ensure_chromium.sh | tail -n 1); then
  export VELMORA_CHROMIUM="$chromium"
  step npx playwright test
else
  status=1
fi

node scripts/summarise_tests.mjs test-results/unit.json test-results/e2e.json || status=1
exit $status
