import { registerRootComponent } from 'expo';
import React from 'react';

import { InAppWeb } from './inapp_webview';
import { AppRoot } from './platform/app_root';
import { lightTheme } from './platform/theme';

/** The root application: one light theme, an empty title, and the web screen as its home. */
export function MyApp() {
  return <AppRoot theme={lightTheme} title="" home={<InAppWeb />} />;
}

/** Hands the root application to the toolkit, which drives everything from then on. */
export function main(): void {
  registerRootComponent(MyApp);
}
