/**
 * The application root: safe-area metrics, the material 3 theme, the status bar to match the
 * light theme, and the title handed to the task switcher where the platform lets us set one.
 */
import React, { useEffect, type ReactNode } from 'react';
import { StatusBar } from 'react-native';
import { PaperProvider, type MD3Theme } from 'react-native-paper';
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
      <PaperProvider theme={theme}>
        <StatusBar barStyle={theme.dark ? 'light-content' : 'dark-content'} />
        {home}
      </PaperProvider>
    </SafeAreaProvider>
  );
}
