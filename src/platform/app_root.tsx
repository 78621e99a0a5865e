/**
 * The application root: safe-area metrics, the material 3 theme, the status bar to match the
 * light theme, and the title handed to the task switcher where the platform lets us set one.
 *
 * The theme reaches react-native-paper's components through paper's own theme provider, not its
 * `PaperProvider`: that one adds a portal host (for dialogs, menus and snackbars, which the app
 * has none of), a safe-area provider (the root's own is already there), and, given a theme,
 * hands the theme on as it is (version 3, motion at scale 1, the default icon and ripple
 * settings), which is what this root gives. Leaving it out keeps paper's portal and its material
 * 2 and dark themes out of the bundle.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { ThemeProvider, type MD3Theme } from 'react-native-paper';
import { SafeAreaProvider, initialWindowMetrics } from 'react-native-safe-area-context';

import { currentOs } from './os';

export interface AppRootProps {
  readonly theme: MD3Theme;
  /**
   * The task switcher's label. Only the web has a document title to set; Android shows the
   * launcher label from the app config and iOS shows the app's icon and name, neither settable
   * from a running app.
   */
  readonly title: string;
  readonly home: ReactNode;
}

export function AppRoot({ theme, title, home }: AppRootProps) {
  useEffect(() => {
    if (currentOs() === 'web' && typeof document !== 'undefined') document.title = title;
  }, [title]);
  return (
    <SafeAreaProvider initialMetrics={initialWindowMetrics}>
      <ThemeProvider theme={theme}>
        <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
        {home}
      </ThemeProvider>
    </SafeAreaProvider>
  );
}
