#!/usr/bin/env bash
# Installs what a fresh clone lacks: npm packages (from the lock file) and Debian's Chromium for the browser tests.
set -euo pipefail
cd "$(dirname "$0")/.."

# The pinned runtime: the exact version of the `node` dev dependency, whose install script fetches the
# platform's binary package from the npm registry; node_modules/.bin/node is then that runtime.
runtime="$(node -p "require('./package.json').devDependencies.node")"
has_runtime() { [ -x node_modules/.bin/node ] && [ "$(node_modules/.bin/node --version)" = "v$runtime" ]; }

if ! has_runtime || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  # npm runs on the first node on PATH. So that npm ci and the install scripts run on the pinned runtime
  # (the packages require it), not on an older system Node, a copy of it outside node_modules (which
  # npm ci empties) goes first on PATH: the installed one, or else one fetched from the registry.
  bootstrap="$(mktemp -d)"
  trap 'rm -rf "$bootstrap"' EXIT
  if has_runtime; then
    mkdir -p "$bootstrap/bin" && cp "$(readlink -f node_modules/.bin/node)" "$bootstrap/bin/node"
  else
    echo "Fetching Node $runtime from the npm registry…"
    printf '{ "private": true, "dependencies": { "node": "%s" }, "allowScripts": { "node": true } }\n' "$runtime" \
      >"$bootstrap/package.json"
    (cd "$bootstrap" && npm install --no-package-lock --no-audit --no-fund >/dev/null)
    ln -s "$bootstrap/node_modules/.bin" "$bootstrap/bin"
  fi
  PATH="$bootstrap/bin:$PATH"
  hash -r
  echo "Installing npm packages (npm ci) with Node $(node --version)…"
  npm ci --no-audit --no-fund
fi

find_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ]; then echo "$CHROMIUM_PATH"; return 0; fi
  for c in chromium chromium-browser google-chrome; do
    if command -v "$c" >/dev/null 2>&1; then command -v "$c"; return 0; fi
  done
  return 1
}

if [ "${NEED_CHROMIUM:-1}" = 1 ] && ! find_chromium >/dev/null; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's Chromium for the browser tests…"
    apt-get update -qq
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  else
    echo "Chromium was not found. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its binary." >&2
    exit 1
  fi
fi

# The smoke suite's engines, from Debian's packages (never a downloaded browser or driver): Firefox ESR
# (driven over its own WebDriver BiDi socket), WebKitGTK's WebKitWebDriver with MiniBrowser, and Xvfb for
# MiniBrowser's window.
smoke_missing() {
  local missing=()
  command -v "${FIREFOX_PATH:-firefox-esr}" >/dev/null 2>&1 || missing+=(firefox-esr)
  command -v WebKitWebDriver >/dev/null 2>&1 || missing+=(webkit2gtk-driver)
  command -v Xvfb >/dev/null 2>&1 || missing+=(xvfb)
  echo "${missing[@]}"
}
if [ "${NEED_SMOKE_ENGINES:-1}" = 1 ] && [ -n "$(smoke_missing)" ]; then
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Debian's $(smoke_missing) for the WebKit and Firefox smoke tests…"
    apt-get update -qq
    # shellcheck disable=SC2046 # one package name a word
    DEBIAN_FRONTEND=noninteractive apt-get install -y -qq $(smoke_missing) >/dev/null
  else
    echo "The smoke tests need Debian's packages $(smoke_missing). Install them (sudo apt-get install $(smoke_missing)) or set FIREFOX_PATH to Firefox's binary." >&2
    exit 1
  fi
fi
