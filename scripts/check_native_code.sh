#!/usr/bin/env bash
# Compiles the patched web view library's native code without an Android SDK or Xcode (see
# scripts/native_check/run.js). The compilers come from scripts/system_tools.js: installed with
# apt-get when run as root on Debian; otherwise it names what is missing and stops. With
# `--junit PrintTest[,…]` it runs only those JUnit classes (and what they need).
set -euo pipefail
cd "$(dirname "$0")/.."
node scripts/system_tools.js native
node scripts/native_check/run.js "$@"
