/** The colour steps of shims/color.js, as react-native-paper calls them. */
interface Color {
  alpha(): number;
  alpha(value: number): Color;
  rgb(): Color;
  round(places?: number): Color;
  string(places?: number): string;
  hex(): string;
  isDark(): boolean;
  isLight(): boolean;
  fade(ratio: number): Color;
  lighten(ratio: number): Color;
  darken(ratio: number): Color;
  mix(other: Color, weight?: number): Color;
}
declare function color(value?: string | Color | number | readonly number[] | null): Color;
export = color;
