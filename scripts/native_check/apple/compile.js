// Checks the library's iOS sources with clang's syntax pass against the generated component
// headers and the UIKit, WebKit, Foundation and React stand-in headers beside this script. A command
// the native component definition declares and the component view lacks is an error here
// (-Werror=protocol), as it would be a crash at run time on a device.
'use strict';

const { spawnSync } = require('node:child_process');
const path = require('node:path');

const STUB_HEADERS = path.join(__dirname, 'stubs');

const COMMON_FLAGS = [
  '-fsyntax-only',
  '-fobjc-arc',
  '-fblocks',
  '-fobjc-runtime=ios-15.0',
  '-Werror=protocol',
  '-Werror=incompatible-pointer-types',
  '-Werror=objc-method-access',
];

/**
 * Runs clang on one source file. `language` is 'objective-c' or 'objective-c++'; `headerRoot`
 * is where the generated headers live (included as <react/renderer/components/...>);
 * `includeDirs` are further header folders. Returns { ok, output }.
 */
function checkSource(unit) {
  const result = spawnSync('clang', clangArgs(unit), {
    encoding: 'utf8',
    maxBuffer: 16 * 1024 * 1024,
  });
  if (result.error) throw result.error;
  return { ok: result.status === 0, output: `${result.stdout}${result.stderr}` };
}

/**
 * clang's arguments for one source file, against the stand-in headers in `stubs`: the
 * Objective-C++ files are built for the new
 * architecture (RCT_NEW_ARCH_ENABLED), as the app is; `newArch` says so for an Objective-C file
 * whose code differs between the architectures.
 */
function clangArgs({
  file,
  language,
  headerRoot,
  newArch,
  stubs = STUB_HEADERS,
  includeDirs = [],
  extraFlags = [],
}) {
  const flags =
    language === 'objective-c++'
      ? ['-x', 'objective-c++', '-std=c++20', '-Wno-reorder-init-list', '-DRCT_NEW_ARCH_ENABLED=1']
      : ['-x', 'objective-c', ...(newArch ? ['-DRCT_NEW_ARCH_ENABLED=1'] : [])];
  const args = [...COMMON_FLAGS, '-isystem', stubs, ...flags, ...extraFlags];
  if (headerRoot) args.push('-I', headerRoot);
  for (const dir of includeDirs) args.push('-I', dir);
  args.push('-I', path.dirname(file), file);
  return args;
}

module.exports = { checkSource, clangArgs, STUB_HEADERS };
