#!/usr/bin/env bash
# The whole check: lint, type check, unit tests, production build, end-to-end tests in Chromium
# against the production build served by the local backend, and the smoke paths in WebKit and Firefox.
# Ends with "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-setup.sh || exit 1
# From here on the pinned runtime (the `node` dev dependency) runs everything: forget any node looked up before.
export PATH="$PWD/node_modules/.bin:$PATH"
hash -r
node scripts/check-runtime.mjs || exit 1

status=0
step() {
  echo
  echo "== $1"
  shift
  "$@" || { echo "!! step failed: $*"; status=1; }
}

rm -rf test-results && mkdir -p test-results
step "lint" npm run --silent lint
step "build (adapter scripts, icon font, app)" npm run --silent build
step "build (control gallery, served only with the test controls)" npm run --silent build:gallery
step "type check" npm run --silent typecheck
step "backend, lint-rule and build-step tests" node --import tsx --test --test-reporter=spec --test-reporter-destination=stdout --test-reporter=tap --test-reporter-destination=test-results/backend.tap backend/test/*.test.ts tools/lint/*.test.mjs scripts/*.test.mjs scripts/bench/*.test.ts
step "unit tests" npx ng test --watch=false --reporters=json --reporters=default --output-file=test-results/unit.json
if [ -f dist/velixa-app/browser/index.html ]; then
  step "end-to-end tests" npx playwright test -c e2e/playwright.config.ts
  step "smoke tests (WebKit, Firefox)" npx playwright test -c e2e/smoke/playwright.config.ts
fi

echo
node scripts/summarize-tests.mjs --with-e2e || status=1
exit $status
