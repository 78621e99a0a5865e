#!/usr/bin/env bash
# The whole check, in order: lint and format, types, unit tests on every platform and the page
# scripts in Chromium, the real Metro/Hermes bundles, and the generated native projects.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1

echo '== eslint' && npx eslint .
echo '== prettier' && npx prettier --check .
echo '== tsc' && npx tsc -p tsconfig.json && npx tsc -p tsconfig.test.json
out=$(mktemp -d)
trap 'rm -rf "$out"' EXIT
echo '== jest' && npx jest --ci
for platform in android ios; do
  echo "== expo export ($platform)"
  npx expo export --platform "$platform" --output-dir "$out/$platform" >/dev/null
  ls "$out/$platform/_expo/static/js/$platform/"*.hbc >/dev/null
done
echo '== native projects' && node scripts/check_native_projects.js

