// Config plugin: iOS release builds write a source map, and so ship Hermes bytecode without
// debug info. React Native's bundling script (react-native-xcode.sh) compiles the bundle with
// `hermesc -O`, which keeps location info for every function in the bytecode, unless
// SOURCEMAP_FILE names a file: then it adds `-output-source-map`, and that info goes to the map
// instead. The build phase that runs the script gets a default for SOURCEMAP_FILE; an operator
// can set another path in ios/.xcode.env.local, which the phase reads after it.
// Android needs nothing: the React Native Gradle plugin's default hermesFlags already carry
// -output-source-map (scripts/check_native_projects.js checks both platforms).
'use strict';

const { withXcodeProject } = require('expo/config-plugins');

const BUNDLING_SCRIPT = 'react-native-xcode.sh';
const DEFAULT_SOURCE_MAP = '$DERIVED_FILE_DIR/main.jsbundle.map';
const EXPORT_LINE = `export SOURCEMAP_FILE="\${SOURCEMAP_FILE:-${DEFAULT_SOURCE_MAP}}"`;
const COMMENT =
  '# Release bytecode without debug info: its source map is written here (see plugins/with_ios_release_source_map.js).';

/** The script text with the default source-map path set before anything else runs. */
function withSourceMapLine(script) {
  if (script.includes(EXPORT_LINE)) return script;
  return `${COMMENT}\n${EXPORT_LINE}\n${script}`;
}

function withIosReleaseSourceMap(config) {
  return withXcodeProject(config, (modConfig) => {
    const phases = modConfig.modResults.hash.project.objects.PBXShellScriptBuildPhase ?? {};
    let found = 0;
    for (const phase of Object.values(phases)) {
      if (typeof phase !== 'object' || typeof phase.shellScript !== 'string') continue;
      // Other plugins' phases (the development client's, say) may hold their script as written,
      // with raw line breaks: only the bundling phase is read.
      if (!phase.shellScript.includes(BUNDLING_SCRIPT)) continue;
      // The project file keeps the script as a quoted string with escapes.
      const script = JSON.parse(phase.shellScript);
      phase.shellScript = JSON.stringify(withSourceMapLine(script));
      found += 1;
    }
    if (found === 0) {
      throw new Error(`no Xcode build phase runs ${BUNDLING_SCRIPT}: cannot set SOURCEMAP_FILE`);
    }
    return modConfig;
  });
}

module.exports = withIosReleaseSourceMap;
module.exports.withSourceMapLine = withSourceMapLine;
module.exports.EXPORT_LINE = EXPORT_LINE;
