const crypto = require('node:crypto');
const fs = require('node:fs');

/**
 * A build step's own source as one of its options: Jest and Metro key their caches on the
 * options, so a changed step transforms its files afresh.
 */
const stepSource = (file) =>
  crypto
    .createHash('sha256')
    .update(fs.readFileSync(require.resolve(file)))
    .digest('hex');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: [
      // Page scripts (*.page.js) become their own text, for injection into the web view's pages.
      [
        './scripts/babel_page_script_text.js',
        {
          stepSource: stepSource('./scripts/babel_page_script_text.js'),
          // The prelude and the parts the step puts in front of each page script.
          partsKey: require('./scripts/babel_page_script_text.js').partsKey(`${__dirname}/src`),
        },
      ],
      // Imports from react-native-paper go to each export's own module (the package's own import
      // rewriter), so the bundle holds only the components the app uses.
      'react-native-paper/babel',
      // A namespace import read only as `NS.name` imports just those names, so that tree shaking
      // keeps only them (react-native-paper's shadow styles keep one of 250-odd colours).
      [
        './scripts/babel_namespace_members.js',
        { stepSource: stepSource('./scripts/babel_namespace_members.js') },
      ],
      // An import of a name one of our modules only passes on comes from where it is declared.
      [
        './scripts/babel_pass_through_imports.js',
        {
          roots: [`${__dirname}/src`],
          stepSource: stepSource('./scripts/babel_pass_through_imports.js'),
          passOnKey: require('./scripts/babel_pass_through_imports.js').passOnKey([
            `${__dirname}/src`,
          ]),
        },
      ],
      // The theme's seed module also exports the colour roles worked out from the seed.
      [
        './scripts/babel_theme_colors.js',
        {
          seedModule: require.resolve('./config/theme_seed.js'),
          stepSource: stepSource('./scripts/babel_theme_colors.js'),
        },
      ],
      // Paper's default theme becomes plain data, as paper gives it on the platform built for.
      [
        './scripts/babel_paper_theme.js',
        {
          themeModule: require.resolve('./shims/paper_default_theme.js'),
          // The theme is paper's: a new paper version builds it afresh.
          stepSource: `${stepSource('./scripts/babel_paper_theme.js')} ${require('react-native-paper/package.json').version}`,
        },
      ],
    ],
  };
};
