import type { ExpoConfig } from 'expo/config';

// The operator's brand: the app's name and store ids. The site address, the request header and
// the user-agent name live beside the web screen, in src/inapp_webview.tsx.
const config: ExpoConfig = {
  name: 'TavrelApp',
  slug: 'tavrelapp',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: 'app.tavrel.mobile',
  },
  ios: {
    bundleIdentifier: 'app.tavrel.mobile',
    supportsTablet: true,
  },
  plugins: [],
};

export default config;
