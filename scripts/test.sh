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
echo '== browser (download link in Chromium)'
npx jest --config test/browser/download.jest.config.js --ci --json --outputFile="$out/download.json"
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
  const [jestFile, browserFile, downloadFile] = process.argv.slice(1);
  const runs = [jestFile, downloadFile].map((file) => JSON.parse(fs.readFileSync(file, "utf8")));
  const browser = /(\d+) passed, (\d+) failed/.exec(fs.readFileSync(browserFile, "utf8"));
  const sum = (key) => runs.reduce((total, run) => total + run[key], 0);
  const passed = sum("numPassedTests") + Number(browser[1]);
  const failed = sum("numFailedTests") + Number(browser[2]);
  const skipped = sum("numPendingTests") + sum("numTodoTests");
  console.log(`tests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
' "$out/jest.json" "$out/browser.log" "$out/download.json"
