#!/usr/bin/env bash
# The whole test suite: type check, lint, formatting, unit, component (real Chromium) and end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."
[ -d node_modules ] || npm ci
bash scripts/ensure_chromium.sh
export VITE_CONFIG_NATIVE_IGNORE_WARNING=true

step() { printf '\n== %s\n' "$1"; }
step "type check";        npx tsc --noEmit -p tsconfig.json
step "lint";              npx eslint --max-warnings 0 .
step "format";            npx prettier --check . >/dev/null || { npx prettier --list-different .; exit 1; }
step "unit and component tests"; npx vitest run
step "end-to-end tests";  npx playwright test
step "end-to-end tests of the production build"; npx playwright test -c playwright.production.config.ts
