// clang's own reading of an iOS source file: its syntax tree (-ast-dump) as nested nodes, each
// with its kind, its text (the rest of the dump line), the file and line it starts at, and its
// children. The checks in source_checks.js read declarations and calls from it, so they see
// exactly what the compiler sees (macros expanded, preprocessor branches taken).
'use strict';

const { spawnSync } = require('node:child_process');

const { clangArgs } = require('./compile');

/**
 * The locations a dump line mentions, in order: `line:12:3`, `col:5` (same line as the last
 * one), or `path/to/file.m:12:3` (another file).
 */
const LOCATION = /(?:<|, |\s)((?:line|col):\d+(?::\d+)?|[^\s<>,:']+\.(?:m|mm|h|hpp|cpp):\d+:\d+)/g;

/** Parses clang's text dump into a tree of { kind, text, file, line, children }. */
function parseDump(dump, mainFile) {
  const root = { kind: 'Root', text: '', file: mainFile, line: 0, children: [] };
  const stack = [{ depth: -1, node: root }];
  let file = mainFile;
  let line = 0;
  for (const raw of dump.split('\n')) {
    const start = raw.search(/[A-Za-z<]/);
    if (start < 0) continue;
    const body = raw.slice(start);
    const depth = start / 2;
    const space = body.indexOf(' ');
    const kind = space < 0 ? body : body.slice(0, space);
    const text = space < 0 ? '' : body.slice(space + 1);
    let startFile;
    let startLine;
    for (const [, location] of text.matchAll(LOCATION)) {
      if (location.startsWith('line:')) {
        line = Number(location.split(':')[1]);
      } else if (!location.startsWith('col:')) {
        const parts = location.split(':');
        file = parts.slice(0, -2).join(':');
        line = Number(parts[parts.length - 2]);
      }
      if (startLine === undefined) {
        startFile = file;
        startLine = line;
      }
    }
    const node = {
      kind,
      text,
      file: startFile ?? file,
      line: startLine ?? line,
      children: [],
    };
    while (stack[stack.length - 1].depth >= depth) stack.pop();
    stack[stack.length - 1].node.children.push(node);
    stack.push({ depth, node });
  }
  return root;
}

/** The syntax tree of one source file, as clang reads it with the checks' flags. */
function sourceTree(unit) {
  const args = [...clangArgs(unit), '-Xclang', '-ast-dump', '-fno-color-diagnostics'];
  const result = spawnSync('clang', args, { encoding: 'utf8', maxBuffer: 256 * 1024 * 1024 });
  if (result.error) throw result.error;
  if (result.status !== 0) {
    return { ok: false, output: result.stderr, tree: null };
  }
  return { ok: true, output: result.stderr, tree: parseDump(result.stdout, unit.file) };
}

/** Every node of `tree`, depth first. */
function* walk(tree) {
  yield tree;
  for (const child of tree.children) yield* walk(child);
}

/** The quoted names in a node's text, in order: `'WKUIDelegate'`, `'void (^)(BOOL)'`. */
function quoted(node) {
  return [...node.text.matchAll(/'([^']*)'/g)].map((match) => match[1]);
}

const NOT_NAMES = new Set(['prev', 'implicit', 'used', 'referenced', 'invalid', 'sloc>', '-', '+']);

/** The name a declaration's dump line gives (`WKUIDelegate`, `WKPermissionDecisionDeny`), or ''. */
function declaredName(node) {
  const tokens = node.text
    .replace(/^[^<]*<(?:[^<>]|<[^<>]*>)*>/, ' ')
    .replace(/'[^']*'(?::'[^']*')?/g, ' ')
    .split(/\s+/)
    .filter(
      (token) =>
        token !== '' &&
        !/^0x[0-9a-f]+$/.test(token) &&
        !/^(line|col):/.test(token) &&
        !/:\d+:\d+$/.test(token) &&
        !NOT_NAMES.has(token),
    );
  return tokens.length > 0 ? tokens[tokens.length - 1] : '';
}

/** An Objective-C method declaration's selector and kind: { selector, instance }, or null. */
function methodOf(node) {
  const match = /\s([-+]) ([\w:]+) '/.exec(node.text);
  return match ? { selector: match[2], instance: match[1] === '-' } : null;
}

module.exports = { parseDump, sourceTree, walk, quoted, declaredName, methodOf };
