// Checks that the Java stubs declare nothing their library does not: every public or protected
// member of a stub class (and each supertype it names) must appear in the library's own API
// listing. React Native members are looked up in ReactAndroid.api (JVM descriptors, as React
// Native's build dumps them); android.*, org.json and androidx members in the extracts of their
// api/current.txt files beside this script; fbcore's FLog in its own small listing.
'use strict';

const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const API_DIR = path.join(__dirname, 'api');

// ---------------------------------------------------------------- stub classes, read with javap

/** Every class under `classesDir`, with its public and protected members, as javap shows them. */
function readStubClasses(classesDir) {
  const names = fs
    .readdirSync(classesDir, { recursive: true })
    .filter((name) => name.endsWith('.class'))
    .map((name) =>
      name
        .replace(/\.class$/, '')
        .split(path.sep)
        .join('.'),
    );
  const result = spawnSync('javap', ['-protected', '-s', '-cp', classesDir, ...names], {
    encoding: 'utf8',
    maxBuffer: 64 * 1024 * 1024,
  });
  if (result.status !== 0) throw new Error(`javap failed:\n${result.stderr}`);
  const classes = [];
  let current = null;
  let pending = null;
  for (const line of result.stdout.split('\n')) {
    const header =
      /^(?:public |protected |private |abstract |final |static )*(class|interface|enum|@interface) ([\w.$]+)(?:<.*?>)?(?: extends ([\w.$<>?, ]+?))?(?: implements ([\w.$<>?, ]+?))? \{$/.exec(
        line.replace(/^Compiled from.*$/, ''),
      );
    if (header) {
      current = {
        name: header[2],
        // A class that is neither public nor protected (a fake's own helper) is no API.
        isApi: /^(?:public|protected)\b/.test(line),
        kind: /\bextends java\.lang\.Enum</.test(line) ? 'enum' : header[1],
        isStatic: /\bstatic\b/.test(line),
        supertypes: [header[3], header[4]]
          .filter(Boolean)
          .flatMap((list) => splitTypes(list))
          .filter(
            (type) =>
              type !== 'java.lang.Object' &&
              !/^java\.lang\.(Enum|annotation\.Annotation)$/.test(type),
          ),
        members: [],
      };
      classes.push(current);
      continue;
    }
    const descriptor = /^\s+descriptor: (.*)$/.exec(line);
    if (descriptor && pending) {
      pending.descriptor = descriptor[1];
      current.members.push(pending);
      pending = null;
      continue;
    }
    const member = /^\s+(.*);$/.exec(line);
    if (member && current && !/^\s+static \{\};$/.test(line)) {
      pending = { javap: member[1] };
    }
  }
  return classes;
}

/** Splits a list of Java types at top-level commas. */
function splitTypes(text) {
  const out = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '<') depth++;
    else if (text[i] === '>') depth--;
    else if (text[i] === ',' && depth === 0) {
      out.push(text.slice(start, i).trim());
      start = i + 1;
    }
  }
  out.push(text.slice(start).trim());
  return out.map((type) => type.replace(/<.*$/, '')).filter(Boolean);
}

/** The return type of a method declaration, the words before its name (generics dropped). */
function returnTypeOf(declaration) {
  const words = normalType(declaration.replace(/\([^)]*\)$/, '')).split(' ');
  return words.length >= 2 ? words[words.length - 2].replace(/[?!]$/, '') : '';
}

/** Name, parameters, return type, static-ness and kind of a javap member line. */
function parseJavap(line, className) {
  const text = line.replace(/ throws .*$/, '');
  const simple = className.split('.').pop();
  const isStatic = /\bstatic\b/.test(text);
  const call = /([\w$]+)\(([^)]*)\)$/.exec(text);
  if (call) {
    const name = call[1];
    const params = call[2] === '' ? [] : splitTypes(call[2]);
    if (name === className || name === simple)
      return { kind: 'ctor', name: '<init>', params, isStatic };
    return { kind: 'method', name, params, isStatic, returns: returnTypeOf(text) };
  }
  const field = /([\w$]+)$/.exec(text);
  return { kind: 'field', name: field[1], params: [], isStatic };
}

// ---------------------------------------------------------------- ReactAndroid.api

/** Classes of a binary-compatibility dump: name → { supertypes, members: Set("name desc") }. */
function readApiDump(file) {
  const classes = new Map();
  let current = null;
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const header = /^\S.*\bclass (\S+)(?: : (.*))? \{$/.exec(line);
    if (header) {
      current = {
        supertypes: header[2] ? header[2].split(', ').map((t) => t.replace(/\//g, '.')) : [],
        members: new Set(),
      };
      classes.set(header[1].replace(/\//g, '.'), current);
      continue;
    }
    const member = /^\t(.*) (fun|field) (\S+) (\S+)$/.exec(line);
    if (member && current) {
      const isStatic = /\bstatic\b/.test(member[1]);
      current.members.add(`${member[2]} ${isStatic ? 'static ' : ''}${member[3]} ${member[4]}`);
    }
    if (line === '}') current = null;
  }
  return classes;
}

// ---------------------------------------------------------------- current.txt extracts

/** Drops annotations (with their arguments) from a signature line. */
function stripAnnotations(text) {
  let out = '';
  for (let i = 0; i < text.length; i++) {
    if (text[i] === '@' && !text.startsWith('@interface', i)) {
      let j = i + 1;
      while (j < text.length && /[\w.]/.test(text[j])) j++;
      if (text[j] === '(') {
        let depth = 0;
        for (; j < text.length; j++) {
          if (text[j] === '(') depth++;
          else if (text[j] === ')' && --depth === 0) {
            j++;
            break;
          }
        }
      }
      i = j;
      while (text[i] === ' ') i++;
      i--;
      continue;
    }
    out += text[i];
  }
  return out;
}

/** A Java type as both listings can agree on it: no generics, no java.lang., nested with dots. */
function normalType(type) {
  return type
    .replace(/<[^<>]*(<[^<>]*(<[^<>]*>[^<>]*)*>[^<>]*)*>/g, '')
    .replace(/\$/g, '.')
    .replace(/\?$/, '')
    .replace(/!/g, '')
    .replace(/\bjava\.lang\.(?=[A-Z]\w*\b(?!\.))/g, '')
    .trim();
}

/** Classes of current.txt extracts: qualified name → { supertypes, members: Set }. */
function readCurrentTxt(files) {
  const classes = new Map();
  for (const file of files) {
    let pkg = null;
    let current = null;
    for (const raw of fs.readFileSync(file, 'utf8').split('\n')) {
      if (raw.startsWith('//')) continue;
      const line = stripAnnotations(raw).replace(/\s+/g, ' ').trim();
      const p = /^package ([\w.]+) \{$/.exec(line);
      if (p) {
        pkg = p[1];
        continue;
      }
      const header =
        /^(?:public |protected |abstract |final |static |sealed )*(?:class|interface|enum|@interface) ([\w.]+)(?:<.*?>)?(?: extends ([\w.<>?, ]+?))?(?: implements (.+?))? \{$/.exec(
          line,
        );
      if (header && pkg) {
        const supertypes = [
          header[2] ? splitTypes(header[2]) : [],
          header[3] ? header[3].split(' ') : [],
        ]
          .flat()
          .map(normalType)
          .filter(Boolean)
          .map((t) => (t.includes('.') ? t : `${pkg}.${t}`));
        current = { supertypes, members: new Set() };
        const name = `${pkg}.${header[1]}`;
        if (classes.has(name)) {
          current = classes.get(name);
          current.supertypes.push(...supertypes);
        } else classes.set(name, current);
        continue;
      }
      if (line === '}') {
        current = null;
        continue;
      }
      const member = /^(ctor|method|field|enum_constant) (.*);?$/.exec(line.replace(/;.*$/, ''));
      if (member && current) {
        const text = member[2]
          .replace(/ throws .*$/, '')
          .replace(/ = .*$/, '')
          .replace(/ default .*$/, '');
        const isStatic = /\bstatic\b/.test(text) || member[1] === 'enum_constant';
        if (member[1] === 'field' || member[1] === 'enum_constant') {
          current.members.add(`field ${isStatic ? 'static ' : ''}${text.split(' ').pop()}`);
          continue;
        }
        const call = /([\w.]+)\((.*)\)$/.exec(text);
        const params = call[2] === '' ? [] : splitTypes(call[2]).map(normalType);
        const name = member[1] === 'ctor' ? '<init>' : call[1];
        const returns = member[1] === 'ctor' ? '' : `${returnTypeOf(text)} `;
        current.members.add(
          `${member[1] === 'ctor' ? 'ctor' : 'method'} ${isStatic ? 'static ' : ''}${returns}${name}(${params.join(',')})`,
        );
      }
    }
  }
  return classes;
}

// ---------------------------------------------------------------- the check

const REACT_PREFIXES = ['com.facebook.react.'];
const LISTED_PREFIXES = [
  'android.',
  'androidx.',
  'org.json.',
  'com.facebook.common.',
  'com.facebook.proguard.',
  'javax.annotation.',
];

/** Checks the stub classes; returns the list of problems (empty when every member is listed). */
function checkStubApis(classesDir) {
  const stubs = readStubClasses(classesDir);
  const reactApi = readApiDump(
    path.join(__dirname, '../../../node_modules/react-native/ReactAndroid/api/ReactAndroid.api'),
  );
  const listed = readCurrentTxt(
    fs
      .readdirSync(API_DIR)
      .filter((f) => f.endsWith('.txt'))
      .map((f) => path.join(API_DIR, f)),
  );
  const problems = [];

  const lookup = (name) => {
    const normal = name.replace(/\$/g, '.');
    if (REACT_PREFIXES.some((p) => name.startsWith(p)))
      return { api: 'react', cls: reactApi.get(name) };
    return { api: 'listed', cls: listed.get(normal) };
  };

  /** The class and its ancestors, as the listing gives them. */
  const ancestry = (name) => {
    const seen = new Set();
    const queue = [name];
    const found = [];
    while (queue.length > 0) {
      const next = queue.shift();
      if (seen.has(next)) continue;
      seen.add(next);
      const { api, cls } = lookup(next);
      if (!cls) continue;
      found.push({ name: next, api, cls });
      queue.push(...cls.supertypes);
    }
    return found;
  };

  for (const stub of stubs.filter((s) => s.isApi)) {
    if (!REACT_PREFIXES.concat(LISTED_PREFIXES).some((p) => stub.name.startsWith(p))) {
      problems.push(`${stub.name}: no listing covers this package`);
      continue;
    }
    const own = lookup(stub.name);
    if (!own.cls) {
      problems.push(`${stub.name}: not in its API listing`);
      continue;
    }
    const chain = ancestry(stub.name);
    const ancestors = new Set(chain.map((c) => c.name.replace(/\$/g, '.')));
    // The JDK's own types (an exception's superclass) are in no listing.
    for (const supertype of stub.supertypes.filter((type) => !type.startsWith('java.'))) {
      if (!ancestors.has(supertype.replace(/\$/g, '.'))) {
        problems.push(`${stub.name}: the listing does not give it the supertype ${supertype}`);
      }
    }
    for (const member of stub.members) {
      const parsed = parseJavap(member.javap, stub.name.replace(/.*\./, ''));
      // Members the compiler adds to every enum are listed for Kotlin enums only.
      if (stub.kind === 'enum' && ['values', 'valueOf'].includes(parsed.name)) continue;
      const found = chain.some(({ api, cls }) => {
        if (api === 'react') {
          const kind = parsed.kind === 'field' ? 'field' : 'fun';
          const desc = member.descriptor;
          return cls.members.has(
            `${kind} ${parsed.isStatic ? 'static ' : ''}${parsed.name} ${desc}`,
          );
        }
        if (parsed.kind === 'field')
          return cls.members.has(`field ${parsed.isStatic ? 'static ' : ''}${parsed.name}`);
        let params = parsed.params.map(normalType);
        // An inner class's constructor takes its outer instance first; the listing omits it.
        if (
          parsed.kind === 'ctor' &&
          !stub.isStatic &&
          stub.name.includes('$') &&
          stub.kind === 'class'
        ) {
          const outer = normalType(stub.name.replace(/\$[^$]*$/, ''));
          if (params[0] === outer) params = params.slice(1);
        }
        const returns = parsed.kind === 'method' ? `${parsed.returns} ` : '';
        const key = `${parsed.kind} ${parsed.isStatic ? 'static ' : ''}${returns}${parsed.name}(${params.join(',')})`;
        return cls.members.has(key);
      });
      if (!found) problems.push(`${stub.name}: ${member.javap} is not in its API listing`);
    }
  }
  return {
    problems,
    classCount: stubs.filter((s) => s.isApi).length,
    memberCount: stubs.filter((s) => s.isApi).reduce((n, s) => n + s.members.length, 0),
  };
}

module.exports = { checkStubApis };
