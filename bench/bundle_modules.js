#!/usr/bin/env node
/**
 * What the app's Android Hermes bundle holds beyond the minimal app's, by source module.
 *
 * Builds both bundles with source maps (as the bundle-size benchmark builds them, but with maps: Hermes then leaves
 * its debug information out of the file, so these files are smaller than the benchmark's), sums the
 * bytecode bytes the map gives each source module, and prints the modules whose share differs
 * most, largest first. Only the functions' bytecode is mapped; the string table, the debug
 * information and the file's headers are not, so the mapped sums are less than the files.
 *
 *   npm run bench:modules -- [--by file|package] [--top N]
 *       [--ours <bundle.hbc> --minimal <bundle.hbc>]
 *
 * --by package  adds up a package's files (the app's own files count as "(app)").
 * --top N       how many rows to print (default 40).
 * --ours, --minimal  use bundles built before (each with its .map beside it) instead of building.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { root, exportAndroid, minimalProject } = require('./android_export');

const base64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const digitOf = new Map([...base64].map((ch, i) => [ch, i]));

/** The values of one mappings segment (base64 VLQ). */
function decodeSegment(text) {
  const values = [];
  let value = 0;
  let shift = 0;
  for (const ch of text) {
    const digit = digitOf.get(ch);
    if (digit === undefined) throw new Error(`not a base64 digit in a mapping: ${ch}`);
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      values.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return values;
}

/**
 * Bytes per source file of a source map: each mapped segment runs to the next segment of its
 * line. The last segment of a line has no known end and is not counted.
 */
function bytesPerSource(map) {
  const bytes = new Map();
  let source = 0;
  for (const line of map.mappings.split(';')) {
    let column = 0;
    let open = null; // [start column, source index] of the segment being measured
    for (const text of line.split(',')) {
      if (text === '') continue;
      const fields = decodeSegment(text);
      column += fields[0];
      if (open) {
        const name = map.sources[open[1]];
        bytes.set(name, (bytes.get(name) ?? 0) + column - open[0]);
      }
      if (fields.length >= 4) {
        source += fields[1];
        open = [column, source];
      } else {
        open = null;
      }
    }
  }
  return bytes;
}

/** A source path as a short module name; with `byPackage`, its package's name. */
function moduleName(source, byPackage) {
  const relative = source.startsWith(root) ? source.slice(root.length) : source;
  const parts = relative.split('/');
  const last = parts.lastIndexOf('node_modules');
  if (last < 0)
    return byPackage && !relative.startsWith('\0') ? '(app)' : relative.replace(/^\//, '');
  const inner = parts.slice(last + 1);
  const packageName = inner[0].startsWith('@') ? inner.slice(0, 2).join('/') : inner[0];
  return byPackage ? packageName : inner.join('/');
}

function grouped(bytes, byPackage) {
  const sums = new Map();
  for (const [source, count] of bytes) {
    const name = moduleName(source, byPackage);
    sums.set(name, (sums.get(name) ?? 0) + count);
  }
  return sums;
}

function readBundle(bundle) {
  return {
    fileBytes: fs.statSync(bundle).size,
    perSource: bytesPerSource(JSON.parse(fs.readFileSync(`${bundle}.map`, 'utf8'))),
  };
}

function option(args, name, fallback) {
  const at = args.indexOf(name);
  return at >= 0 && at + 1 < args.length ? args[at + 1] : fallback;
}

const kb = (bytes) => (bytes / 1000).toFixed(1).padStart(8);
const total = (sums) => [...sums.values()].reduce((a, b) => a + b, 0);

function main(args) {
  const byPackage = option(args, '--by', 'file') === 'package';
  const top = Number(option(args, '--top', '40'));
  let oursBundle = option(args, '--ours', null);
  let minimalBundle = option(args, '--minimal', null);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'tavrel-bundle-modules-'));
  try {
    if (!oursBundle || !minimalBundle) {
      oursBundle = exportAndroid(root, path.join(work, 'ours'), { sourceMaps: true });
      minimalBundle = exportAndroid(minimalProject(work), path.join(work, 'minimal-dist'), {
        sourceMaps: true,
      });
    }
    const ours = readBundle(oursBundle);
    const minimal = readBundle(minimalBundle);
    const oursSums = grouped(ours.perSource, byPackage);
    const minimalSums = grouped(minimal.perSource, byPackage);
    const names = new Set([...oursSums.keys(), ...minimalSums.keys()]);
    const rows = [...names]
      .map((name) => {
        const a = oursSums.get(name) ?? 0;
        const b = minimalSums.get(name) ?? 0;
        return { name, ours: a, minimal: b, difference: a - b };
      })
      .filter((row) => row.difference !== 0)
      .sort((x, y) => Math.abs(y.difference) - Math.abs(x.difference));
    const out = [
      'Android Hermes bundle by source module (bytecode bytes the source map gives each)',
      `  files:        ours ${kb(ours.fileBytes)} kB, minimal ${kb(minimal.fileBytes)} kB`,
      `  mapped bytes: ours ${kb(total(oursSums))} kB, minimal ${kb(total(minimalSums))} kB, ` +
        `difference ${kb(total(oursSums) - total(minimalSums))} kB`,
      '',
      `${'ours kB'.padStart(8)} ${'min kB'.padStart(8)} ${'diff kB'.padStart(8)}  ${byPackage ? 'package' : 'module'}`,
      ...rows
        .slice(0, top)
        .map((row) => `${kb(row.ours)} ${kb(row.minimal)} ${kb(row.difference)}  ${row.name}`),
    ];
    if (rows.length > top) {
      const rest = rows.slice(top).reduce((sum, row) => sum + row.difference, 0);
      out.push(`${' '.repeat(18)}${kb(rest)}  (${rows.length - top} more)`);
    }
    console.log(out.join('\n'));
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
}

if (require.main === module) main(process.argv.slice(2));

module.exports = { bytesPerSource, decodeSegment, moduleName };
