#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the stand-in service's tests,
# a short sync soak, the Android bundle export, and the browser end-to-end tests.
set -euo pipefail
cd "$(dirname "$0")/.."

step() { printf '\n== %s\n' "$*"; }

step typecheck
npx tsc --noEmit

step lint
npx eslint . --max-warnings=0

step unit tests
npx jest --ci

if ls dev/service/*.test.ts >/dev/null 2>&1; then
  step stand-in service tests
  node --import tsx --test dev/service/*.test.ts
fi

step sync soak, short run
npm run soak -- --syncs 200

step android export
rm -rf dist/android
npx expo export --platform android --output-dir dist/android >/dev/null
ls dist/android/_expo/static/js/android/*.hbc

if [ -f e2e/run.ts ] && [ "${SKIP_E2E:-}" != "1" ]; then
  step browser end-to-end tests
  npm run test:e2e
fi
