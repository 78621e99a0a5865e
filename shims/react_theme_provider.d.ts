/** What shims/react_theme_provider.js gives, as react-native-paper's theming calls it. */
import type { ComponentType, Context, ReactNode } from 'react';

interface Theming<T> {
  ThemeContext: Context<T>;
  ThemeProvider: ComponentType<{ theme?: T; children?: ReactNode }>;
  withTheme<C>(component: C): C;
  useTheme<U = T>(overrides?: object): U;
}

export declare function createTheming<T>(defaultTheme: T): Theming<T>;
