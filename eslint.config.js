// ESLint flat config: Expo's rules plus Prettier owning the formatting, and the app's four
// import boundaries (docs/architecture.md, "Where things live"; test/import_boundaries.test.ts plants a
// wrong import at each).
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** Boundary 1: the web view library is imported by the web view layer alone. */
const webViewLibrary = {
  regex: '^react-native-webview(/|$)',
  message:
    'Boundary "only the web view layer imports react-native-webview": use it from ' +
    'src/platform/web_view/, and reach the layer through its index.',
};

/** Boundary 2: the decision rules (each concern's rules.ts) load no component and no library. */
const rulesImports = {
  regex: '^(?!(\\.\\./)+config/|\\.\\./\\.\\./address$|\\.\\./provenance/rules$)',
  allowTypeImports: true,
  message:
    'Boundary "the rules import only types and config/": a value may come from config/, the ' +
    'address module (src/platform/address.ts) or the one policy of who asked ' +
    '(web_view/provenance/rules.ts) only; import anything else with `import type`.',
};

/** The same for the rules of a concern beside the web view layer (src/platform/<concern>/rules.ts). */
const platformRulesImports = {
  ...rulesImports,
  regex: '^(?!(\\.\\./)+config/|\\.\\./address$)',
};

/** Boundary 3: the screen speaks to each layer through its index module. */
const screenImports = {
  regex: '^\\./platform/[^/]+/',
  message:
    'Boundary "the screen imports only the index modules of src/platform/*": import ' +
    './platform/<layer>, and export what the screen needs from that index.',
};

/**
 * Boundary 4: the page scripts' machinery knows no concern: each concern offers its page script
 * from its index, and the layer's list (system_scripts*.ts) puts them together.
 */
const pageScriptsImports = {
  regex: '^\\.\\./',
  message:
    'Boundary "the page scripts\' machinery (page_scripts/) imports no concern": a concern ' +
    'offers its page script from its index.ts, and src/platform/web_view/system_scripts*.ts ' +
    'puts together the list each system gets.',
};

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.js', 'plugins/**/*.js', '*.config.js', 'bench/**/*.js'],
    languageOptions: { globals: require('globals').node },
  },
  {
    // Scripts that run inside the web view's pages: plain ES5 with the browser's globals. The
    // build puts the prelude and a script's parts (*.part.js) in front of it, in one function.
    files: ['src/**/*.page.js', 'src/**/*.part.js'],
    languageOptions: {
      ecmaVersion: 5,
      sourceType: 'script',
      // Built-ins past ES5 (Map, Symbol, …) are used only behind a check that they exist.
      globals: { ...require('globals').browser, ...require('globals').es2021 },
    },
    rules: { 'no-var': 'off' },
  },
  {
    // What the prelude declares, every page script may use.
    files: ['src/**/*.page.js'],
    languageOptions: {
      globals: {
        stringify: 'readonly',
        installOnce: 'readonly',
        channelOf: 'readonly',
        post: 'readonly',
        userActivation: 'readonly',
      },
    },
  },
  {
    // The console bridge's formatting part declares what the bridge uses.
    files: ['src/platform/web_view/console/console_bridge.page.js'],
    languageOptions: {
      globals: {
        MAX_TEXT: 'readonly',
        ERROR_LEVEL: 'readonly',
        hasOwn: 'readonly',
        formatArguments: 'readonly',
        capped: 'readonly',
        uncaughtError: 'readonly',
        unhandledRejection: 'readonly',
      },
    },
  },
  {
    // Test helpers in plain JavaScript and the Chromium checks: Jest in Node.
    files: ['test/**/*.js'],
    languageOptions: { globals: { ...require('globals').node, ...require('globals').jest } },
  },
  {
    // The Chromium checks hand functions to the page, to run there.
    files: ['test/browser/**/*.js'],
    languageOptions: { globals: require('globals').browser },
  },
  {
    // Browser checks written as Jest tests.
    files: ['test/browser/**/*.test.js'],
    languageOptions: { globals: require('globals').jest },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/web_view/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [webViewLibrary] }] },
  },
  {
    files: ['src/platform/web_view/*/rules.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [webViewLibrary, rulesImports] }] },
  },
  {
    files: ['src/platform/*/rules.ts'],
    ignores: ['src/platform/web_view/**'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [webViewLibrary, platformRulesImports] }],
    },
  },
  {
    files: ['src/platform/web_view/page_scripts/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [pageScriptsImports] }] },
  },
  {
    files: ['src/inapp_webview.tsx', 'src/inapp_webview_layout.tsx', 'src/inapp_webview_config.ts'],
    rules: { 'no-restricted-imports': ['error', { patterns: [webViewLibrary, screenImports] }] },
  },
  {
    ignores: ['node_modules/**', 'dist/**', 'android/**', 'ios/**', '.expo/**', 'coverage/**'],
  },
]);
