import type { MD3Theme } from 'react-native-paper';

export declare const seedColor: string;

/** Every colour role of the light theme, worked out from `seedColor` when the app is built. */
export declare const themeColors: MD3Theme['colors'];
