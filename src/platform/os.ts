/**
 * The operating system the app runs on: the one place that reads React Native's `Platform.OS`.
 * Everything else asks here.
 */
import { Platform } from 'react-native';

/** The systems the start-up tells apart; React Native says 'web' in a browser. */
export type OperatingSystem = 'android' | 'ios' | 'linux' | 'macos' | 'windows';

const names: Readonly<Record<string, string>> = {
  android: 'Android',
  ios: 'iOS',
  linux: 'Linux',
  macos: 'macOS',
  windows: 'Windows',
  web: 'Web',
};

/** The operating system the app runs on, as React Native identifies it. */
export function currentOs(): string {
  return Platform.OS;
}

/** The system's version as React Native reports it: iOS a text (`17.4.1`), Android the API level. */
export function osVersion(): unknown {
  return Platform.Version;
}

export function isAndroid(): boolean {
  return currentOs() === 'android';
}

export function isIos(): boolean {
  return currentOs() === 'ios';
}

/** Whether the system has an embedded web view: Android and iOS only. */
export function hasWebView(os: string = currentOs()): boolean {
  return os === 'android' || os === 'ios';
}

/** The name a person knows the system by, for messages. */
export function osDisplayName(os: string = currentOs()): string {
  return names[os] ?? os;
}
