#!/usr/bin/env bash
# Sets up a fresh clone, builds the app and serves it with the local backend (no test controls).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/ensure-setup.sh
# From here on the pinned runtime (the `node` dev dependency) runs everything: forget any node looked up before.
export PATH="$PWD/node_modules/.bin:$PATH"
hash -r
node scripts/check-runtime.mjs
npm run --silent build
exec npx tsx backend/src/main.ts
