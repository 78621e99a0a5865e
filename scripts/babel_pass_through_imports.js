/**
 * Babel plugin: an import of one of the app's own modules that only passes a name on
 * (`export { name } from './where'`, as the folders' index files do) imports the name from the
 * module that declares it instead. The bundle then holds no pass-on for it: each name a module
 * exports costs a small function in the Hermes bundle (its live binding), and each pass-on one
 * more. What an import gets is the same binding either way.
 *
 * Only the app's own files (option `roots`, absolute folders) are read and rewritten; an import
 * of a name the module declares itself, a star export, and type-only imports stay as written.
 * Modules are found as Metro finds them: for each extension in turn, the platform's file
 * (`x.android.ts`) before the plain one (`x.ts`), then the folder's index the same way.
 * The pass-ons of every file under the roots are in the key of Babel's options (`passOnKey`),
 * so bundler and test caches see a moved pass-on.
 */
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { parseSync } = require('@babel/core');

const extensions = ['.ts', '.tsx', '.js', '.jsx'];

/** The file Metro gives for `request` from the folder `from` on `platform`, or null. */
function resolveOwn(from, request, platform) {
  const base = path.resolve(from, request);
  const candidates = (stem) =>
    extensions.flatMap((ext) => [
      ...(platform ? [`${stem}.${platform}${ext}`] : []),
      ...(platform === 'android' || platform === 'ios' ? [`${stem}.native${ext}`] : []),
      `${stem}${ext}`,
    ]);
  for (const file of [...candidates(base), ...candidates(path.join(base, 'index'))]) {
    if (fs.existsSync(file) && fs.statSync(file).isFile()) return file;
  }
  return null;
}

/**
 * What `file` exports: `passOns`, exported name → [the request it comes from, its name there];
 * `declared`, the names it exports of its own; `stars`, the requests it exports all of.
 */
function exportsOf(file) {
  const text = fs.readFileSync(file, 'utf8');
  const ast = parseSync(text, {
    filename: file,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: file.endsWith('.js') ? ['jsx'] : ['typescript', 'jsx'] },
  });
  const passOns = new Map();
  const declared = new Set();
  const stars = [];
  let opaque = false;
  const name = (id) => (id.type === 'StringLiteral' ? id.value : id.name);
  for (const node of ast.program.body) {
    if (node.type === 'ExportAllDeclaration' && node.exportKind !== 'type' && !node.exported) {
      stars.push(node.source.value);
    }
    if (node.type === 'ExportDefaultDeclaration') declared.add('default');
    if (node.type !== 'ExportNamedDeclaration' || node.exportKind === 'type') continue;
    const declaration = node.declaration;
    if (declaration?.id) declared.add(declaration.id.name);
    for (const declarator of declaration?.declarations ?? []) {
      if (declarator.id.type === 'Identifier') declared.add(declarator.id.name);
      // A destructured export: which names it declares is not worked out here.
      else opaque = true;
    }
    for (const specifier of node.specifiers) {
      if (specifier.type !== 'ExportSpecifier' || specifier.exportKind === 'type') continue;
      if (node.source) {
        passOns.set(name(specifier.exported), [node.source.value, name(specifier.local)]);
      } else {
        declared.add(name(specifier.exported));
      }
    }
  }
  return { passOns, declared, stars, opaque };
}

/**
 * Where the name `name` exported by `file` comes from: [the request, its name there], or null
 * when `file` declares it (or it cannot be told). A star export passes the name on when the
 * module it names exports it.
 */
function passOnOf(file, name, platform) {
  const { passOns, declared, stars, opaque } = exportsOf(file);
  if (passOns.has(name)) return passOns.get(name);
  if (declared.has(name) || opaque) return null;
  for (const request of stars) {
    if (!request.startsWith('.')) return null;
    const target = resolveOwn(path.dirname(file), request, platform);
    if (!target) return null;
    const { passOns: more, declared: own, opaque: unknown } = exportsOf(target);
    if (unknown) return null;
    if (more.has(name) || own.has(name)) return [request, name];
  }
  return null;
}

/** A key of every pass-on in the files under `roots`: it changes when any of them changes. */
function passOnKey(roots) {
  const hash = crypto.createHash('sha256');
  for (const root of roots) {
    const files = fs
      .readdirSync(root, { recursive: true })
      .filter((entry) => /\.(ts|tsx|js|jsx)$/.test(entry))
      .sort();
    for (const entry of files) {
      const file = path.join(root, entry);
      const lines = fs
        .readFileSync(file, 'utf8')
        .split('\n')
        .filter((line) => /\bfrom\s+['"]/.test(line) || /^export\s*\{/.test(line));
      hash.update(entry).update(lines.join('\n'));
    }
  }
  return hash.digest('hex');
}

function passThroughImports({ types: t }, { roots }) {
  if (!Array.isArray(roots)) throw new Error('babel_pass_through_imports needs its roots');
  const own = (file) => roots.some((root) => file.startsWith(root + path.sep));
  return {
    name: 'pass-through-imports',
    visitor: {
      ImportDeclaration(importPath, state) {
        const filename = state.filename;
        const request = importPath.node.source.value;
        if (!filename || !own(filename) || !request.startsWith('.')) return;
        if (importPath.node.importKind === 'type') return;
        const platform = state.file.opts.caller?.platform;
        const from = path.dirname(filename);
        const moved = [];
        const kept = [];
        for (const specifier of importPath.node.specifiers) {
          if (specifier.type !== 'ImportSpecifier' || specifier.importKind === 'type') {
            kept.push(specifier);
            continue;
          }
          const imported = specifier.imported.name ?? specifier.imported.value;
          // Follow the name through pass-ons to the module that declares it.
          let file = resolveOwn(from, request, platform);
          let name = imported;
          let changed = false;
          for (let hops = 0; file && own(file) && hops < 10; hops += 1) {
            const passOn = passOnOf(file, name, platform);
            if (!passOn || !passOn[0].startsWith('.')) break;
            const next = resolveOwn(path.dirname(file), passOn[0], platform);
            if (!next) break;
            [file, name, changed] = [next, passOn[1], true];
          }
          if (changed) moved.push({ specifier, file, name });
          else kept.push(specifier);
        }
        if (moved.length === 0) return;
        const declarations = moved.map(({ specifier, file, name }) => {
          let relative = path.relative(from, file).replace(/\.(ts|tsx|js|jsx)$/, '');
          relative = relative.replace(/\.(android|ios|native|web)$/, '');
          if (!relative.startsWith('.')) relative = `./${relative}`;
          return t.importDeclaration(
            [t.importSpecifier(t.identifier(specifier.local.name), t.identifier(name))],
            t.stringLiteral(relative.split(path.sep).join('/')),
          );
        });
        if (kept.length > 0) {
          importPath.node.specifiers = kept;
          importPath.insertAfter(declarations);
        } else {
          importPath.replaceWithMultiple(declarations);
        }
      },
    },
  };
}

module.exports = passThroughImports;
module.exports.passOnKey = passOnKey;
