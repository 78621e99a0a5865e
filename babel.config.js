module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Page scripts (*.page.js) become their own text, for injection into the web view's pages.
    plugins: ['./scripts/babel_page_script_text.js'],
  };
};
