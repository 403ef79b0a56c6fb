#!/usr/bin/env bash
# The whole suite: Jest (app and sample server), then the web build and the Playwright flows.
# Prints "N passed, N failed" as its last line.
set -u
cd "$(dirname "$0")/.."
node scripts/check-chromium.mjs || exit 1
mkdir -p test-results
rm -f test-results/jest.json test-results/pw.json

npx jest --ci --json --outputFile=test-results/jest.json
jest_rc=$?

npm run web:build
build_rc=$?
pw_rc=1
if [ "$build_rc" -eq 0 ]; then
  CI=1 npx playwright test
  pw_rc=$?
fi

node scripts/summary.mjs
if [ "$jest_rc" -ne 0 ] || [ "$build_rc" -ne 0 ] || [ "$pw_rc" -ne 0 ]; then exit 1; fi
