#!/usr/bin/env bash
# The whole check: lint and format, types, one Jest run (iOS, Android and web projects, and the
# page scripts in headless Chromium), the real Metro/Hermes bundles, and the generated native
# projects. It first installs the system tools the checks need, when they are missing.
#
# The steps run side by side. Each one's output is kept until it ends, then shown in full if it
# failed; a passing step shows one line. Jest's summary closes the run.
set -uo pipefail
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1
# The project's own tools, without npx starting npm for each.
PATH=$PWD/node_modules/.bin:$PATH
# The Node the project takes (package.json's engines): npm install links one where the system's is
# older (scripts/project_node.js).
node scripts/project_node.js --check || exit 1

# --- System tools: the Chromium tests' and the native check's (scripts/system_tools.js installs
# what is missing with apt-get when root on Debian, else names it in one line).
node scripts/system_tools.js chromium native || exit 1

# --- The steps.
out=$(mktemp -d)
names=()
pids=()

# step NAME COMMAND [ARG ...]: runs the command in the background, its output kept in $out.
step() {
  local name=$1 i=${#names[@]}
  shift
  names+=("$name")
  (
    start=$SECONDS
    "$@" </dev/null >"$out/$i.log" 2>&1
    echo "$? $((SECONDS - start))" >"$out/$i.tmp" && mv "$out/$i.tmp" "$out/$i.rc"
  ) &
  pids+=($!)
}

stop() {
  # Each step runs in a process group of its own (set -m): end the groups of unfinished steps.
  for i in "${!pids[@]}"; do
    [[ -e $out/$i.rc ]] || kill -- "-${pids[$i]}" 2>/dev/null
  done
  wait
  rm -rf "$out"
}
trap stop EXIT
trap 'exit 130' INT TERM

# The Metro/Hermes bundle of one platform (the command is in its own file, which the bundle
# step's key reads: an edit here leaves the bundles' key).
bundle() {
  bash scripts/export_bundle.sh "$1" "$out/$1"
}

# Each remembered step's key: the content of what it reads (scripts/inputs_key.js). A pass is
# noted under node_modules/.cache/passed/NAME with its key; the native-projects check notes its own.
declare -A key
{
  read -r key[export-android] && key[export-ios]=${key[export-android]} &&
    read -r key[native-code] && read -r key[native-projects] && read -r key[expo-install]
} < <(node scripts/inputs_key.js bundle native-code native-projects expo-install)
[[ -n ${key[native-projects]:-} ]] || exit 1
# passed NAME: whether NAME's last pass had the inputs it has now.
passed() {
  local mark=node_modules/.cache/passed/$1
  [[ -f $mark && $(<"$mark") == "${key[$1]}" ]]
}
# remembered NAME COMMAND [ARG ...]: runs the command, unless NAME passed before with the same
# inputs.
remembered() {
  local mark=node_modules/.cache/passed/$1
  if passed "$1"; then
    echo "passed before with the same inputs"
    return 0
  fi
  rm -f "$mark"
  local name=$1
  shift
  "$@" || return
  mkdir -p "${mark%/*}" && echo "${key[$name]}" >"$mark"
}

set -m
jest_step=${#names[@]}
# Half the processors for Jest while the bundles and the native checks beside it need the rest (all
# of them for Jest made the whole run slower on 8 cores); three quarters when they passed before
# with the same inputs and so do not run.
jest_workers=50%
if passed export-android && passed export-ios && passed native-code && passed native-projects &&
  passed expo-install; then
  jest_workers=75%
fi
step jest jest --ci --reporters=summary --maxWorkers=$jest_workers
# The app's tests that read the site's address or the app's name, once more with another
# operator's (test/support/second_operator.js, which they then import in place of config/site.js
# and config/app_name.js): a test that writes the host or the name itself fails here.
step 'jest, another operator' env SECOND_OPERATOR=1 jest --ci --reporters=summary \
  --maxWorkers=$jest_workers --selectProjects iOS Android Web \
  --findRelatedTests test/support/second_operator.js
step 'expo export android' remembered export-android bundle android
step 'expo export ios' remembered export-ios bundle ios
step 'native projects' node scripts/check_native_projects.js
# Expo's workflow where the system's Node is older than the project's: the postinstall under both
# Nodes, then `npx expo install` of a package, in a copy of the project.
step 'expo install' remembered expo-install node scripts/check_expo_install.js
# Expo's own project checks: the SDK's versions, the lock file, config and Metro settings. The app
# config's schema comes from Expo's servers: without a network that check warns and passes; the
# package directory check (also online) is off in package.json.
step expo-doctor env EXPO_DOCTOR_WARN_ON_NETWORK_ERRORS=1 expo-doctor
step 'native code' remembered native-code bash scripts/check_native_code.sh
# ESLint's cache keeps a file's result while the file is unchanged, but its import rules read the
# modules the file imports: one cache per set of file names, so that a moved or removed module
# has every file linted afresh.
names_key=$(git ls-files --cached --others --exclude-standard 2>/dev/null | cksum | cut -d' ' -f1)
mkdir -p node_modules/.cache/eslint
find node_modules/.cache/eslint -mindepth 1 -maxdepth 1 ! -name "$names_key" -exec rm -rf {} +
step eslint eslint --cache --cache-strategy content \
  --cache-location "node_modules/.cache/eslint/$names_key" .
step prettier prettier --check --cache --cache-strategy content .
step 'tsc app' tsc -p tsconfig.json
step 'tsc tests and tools' tsc -p tsconfig.test.json
set +m

# --- Report each step as it ends; Jest's output (its summary) comes last.
failed=()
shown=()
left=${#names[@]}
while ((left > 0)); do
  for i in "${!names[@]}"; do
    [[ -n ${shown[$i]:-} || ! -e $out/$i.rc ]] && continue
    shown[i]=1
    left=$((left - 1))
    read -r code seconds <"$out/$i.rc"
    if [[ $code == 0 ]]; then
      # A step whose inputs are those of its last pass says so rather than passing silently.
      again=$(tail -n 1 "$out/$i.log" | grep -x 'passed before with the same inputs')
      echo "ok    ${names[$i]} (${seconds} s${again:+, $again})"
    else
      failed+=("${names[$i]}")
      echo "FAIL  ${names[$i]} (${seconds} s, exit $code)"
      # Jest's own report comes at the end.
      ((i == jest_step)) || sed 's/^/      /' "$out/$i.log"
    fi
  done
  ((left > 0)) && sleep 0.2
done
cat "$out/$jest_step.log"
if ((${#failed[@]} > 0)); then
  echo "npm test failed: ${failed[0]} failed first$( ((${#failed[@]} > 1)) && printf ', then %s' "${failed[@]:1}")"
  exit 1
fi
