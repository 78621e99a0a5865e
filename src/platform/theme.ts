/**
 * The app's one light theme: react-native-paper's MD3 light theme with every colour role worked
 * out from the seed colour in config/theme_seed.js. The roles are worked out when the app is
 * built (scripts/babel_theme_colors.js); the app ships them as plain strings.
 */
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { themeColors } from '../../config/theme_seed';

export const lightTheme: MD3Theme = { ...DefaultTheme, dark: false, colors: themeColors };
