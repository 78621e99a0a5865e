// Java stand-ins for the library classes the check does not compile (their code needs far more of
// Android than the stubs carry). Each is made at check time from the library's own source, so its
// members are the real ones: Kotlin functions keep their signatures with empty bodies, Java
// members keep their declarations (and, for a nested class, its code).
'use strict';

const KOTLIN_TYPES = {
  Boolean: 'boolean',
  Int: 'int',
  Long: 'long',
  Double: 'double',
  Float: 'float',
  String: 'String',
  Unit: 'void',
  Any: 'Object',
};

/** A Kotlin type as Java writes it (nullability dropped, collections to java.util). */
function javaType(kotlinType, { boxed = false } = {}) {
  const type = kotlinType.trim().replace(/\?$/, '');
  const generic = /^(\w+)<(.*)>$/.exec(type);
  if (generic) {
    const args = splitTopLevel(generic[2]).map((arg) => javaType(arg, { boxed: true }));
    const base = { Map: 'java.util.Map', MutableMap: 'java.util.Map', List: 'java.util.List' }[
      generic[1]
    ];
    if (!base) throw new Error(`no Java form for the Kotlin type ${kotlinType}`);
    return `${base}<${args.join(', ')}>`;
  }
  if (boxed) {
    const boxes = { Int: 'Integer', Boolean: 'Boolean', Double: 'Double', Long: 'Long' };
    if (boxes[type]) return boxes[type];
  }
  return KOTLIN_TYPES[type] ?? type;
}

function splitTopLevel(text) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<' || text[i] === '(') depth++;
    else if (text[i] === '>' || text[i] === ')') depth--;
    else if (text[i] === ',' && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (text.slice(start).trim() !== '') parts.push(text.slice(start));
  return parts;
}

function defaultValue(type) {
  if (type === 'void') return '';
  if (type === 'boolean') return ' return false;';
  if (['int', 'long', 'double', 'float'].includes(type)) return ' return 0;';
  return ' return null;';
}

/**
 * A Java class with the public functions, constructor parameters and companion constants of a
 * Kotlin class, read from its source.
 */
function stubFromKotlin(source, className, packageName) {
  const members = [];
  const ctor = new RegExp(`class ${className}\\s*\\(([^)]*)\\)`).exec(source);
  if (ctor) {
    const params = splitTopLevel(ctor[1]).map((param) => {
      const m = /(?:val|var)?\s*(\w+)\s*:\s*([^=]+?)(\s*=.*)?$/.exec(param.trim());
      return { name: m[1], type: javaType(m[2]), optional: m[3] !== undefined };
    });
    members.push(
      `  public ${className}(${params.map((p) => `${p.type} ${p.name}`).join(', ')}) {}`,
    );
    if (params.length > 0 && params.every((p) => p.optional))
      members.push(`  public ${className}() {}`);
  }
  for (const m of source.matchAll(/const val (\w+)\s*=\s*("[^"]*"|\d+)/g)) {
    const type = m[2].startsWith('"') ? 'String' : 'int';
    members.push(`  public static final ${type} ${m[1]} = ${m[2]};`);
  }
  const fun =
    /^\s*(?:(public|internal|private|protected|override)\s+)*fun\s+(\w+)\s*\(([^)]*)\)\s*(?::\s*([\w<>?, .]+?))?\s*[{=]/gm;
  for (const m of source.matchAll(fun)) {
    const header = m[0];
    // Private ones are no API; overriding ones belong to the objects the class makes.
    if (/\b(private|protected|override)\b/.test(header)) continue;
    const params = splitTopLevel(m[3]).map((param) => {
      const p = /(\w+)\s*:\s*(.+)/.exec(param.trim());
      return `${javaType(p[2])} ${p[1]}`;
    });
    const returns = m[4] ? javaType(m[4]) : 'void';
    members.push(`  public ${returns} ${m[2]}(${params.join(', ')}) {${defaultValue(returns)} }`);
  }
  const kotlinImports = [...source.matchAll(/^import ([\w.]+)$/gm)].map((m) => m[1]);
  return `package ${packageName};\n\n${usedImports(kotlinImports, members)}public class ${className} {\n${members.join('\n')}\n}\n`;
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

module.exports = { stubFromKotlin, stubFromJava, javaType };
