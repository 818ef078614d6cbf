#!/usr/bin/env bash
# The whole check: types, lint, unit tests, the stand-in service's tests,
# a short sync soak, the Android bundle export, and the browser end-to-end tests.
# Every step runs even when an earlier one failed; a table of the steps and their
# results closes the run, and the exit status is non-zero when any step failed.
set -uo pipefail
cd "$(dirname "$0")/.."

names=()
results=()
failed=0

# step NAME COMMAND...: runs the command, records its result and its time.
step() {
  local name=$1
  shift
  printf '\n== %s\n' "$name"
  local start=$SECONDS
  "$@"
  local rc=$?
  local took=$((SECONDS - start))
  names+=("$name")
  if [ "$rc" -eq 0 ]; then
    results+=("passed   ${took}s")
  else
    results+=("FAILED   ${took}s (exit $rc)")
    failed=1
  fi
}

android_export() {
  rm -rf dist/android &&
    npx expo export --platform android --output-dir dist/android >/dev/null &&
    ls dist/android/_expo/static/js/android/*.hbc
}

step typecheck npx tsc --noEmit
step lint npx eslint . --max-warnings=0
step "unit tests" npx jest --ci
if ls dev/service/*.test.ts >/dev/null 2>&1; then
  step "stand-in service tests" node --import tsx --test dev/service/*.test.ts
fi
step "sync soak, short run" npm run soak -- --syncs 200
step "android export" android_export
if [ -f e2e/run.ts ] && [ "${SKIP_E2E:-}" != "1" ]; then
  step "browser end-to-end tests" npm run test:e2e
fi

printf '\n== results\n'
for i in "${!names[@]}"; do
  printf '  %-26s %s\n' "${names[$i]}" "${results[$i]}"
done
if [ "$failed" -ne 0 ]; then
  printf '\nsome steps failed\n'
  exit 1
fi
printf '\nall steps passed\n'
