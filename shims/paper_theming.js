/**
 * react-native-paper's theming module (its `core/theming`) as the app bundles it: Metro and Jest
 * give this file to every import of that module but this file's own (metro.config.js,
 * scripts/jest_resolver.js). Paper's module makes its provider and hooks with its material 3
 * light theme as the default, which brings paper's tokens, fonts and the colour maths of its
 * light theme into the bundle as they load; here the default is that same theme as plain data,
 * worked out at build time (shims/paper_default_theme.js). The provider, hooks and wrappers are
 * made exactly as paper makes them (test/paper_theming_shim.test.tsx holds the two side by side);
 * the rest of paper's module is its own, passed on.
 */
import { createTheming } from '@callstack/react-theme-provider';

import { paperDefaultTheme } from './paper_default_theme';

export const DefaultTheme = paperDefaultTheme;

export const { ThemeProvider, withTheme, useTheme: useAppTheme } = createTheming(DefaultTheme);

export function useTheme(overrides) {
  return useAppTheme(overrides);
}

export const useInternalTheme = (themeOverrides) => useAppTheme(themeOverrides);

export const withInternalTheme = (WrappedComponent) => withTheme(WrappedComponent);

export {
  adaptNavigationTheme,
  defaultThemesByVersion,
  getDynamicThemeElevations,
  getTheme,
} from 'react-native-paper/lib/module/core/theming';
