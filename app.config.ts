import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';

import { androidPackage, appleTeamId, iosBundleIdentifier, slug } from './config/app_ids';
import { appName } from './config/app_name';
import { androidAppPermissionConfig } from './config/android_permissions';
import { androidPagePermissionConfig, androidPagePermissions } from './config/device_permissions';
import { androidSchemeQueries, checkedLinkSchemes, linkSchemes } from './config/link_schemes';
import { firebaseFile } from './config/notifications';
import { appScheme, schemeReturnAddress } from './config/sign_in';
import { startAddress } from './config/site';
import { appLinkIntentFilters, associatedDomains } from './config/site_links';
import { seedColor } from './config/theme_seed';

const pagePermissions = androidPagePermissionConfig(androidPagePermissions);
const appPermissions = androidAppPermissionConfig();

// Android's Firebase file (config/notifications.js), when the operator has put it in config/.
const googleServicesFile = fs.existsSync(path.join(__dirname, 'config', firebaseFile))
  ? `./config/${firebaseFile}`
  : undefined;

// The operator's brand: the app's name (config/app_name.js) and ids (config/app_ids.js). The
// site's address is config/site.js; the request header and the user-agent name live beside the
// web screen, in src/inapp_webview_config.ts. The README's "Make it yours" lists every value.
const config: ExpoConfig = {
  name: appName,
  slug,
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  // The scheme the sign-in session returns to the app with where it has no https return
  // (config/sign_in.js).
  scheme: appScheme(schemeReturnAddress),
  // The brand's images, made by `npm run brand` from config/brand_mark.svg and the seed colour.
  icon: './assets/icon.png',
  android: {
    adaptiveIcon: {
      foregroundImage: './assets/adaptive_icon_foreground.png',
      backgroundImage: './assets/adaptive_icon_background.png',
      monochromeImage: './assets/adaptive_icon_monochrome.png',
      backgroundColor: seedColor,
    },
    package: androidPackage,
    // Camera, microphone and location as config/device_permissions.js lists them; the app's own
    // and the blocked ones of the template and libraries as config/android_permissions.js does.
    permissions: [...pagePermissions.permissions, ...appPermissions.permissions],
    blockedPermissions: [
      ...pagePermissions.blockedPermissions,
      ...appPermissions.blockedPermissions,
    ],
    // The site's session stays on the device: no cloud backup, and (the extraction rules of
    // plugins/with_android_release_manifest.js) no transfer to a new device.
    allowBackup: false,
    // React Native 0.88 hears the back action through the callback API only on Android 16 and
    // later: on Android 13 to 15 the system would leave the app without the page history or a
    // full-screen video hearing it (docs/known-limits.md).
    predictiveBackGestureEnabled: false,
    // App Links: links to the site open the app (the site vouches for it, see docs/site.md).
    intentFilters: appLinkIntentFilters(startAddress),
    ...(googleServicesFile !== undefined ? { googleServicesFile } : {}),
  },
  ios: {
    bundleIdentifier: iosBundleIdentifier,
    // The team that signs the app, when the operator names it (config/app_ids.js).
    ...(appleTeamId === null ? {} : { appleTeamId }),
    supportsTablet: true,
    // Universal Links, and the site's passkeys: the site vouches for the app (see docs/site.md).
    associatedDomains: associatedDomains(startAddress),
    // The schemes can-open may ask about: config/link_schemes.js.
    infoPlist: {
      LSApplicationQueriesSchemes: checkedLinkSchemes(linkSchemes),
      // WebKit refuses every page camera and microphone without these; which pages get them is
      // decided per origin by the web view layer (only the operator's own site). The texts name
      // the app by its name (config/app_name.js).
      NSCameraUsageDescription: `The ${appName} site uses the camera when you let it.`,
      NSMicrophoneUsageDescription: `The ${appName} site uses the microphone when you let it.`,
      // Location for the operator's site only; WebKit asks the user per site on top of this.
      NSLocationWhenInUseUsageDescription: `The ${appName} site uses your location when you let it.`,
      // A page's file input offers the photo library; a downloaded picture may be saved there
      // from the sharing sheet (iOS ends the app at that step without the text).
      NSPhotoLibraryUsageDescription: `The ${appName} site lets you choose photos to upload.`,
      NSPhotoLibraryAddUsageDescription: `${appName} saves pictures you download to your photos.`,
    },
  },
  plugins: [
    // The launch screen: the mark on the brand's background colour, held until the first page
    // paints (src/platform/launch_screen/).
    [
      'expo-splash-screen',
      {
        image: './assets/splash.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: seedColor,
      },
    ],
    // Push notifications: the aps-environment entitlement (APNs), the library's Firebase
    // messaging service on Android. Nothing is asked at start: the page asks.
    ['expo-notifications', { mode: 'development' }],
    // iOS release builds ship Hermes bytecode without debug info, its source map beside it.
    './plugins/with_ios_release_source_map',
    // Android permission bounds and the data extraction rules.
    './plugins/with_android_release_manifest.js',
    // Android 11+ package visibility: the camera apps, for file inputs with `capture`.
    './plugins/with_capture_queries.js',
    // Android 11+ package visibility: a VIEW query for each application link scheme.
    [
      'expo-build-properties',
      { android: { manifestQueries: { intent: androidSchemeQueries(linkSchemes) } } },
    ],
  ],
};

export default config;
