#!/usr/bin/env bash
# The Metro/Hermes bundle of one platform, as `npm test` makes it (scripts/test.sh): the real
# `expo export` into OUTPUT_DIR, which must hold the platform's Hermes bytecode. The bundle
# step's key (scripts/inputs_key.js) reads this file for the command.
# Usage: scripts/export_bundle.sh PLATFORM OUTPUT_DIR
set -euo pipefail
platform=$1
output=$2
expo export --platform "$platform" --output-dir "$output"
ls "$output/_expo/static/js/$platform/"*.hbc >/dev/null
