/**
 * Babel plugin: a page script (a file named *.page.js) becomes a module whose default export is
 * that file's text, exactly as written. The app injects the text into the web view's pages.
 *
 * The text is taken from the file being transformed, so bundler and test caches, which are keyed
 * by a file's content, always see the current script.
 */
const PAGE_SCRIPT = /\.page\.js$/;

module.exports = function pageScriptText({ types: t }) {
  return {
    name: 'page-script-text',
    visitor: {
      Program(path, state) {
        if (!PAGE_SCRIPT.test(state.filename ?? '')) return;
        const text = state.file.code;
        path.node.directives = [];
        path.node.body = [t.exportDefaultDeclaration(t.stringLiteral(text))];
        path.node.interpreter = null;
      },
    },
  };
};
