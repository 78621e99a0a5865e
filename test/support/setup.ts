// Mocks at the native boundary only: react-native-webview's native component and TurboModule,
// the native modules behind React Native's Linking, dialogs, share sheet and iOS platform constants, expo-sharing's,
// expo-network's, expo-crypto's, expo-splash-screen's and expo-notifications' native modules (expo-file-system's is jest-expo's in-memory one), the refresh control's command
// to its native indicator, and the capabilities module our patch registers (native_capabilities.ts). The libraries' JavaScript runs for real.
// First: the build is a development build, before anything reads whether it is Expo Go.
import './development_build';
import { installFileSystemFake, resetNativeFiles } from './native_files';
import { fakeNetwork } from './native_network';
import { fakeSplash, fakeSplashModule } from './native_splash_screen';
import { resetNativeWebViews } from './native_web_view';
import { resetWebBrowser } from './native_web_browser';
import { resetLinking } from './native_linking';
import { nativeSideIsPatched } from './native_capabilities';
import { resetNativeRefreshControl } from './native_refresh_control';
import { resetShareSheets } from './native_share';
import { resetCrypto } from './native_crypto';
import { fakeNotifications, installNotificationsFake } from './native_notifications';

jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = jest.requireActual('./native_web_view');
  return { __esModule: true, default: fake.FakeNativeWebView, Commands: fake.fakeCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./native_web_view').fakeWebViewModule,
}));

// React Native's preset replaces Linking itself; run the real one over fake native modules.
jest.unmock('react-native/Libraries/Linking/Linking');
// Likewise the refresh control: the real one, down to its native component, whose command to
// the native indicator is recorded.
jest.unmock('react-native/Libraries/Components/RefreshControl/RefreshControl');
jest.mock(
  'react-native/src/private/components/refreshcontrol/specs/AndroidSwipeRefreshLayoutNativeComponent',
  () => ({
    __esModule: true,
    ...jest.requireActual(
      'react-native/src/private/components/refreshcontrol/specs/AndroidSwipeRefreshLayoutNativeComponent',
    ),
    Commands: jest.requireActual('./native_refresh_control').fakeRefreshCommands,
  }),
);
jest.mock(
  'react-native/src/private/components/refreshcontrol/specs/PullToRefreshViewNativeComponent',
  () => ({
    __esModule: true,
    ...jest.requireActual(
      'react-native/src/private/components/refreshcontrol/specs/PullToRefreshViewNativeComponent',
    ),
    Commands: jest.requireActual('./native_refresh_control').fakeRefreshCommands,
  }),
);
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('./native_linking').fakeLinkingModule,
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./native_linking').fakeLinkingModule,
}));

// The sharing sheet, the notices React Native's Alert shows, and downloads of the file system.
installFileSystemFake();
jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: jest.requireActual('./native_files').fakeSharingModule,
}));
jest.mock('react-native/Libraries/Alert/NativeAlertManager', () => ({
  __esModule: true,
  default: jest.requireActual('./native_files').fakeAlertManager,
}));
jest.mock('react-native/Libraries/NativeModules/specs/NativeDialogManagerAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./native_files').fakeDialogManager,
}));

// The system's share sheet behind React Native's Share (Android's ShareModule).
jest.mock('react-native/Libraries/Share/NativeShareModule', () => ({
  __esModule: true,
  default: jest.requireActual('./native_share').fakeShareModule,
}));

// The device's network (online unless a test says otherwise).
jest.mock('expo-network/build/ExpoNetwork', () => ({
  __esModule: true,
  default: jest.requireActual('./native_network').fakeNetworkModule,
}));

// The system's authentication session (iOS) or Custom Tab (Android). The package exports its
// entry alone, so its native module is named by its file.
jest.mock('../../node_modules/expo-web-browser/build/ExpoWebBrowser', () => ({
  __esModule: true,
  default: jest.requireActual('./native_web_browser').fakeWebBrowserModule,
}));
// iOS's platform constants, for the system version (the sign-in session's https return needs
// 17.4); the other systems read theirs from their own modules.
jest.mock('react-native/Libraries/Utilities/NativePlatformConstantsIOS', () => ({
  __esModule: true,
  default: jest.requireActual('./native_platform').fakePlatformConstantsIOS,
}));
// The system's random source and digests, behind expo-crypto (the sign-in session's values).
jest.mock('../../node_modules/expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: jest.requireActual('./native_crypto').fakeCryptoModule,
}));
// The launch screen: expo-splash-screen asks Expo's module registry for ExpoSplashScreen (its
// JavaScript and ours run for real; jest-expo's registry finds the module here).
// The web has no native module registry: expo-splash-screen's web build does nothing there.
const expoModules = (globalThis as { expo?: { modules?: Record<string, unknown> } }).expo?.modules;
if (expoModules) expoModules.ExpoSplashScreen = fakeSplashModule;
// The system's notifications: expo-notifications' modules ask the registry for theirs.
if (expoModules) installNotificationsFake(expoModules);

beforeEach(() => {
  fakeSplash.reset();
  nativeSideIsPatched();
  resetWebBrowser();
  resetNativeWebViews();
  resetLinking();
  resetNativeFiles();
  fakeNetwork.reset();
  resetNativeRefreshControl();
  resetShareSheets();
  resetCrypto();
  fakeNotifications.reset();
});

// The safe-area module's constants, as a phone with a status bar and a home indicator reports
// them: the provider renders at once, as it does on a device.
jest.mock('react-native-safe-area-context/src/specs/NativeSafeAreaContext', () => ({
  __esModule: true,
  default: {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 47, right: 0, bottom: 34, left: 0 },
        frame: { x: 0, y: 0, width: 390, height: 844 },
      },
    }),
  },
}));
