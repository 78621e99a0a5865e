import { registerRootComponent } from 'expo';
import React from 'react';

import { InAppWeb } from './inapp_webview';
import { AppRoot } from './platform/app_root';
import { lightThemeFromSeed } from './platform/theme';

/** The colour the whole scheme is derived from. */
const seedColor = '#1565c0';

/** Derived once: the render step reads nothing that can change. */
let theme: ReturnType<typeof lightThemeFromSeed> | undefined;

/** The root application: one light theme, an empty title, and the web screen as its home. */
export function MyApp() {
  theme ??= lightThemeFromSeed(seedColor);
  return <AppRoot theme={theme} title="" home={<InAppWeb />} />;
}

/** Hands the root application to the toolkit, which drives everything from then on. */
export function main(): void {
  registerRootComponent(MyApp);
}
