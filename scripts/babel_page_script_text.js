/**
 * Babel plugin: a page script (a file named *.page.js) becomes a module whose default export is
 * the text it ships as, minified: comments and whitespace gone, local names shortened, still plain
 * ES5 in ASCII. The app injects the text into every frame of every page; the readable files stay
 * the source. The browser checks (test/browser/) run the same text, through
 * pageScriptText() in test/support/chromium.js.
 *
 * The text is one function holding the page scripts' prelude (page_scripts/prelude.part.js: install
 * once, the channel, post), then the script's own parts (`<name>.<part>.part.js` beside it, in
 * name order), then the script itself, which sees what they declare.
 *
 * The script's own text is taken from the file being transformed, and the prelude and parts are
 * in the key of Babel's options (`partsKey`), so bundler and test caches always see the current
 * text.
 */
'use strict';

const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { minify_sync: minifySync } = require('terser');

const PAGE_SCRIPT = /\.page\.js$/;
const PRELUDE = path.join(__dirname, '../src/platform/web_view/page_scripts/prelude.part.js');

/** The parts of the page script `file`: `<name>.<part>.part.js` beside it, in name order. */
function partsOf(file) {
  const name = path.basename(file).replace(PAGE_SCRIPT, '');
  const dir = path.dirname(file);
  return fs
    .readdirSync(dir)
    .filter((entry) => entry.startsWith(`${name}.`) && entry.endsWith('.part.js'))
    .sort()
    .map((entry) => path.join(dir, entry));
}

/** A key of every part and the prelude under `srcDir`: it changes when any of them changes. */
function partsKey(srcDir) {
  const hash = crypto.createHash('sha256');
  const parts = fs
    .readdirSync(srcDir, { recursive: true })
    .filter((entry) => entry.endsWith('.part.js'))
    .sort();
  for (const part of parts) hash.update(part).update(fs.readFileSync(path.join(srcDir, part)));
  return hash.digest('hex');
}

/**
 * The text the page script `file` ships as, from its `source` (the prelude and its parts in front,
 * in one function). Throws for a source that does not parse.
 */
function pageScriptText(source, file) {
  const pieces = [PRELUDE, ...partsOf(file)].map((part) => fs.readFileSync(part, 'utf8'));
  const whole = `(function () {\n'use strict';\n${pieces.join('\n')}\n${source}\n})();\n`;
  const { code } = minifySync(whole, {
    ecma: 5,
    // Function names stay: a page sees the names of what our scripts wrap (URL.createObjectURL,
    // a link's click), as it would without them.
    compress: { passes: 2, keep_fnames: true },
    mangle: { keep_fnames: true },
    format: { ascii_only: true, comments: false },
  });
  return code;
}

module.exports = function pageScriptTextPlugin({ types: t }) {
  return {
    name: 'page-script-text',
    visitor: {
      Program(path, state) {
        if (!PAGE_SCRIPT.test(state.filename ?? '')) return;
        const text = pageScriptText(state.file.code, state.filename);
        path.node.directives = [];
        path.node.body = [t.exportDefaultDeclaration(t.stringLiteral(text))];
        path.node.interpreter = null;
      },
    },
  };
};
module.exports.pageScriptText = pageScriptText;
module.exports.partsKey = partsKey;
