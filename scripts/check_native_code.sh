#!/usr/bin/env bash
# Compiles the patched web view library's native code without an Android SDK or Xcode (see
# scripts/native_check/run.js). Installs the compilers with apt-get when run as root on Debian;
# otherwise names what is missing and stops.
set -euo pipefail
cd "$(dirname "$0")/.."

# command or file -> Debian package
declare -A needs=(
  [javac]=openjdk-17-jdk-headless
  [javap]=openjdk-17-jdk-headless
  [kotlinc]=kotlin
  [/usr/share/java/kotlin-stdlib.jar]=kotlin
  [/usr/share/java/com.android.json.jar]=libandroid-json-java
  [/usr/share/java/junit4.jar]=junit4
  [/usr/share/java/hamcrest-core.jar]=junit4
  [clang]=clang
  [git]=git
)
missing=()
for need in "${!needs[@]}"; do
  if [[ $need == /* ]]; then [[ -e $need ]] && continue; else command -v "$need" >/dev/null && continue; fi
  missing+=("${needs[$need]}")
done
if ((${#missing[@]} > 0)); then
  packages=$(printf '%s\n' "${missing[@]}" | sort -u | tr '\n' ' ')
  if [[ $(id -u) == 0 && -x /usr/bin/apt-get && -r /etc/debian_version ]]; then
    echo "native: installing ${packages% }"
    log=$(mktemp)
    if ! { apt-get update && DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends ${packages}; } >"$log" 2>&1; then
      cat "$log" >&2
      echo "native check: apt-get could not install ${packages% }" >&2
      exit 1
    fi
    rm -f "$log"
  else
    echo "native check: install ${packages% } (Debian packages) first" >&2
    exit 1
  fi
fi

node scripts/native_check/run.js
