#!/usr/bin/env bash
# Every test of the app: type check, import cycles, Jest, the Android bundle,
# and the browser end-to-end tests against the web build and the sandbox.
set -euo pipefail
cd "$(dirname "$0")/.."
export TZ=UTC CI=1 EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
# The builds' logs stay in the clone (git ignores the folder), so two clones
# testing side by side do not write each other's.
LOGS=test-results
mkdir -p "$LOGS"

echo "== type check"
npx tsc --noEmit

echo "== import cycles"
# Type-only imports make no cycle at run time and are left out; require()
# counts, lazy or not (.madgerc). Once with the modules a phone build takes,
# once with the web build's (x.web.ts before x.ts: tsconfig.web.json).
npx madge --circular --no-spinner --extensions ts,tsx --ts-config tsconfig.json src
npx madge --circular --no-spinner --extensions ts,tsx --ts-config tsconfig.web.json src

echo "== jest"
npx jest --ci

echo "== android bundle"
rm -rf dist-android
npx expo export -p android --output-dir dist-android > "$LOGS/export-android.log" 2>&1 || { cat "$LOGS/export-android.log"; exit 1; }
ls dist-android/_expo/static/js/android/*.hbc > /dev/null

echo "== web build for the end-to-end tests"
rm -rf dist-e2e
APP_SANDBOX_ORIGIN="http://127.0.0.1:${E2E_SANDBOX_PORT:-8797}" \
  npx expo export -p web --output-dir dist-e2e --clear > "$LOGS/export-web.log" 2>&1 || { cat "$LOGS/export-web.log"; exit 1; }

echo "== end-to-end"
npx tsx --test --test-concurrency=1 e2e/*.test.ts
