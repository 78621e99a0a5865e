/** What shims/paper_theming.js gives: react-native-paper's theming module as paper types it. */
import type { ComponentType } from 'react';
import type { MD3Theme, MD2Theme } from 'react-native-paper';

export {
  DefaultTheme,
  ThemeProvider,
  withTheme,
  useTheme,
  adaptNavigationTheme,
} from 'react-native-paper';

export declare function useInternalTheme(overrides?: object): MD3Theme;
export declare function withInternalTheme<P>(component: ComponentType<P>): ComponentType<P>;
export declare function getTheme(isDark?: boolean, isV3?: boolean): MD3Theme | MD2Theme;
