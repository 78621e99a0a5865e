/**
 * react-native-paper's default theme, its material 3 light theme, as paper gives it on the
 * platform being built for. The build replaces this module with the theme's own data, worked out
 * when the app is built (scripts/babel_paper_theme.js), so that paper's tokens, font tables and
 * colour maths stay out of the bundle; read as it is, it is that theme from paper.
 */
export { MD3LightTheme as paperDefaultTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';
