#!/usr/bin/env bash
# The whole check, in order: lint and format, types, unit tests on every platform, the real
# Metro/Hermes bundles, the patched web view's native code, and the generated native projects.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

echo '== eslint' && npx eslint .
echo '== prettier' && npx prettier --check .
echo '== tsc' && npx tsc --noEmit
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
echo '== jest' && npx jest --ci --json --outputFile="$out/jest.json"
echo '== browser (console bridge in Chromium)'
node test/browser/run.js | tee "$out/browser.log"
for platform in android ios; do
  echo "== expo export ($platform)"
  npx expo export --platform "$platform" --output-dir "$out/$platform" >/dev/null
  ls "$out/$platform/_expo/static/js/$platform/"*.hbc >/dev/null
done
echo '== native code (codegen, javac, clang)' && bash scripts/check_native_code.sh
echo '== native projects' && node scripts/check_native_projects.js

# One closing line for everything that ran: Jest's cases and the browser checks.
node -e '
  const fs = require("fs");
  const jest = JSON.parse(fs.readFileSync(process.argv[1], "utf8"));
  const browser = /(\d+) passed, (\d+) failed/.exec(fs.readFileSync(process.argv[2], "utf8"));
  const passed = jest.numPassedTests + Number(browser[1]);
  const failed = jest.numFailedTests + Number(browser[2]);
  const skipped = jest.numPendingTests + jest.numTodoTests;
  console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
' "$out/jest.json" "$out/browser.log"
