#!/usr/bin/env bash
# Sets up a fresh clone, builds the app and serves it with the local backend (no test controls).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/ensure-setup.sh
npm run --silent build
exec npx tsx backend/src/main.ts
