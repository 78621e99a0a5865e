import { Platform } from 'react-native';

/** The operating systems the start-up tells apart, with the name each is shown by. */
export type OperatingSystem = 'android' | 'ios' | 'linux' | 'macos' | 'windows';

const names: Record<string, string> = {
  android: 'Android',
  ios: 'iOS',
  linux: 'Linux',
  macos: 'macOS',
  windows: 'Windows',
  web: 'Web',
};

/** The operating system the app runs on, as React Native identifies it ('web' in a browser). */
export function currentOs(): string {
  return Platform.OS;
}

/** The name a person knows the system by, for messages. */
export function osDisplayName(os: string = currentOs()): string {
  return names[os] ?? os;
}
