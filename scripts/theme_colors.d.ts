import type { MD3Theme } from 'react-native-paper';

/** Every colour role of the light MD3 theme, from a seed of '#' and six hex digits. */
export declare function themeColorsFromSeed(seedHex: string): MD3Theme['colors'];

export declare function isSeedColor(value: unknown): value is string;
