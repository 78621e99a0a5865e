/**
 * Babel plugin: a page script (a file named *.page.js) becomes a module whose default export is
 * that file's text, minified: comments and whitespace gone, local names shortened, still plain
 * ES5 in ASCII. The app injects the text into every frame of every page; the readable file stays
 * the source. The browser checks (test/browser/) run the same text, through
 * pageScriptText() in test/support/chromium.js.
 *
 * The text is taken from the file being transformed, so bundler and test caches, which are keyed
 * by a file's content, always see the current script.
 */
'use strict';

const { minify_sync: minifySync } = require('terser');

const PAGE_SCRIPT = /\.page\.js$/;

/** The text a page script ships as, from its source. Throws for a source that does not parse. */
function pageScriptText(source) {
  const { code } = minifySync(source, {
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
        const text = pageScriptText(state.file.code);
        path.node.directives = [];
        path.node.body = [t.exportDefaultDeclaration(t.stringLiteral(text))];
        path.node.interpreter = null;
      },
    },
  };
};
module.exports.pageScriptText = pageScriptText;
