/**
 * Fakes of the native modules behind downloads: expo-sharing's ExpoSharing (records every file
 * offered; can hold the sheet open or fail), React Native's dialog modules (AlertManager on iOS,
 * DialogManagerAndroid on Android: record every notice and dialog, and answer a dialog as the
 * user would, in a later turn), and access to the in-memory FileSystem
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

/**
 * A dialog as the user sees it: its title, message and buttons' texts in the order shown, and
 * what the user can do with it. The platform answers in a later turn (a call from native), once:
 * a second touch of the same dialog does nothing, as the dialog has gone.
 */
export interface ShownDialog {
  readonly title: string;
  readonly message: string;
  readonly buttons: readonly string[];
  /** Whether a touch outside it (Android's back, too) dismisses it. */
  readonly cancelable: boolean;
  /** The user presses the button of `text`. */
  press(text: string): void;
  /** The user dismisses it without a button (Android, where it is cancelable). */
  dismiss(): void;
}

/** Every dialog shown, in order. */
export const dialogs: ShownDialog[] = [];

/** The dialog shown last; throws when none was. */
export function lastDialog(): ShownDialog {
  const last = dialogs[dialogs.length - 1];
  if (!last) throw new Error('no dialog was shown');
  return last;
}

/** Runs `answer` once, in a later turn, as the native module's callback comes. */
function answeredOnce() {
  let answered = false;
  return (answer: () => void) => {
    if (answered) return;
    answered = true;
    setImmediate(answer);
  };
}

/** iOS: RCTAlertManager. Its buttons come as `{ [key]: text }`; it calls back with the key. */
export const fakeAlertManager = {
  alertWithArgs: (
    args: { title?: string; message?: string; buttons?: Record<string, string>[] },
    callback?: (key: string, value: string) => void,
  ) => {
    notices.push({ title: args.title ?? '', message: args.message ?? '' });
    const buttons = (args.buttons ?? []).map((button) => Object.entries(button)[0]!);
    const once = answeredOnce();
    dialogs.push({
      title: args.title ?? '',
      message: args.message ?? '',
      buttons: buttons.map(([, text]) => text),
      cancelable: false,
      press: (text) => {
        const button = buttons.find(([, shown]) => shown === text);
        if (!button) throw new Error(`the dialog has no button ${text}`);
        once(() => callback?.(button[0], ''));
      },
      dismiss: () => {
        throw new Error('an iOS alert is not dismissed without a button');
      },
    });
  },
};

const dialogConstants = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};

interface AndroidDialogConfig {
  title?: string;
  message?: string;
  buttonPositive?: string;
  buttonNegative?: string;
  buttonNeutral?: string;
  cancelable?: boolean;
}

/** Android: DialogManagerAndroid; shown left to right as neutral, negative, positive. */
export const fakeDialogManager = {
  getConstants: () => dialogConstants,
  showAlert: (
    config: AndroidDialogConfig,
    _onError?: (message: string) => void,
    onAction?: (action: string, buttonKey?: number) => void,
  ) => {
    notices.push({ title: config.title ?? '', message: config.message ?? '' });
    const keyed: [number, string | undefined][] = [
      [dialogConstants.buttonNeutral, config.buttonNeutral],
      [dialogConstants.buttonNegative, config.buttonNegative],
      [dialogConstants.buttonPositive, config.buttonPositive],
    ];
    const buttons = keyed.filter((entry): entry is [number, string] => entry[1] !== undefined);
    const once = answeredOnce();
    const cancelable = config.cancelable === true;
    dialogs.push({
      title: config.title ?? '',
      message: config.message ?? '',
      buttons: buttons.map(([, text]) => text),
      cancelable,
      press: (text) => {
        const button = buttons.find(([, shown]) => shown === text);
        if (!button) throw new Error(`the dialog has no button ${text}`);
        once(() => onAction?.(dialogConstants.buttonClicked, button[0]));
      },
      dismiss: () => {
        if (!cancelable) throw new Error('this dialog cannot be dismissed without a button');
        once(() => onAction?.(dialogConstants.dismissed));
      },
    });
  },
};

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
