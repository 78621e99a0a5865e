// Java stand-ins for the library classes the check does not compile (their code needs far more of
// Android than the stubs carry). Each is made at check time from the library's own source, so its
// members are the real ones: Java members keep their declarations (and, for a nested class, its
// code).
'use strict';

/** A method body's return for `type`. */
function defaultValue(type) {
  if (type === 'void') return '';
  if (type === 'boolean') return ' return false;';
  if (['int', 'long', 'double', 'float'].includes(type)) return ' return 0;';
  return ' return null;';
}

/** The imports whose class the members name. */
function usedImports(imports, members) {
  const text = members.join('\n');
  const used = imports.filter((name) => new RegExp(`\\b${name.split('.').pop()}\\b`).test(text));
  return used.map((name) => `import ${name};\n`).join('') + (used.length > 0 ? '\n' : '');
}

/** The text from `start` to the brace that closes the first brace after it. */
function braceBlock(source, start) {
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    else if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  throw new Error('unbalanced braces');
}

/**
 * A Java class with some members of a Java class, read from its source: methods by name (their
 * declarations, with bodies that throw), nested classes and fields by name (as written).
 */
function stubFromJava(
  source,
  { className, packageName, implementsList = [], methods = [], keep = [] },
) {
  const imports = [...source.matchAll(/^import ([\w.]+);$/gm)].map((m) => m[1]);
  const members = [];
  for (const name of methods) {
    const header = new RegExp(
      `^[ \\t]*(?:public|protected)[^;{}=()]*\\b${name}\\s*\\([^)]*\\)\\s*\\{`,
      'gm',
    );
    const found = [...source.matchAll(header)];
    if (found.length === 0) throw new Error(`${className} has no method ${name}`);
    for (const m of found) {
      const declaration = m[0].replace(/\{$/, '').trim();
      const type = declaration.replace(/\(.*/s, '').trim().split(/\s+/).slice(-2, -1)[0];
      // A constructor's body is empty.
      members.push(`  ${declaration} {${name === className ? '' : defaultValue(type)} }`);
    }
  }
  for (const name of keep) {
    const start = new RegExp(`^[ \\t]*[\\w ]*\\b(?:class|enum|interface) ${name}\\b`, 'm').exec(
      source,
    );
    if (start) {
      members.push(braceBlock(source, start.index));
      continue;
    }
    const field = new RegExp(`^[ \\t]*[\\w<> ,.]*\\b${name}\\s*=[^;]*;`, 'm').exec(source);
    if (!field) throw new Error(`${className} has no member ${name}`);
    members.push(field[0]);
  }
  const impl = implementsList.length > 0 ? ` implements ${implementsList.join(', ')}` : '';
  return `package ${packageName};\n\n${usedImports(imports, members)}public class ${className}${impl} {\n${members.join('\n\n')}\n}\n`;
}

module.exports = { stubFromJava };
