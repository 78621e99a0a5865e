/**
 * Fakes of the native modules behind downloads: expo-sharing's ExpoSharing (records every file
 * offered; can hold the sheet open or fail), React Native's dialog modules (AlertManager on iOS,
 * DialogManagerAndroid on Android: record every notice), and access to the in-memory FileSystem
 * native module that jest-expo's preset gives expo-file-system (expo-file-system/mocks).
 */
import path from 'node:path';
import { Platform } from 'react-native';

export interface Shared {
  readonly url: string;
  readonly options: Record<string, unknown>;
}

/** Every share asked for, in order. */
export const shares: Shared[] = [];

/** Set to make the next shares fail, as the native module does (e.g. no activity). */
export const sharingFailures: { next?: Error } = {};

let sheetGate: Promise<void> | null = null;
/** While set, a share completes only once the gate opens (the sheet is dismissed). */
export function holdSheet(gate: Promise<void> | null): void {
  sheetGate = gate;
}

export const fakeSharingModule = {
  isAvailableAsync: async () => true,
  shareAsync: async (url: string, options: Record<string, unknown>): Promise<void> => {
    shares.push({ url, options });
    if (sharingFailures.next) throw sharingFailures.next;
    if (sheetGate) await sheetGate;
  },
  getSharedPayloads: () => [],
  getResolvedSharedPayloadsAsync: async () => [],
  clearSharedPayloads: () => undefined,
};

/** Every notice shown, as title and message. */
export const notices: { title: string; message: string }[] = [];

/** iOS: RCTAlertManager. */
export const fakeAlertManager = {
  alertWithArgs: (args: { title?: string; message?: string }) => {
    notices.push({ title: args.title ?? '', message: args.message ?? '' });
  },
};

/** Android: DialogManagerAndroid. */
export const fakeDialogManager = {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: (
    config: {
      title?: string;
      message?: string;
      buttonPositive?: string;
      buttonNegative?: string;
      buttonNeutral?: string;
    },
    _onError: (message: string) => void,
    onAction?: (action: string, buttonKey: number) => void,
  ) => {
    notices.push({ title: config.title ?? '', message: config.message ?? '' });
    dialogs.push({ config, onAction });
  },
};

/** Android: the dialogs shown, with their buttons' labels and the answer the user gives. */
const dialogs: {
  config: { buttonPositive?: string; buttonNegative?: string; buttonNeutral?: string };
  onAction?: (action: string, buttonKey: number) => void;
}[] = [];

/** The buttons of the last dialog shown, as Android lays them out (neutral, negative, positive). */
export function lastDialogButtons(): string[] {
  const { config } = dialogs[dialogs.length - 1] ?? { config: {} };
  return [config.buttonNeutral, config.buttonNegative, config.buttonPositive].filter(
    (label): label is string => label !== undefined,
  );
}

/** The user presses the button `label` of the last dialog shown (Android). */
export function pressDialogButton(label: string): void {
  const dialog = dialogs[dialogs.length - 1];
  if (!dialog) throw new Error('no dialog is shown');
  const keys = fakeDialogManager.getConstants();
  const key =
    dialog.config.buttonPositive === label
      ? keys.buttonPositive
      : dialog.config.buttonNegative === label
        ? keys.buttonNegative
        : dialog.config.buttonNeutral === label
          ? keys.buttonNeutral
          : null;
  if (key === null) throw new Error(`the dialog has no button ${label}`);
  dialog.onAction?.(keys.buttonClicked, key);
}

/**
 * The preset's in-memory FileSystem native module, the very module it hands expo-file-system
 * (read by path: the package exports no such entry).
 */
function presetFileSystem(): Record<string, unknown> & { __resetMockFileSystem(): void } {
  const root = path.join(path.dirname(require.resolve('expo-file-system')), '..');
  return jest.requireActual(path.join(root, 'mocks', 'FileSystem'));
}

/**
 * Every address the FileSystem module was asked to download, in order: the app fetches none
 * itself (the web view downloads in its own session).
 */
export const fileDownloads: string[] = [];

/**
 * Puts the recording of downloads into the preset's module; to be called before anything loads
 * expo-file-system, which takes the module's functions when it loads.
 */
export function installFileSystemFake(): void {
  if (Platform.OS === 'web') return;
  const fileSystem = presetFileSystem();
  const download = fileSystem.downloadFileAsync as (...args: unknown[]) => Promise<string>;
  fileSystem.downloadFileAsync = async (url: string, ...rest: unknown[]) => {
    fileDownloads.push(url);
    return download(url, ...rest);
  };
}

export function resetNativeFiles(): void {
  shares.length = 0;
  notices.length = 0;
  dialogs.length = 0;
  fileDownloads.length = 0;
  delete sharingFailures.next;
  sheetGate = null;
  // Emptied to its seeded folders.
  if (Platform.OS !== 'web') presetFileSystem().__resetMockFileSystem();
}
