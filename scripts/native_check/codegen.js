// Runs React Native's codegen on the web view library's native component definition: the
// Android view manager interface and delegate, and the iOS component headers (props, event
// emitters, the command protocol), as a native build would make them.
'use strict';

const fs = require('node:fs');
const path = require('node:path');

/** The library's codegen settings from its package.json. */
function libraryCodegenConfig(libraryDir) {
  const pkg = JSON.parse(fs.readFileSync(path.join(libraryDir, 'package.json'), 'utf8'));
  return pkg.codegenConfig;
}

/**
 * Generates the component code for `definition` into `outDir`. Returns the folders the code went
 * to and the component's schema (props, events, commands).
 */
function generateComponentCode({ root, libraryDir, definition, outDir }) {
  const codegenDir = path.resolve(root, 'node_modules/@react-native/codegen/lib');
  const { TypeScriptParser } = require(path.join(codegenDir, 'parsers/typescript/parser.js'));
  const RNCodegen = require(path.join(codegenDir, 'generators/RNCodegen.js'));
  const { name: libraryName } = libraryCodegenConfig(libraryDir);

  const schema = new TypeScriptParser().parseFile(definition);
  fs.rmSync(outDir, { recursive: true, force: true });
  const written = RNCodegen.generate(
    {
      libraryName,
      schema,
      outputDirectory: outDir,
      packageName: 'com.facebook.react.viewmanagers',
    },
    { generators: ['componentsAndroid', 'componentsIOS'] },
  );
  if (!written) throw new Error('codegen could not write its files');

  const component = Object.values(schema.modules)
    .flatMap((module) => Object.entries(module.components ?? {}))
    .find(([name]) => name === 'RNCWebView');
  if (!component) throw new Error('the definition declares no RNCWebView component');
  return {
    javaDir: path.join(outDir, 'java'),
    // The iOS headers are included as <react/renderer/components/LIBRARY/...>.
    headerRoot: outDir,
    componentHeaders: path.join(outDir, 'react/renderer/components', libraryName),
    component: component[1],
  };
}

module.exports = { generateComponentCode, libraryCodegenConfig };
