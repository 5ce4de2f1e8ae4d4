#!/usr/bin/env bash
# Development loop: rebuilds the app (development build, no service worker) on every change and serves
# it with the local backend on the usual app port, so that sign-in accepts the app's return address.
# Reload the page to see a change. VELIXA_PORT_BASE moves every port of the backend (default 8100).
set -euo pipefail
cd "$(dirname "$0")/.."
NEED_CHROMIUM=0 bash scripts/ensure-setup.sh
# The sign-in adapter scripts and the icon font are built files the app build needs.
npm run --silent prebuild:assets

OUT=dist/dev
rm -rf "$OUT"
# Each child runs in a process group of its own, so that stopping the loop stops all it started.
setsid node_modules/.bin/ng build --configuration development --watch --output-path "$OUT" &
BUILD=$!
BACKEND=
stop() {
  [ -n "$BACKEND" ] && kill -- -"$BACKEND" 2>/dev/null
  kill -- -"$BUILD" 2>/dev/null
  wait 2>/dev/null || true
}
trap stop EXIT
trap 'exit 130' INT TERM

echo "Waiting for the first build…"
until [ -f "$OUT/browser/index.html" ]; do
  kill -0 "$BUILD" 2>/dev/null || { echo "The build stopped." >&2; exit 1; }
  sleep 1
done

VELIXA_APP_DIST="$OUT/browser" setsid node_modules/.bin/tsx backend/src/main.ts &
BACKEND=$!
wait "$BACKEND"
