/** React Native's colour parser: 0xRRGGBBAA for a colour it reads, else null. */
declare function normalizeColor(color: unknown): number | null | undefined;
export = normalizeColor;
