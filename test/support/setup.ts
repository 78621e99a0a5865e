// Mocks at the native boundary only: react-native-webview's native component and TurboModule,
// and the native modules behind React Native's Linking. The libraries' JavaScript runs for real.
import { resetNativeWebViews } from './native_web_view';
import { resetLinking } from './native_linking';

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
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: jest.requireActual('./native_linking').fakeLinkingModule,
}));
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./native_linking').fakeLinkingModule,
}));

beforeEach(() => {
  resetNativeWebViews();
  resetLinking();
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
