/**
 * The colour module react-native-paper imports as `color`, cut to what paper calls: Metro and
 * Jest give paper this file for `color` (metro.config.js, jest.project.js). The package paper
 * depends on carries every colour model's conversions, a names table and its string helpers
 * (about 24 kB of the Android bundle's bytecode) for what paper uses as
 * `color(x).alpha(a).rgb().string()` and a few more steps.
 *
 * For what paper calls (`alpha`, `rgb`, `string`, `hex`, `isLight`, `isDark`, `fade`, `mix`,
 * `lighten`, `darken`) the answers are the package's own, digit for digit: the same parsing of
 * hex, rgb(a), hsl(a), hwb and keyword strings, the same clamping, conversions and rounding
 * (test/color_shim.test.ts holds the two side by side). What differs: a colour always holds red,
 * green and blue, so `string()` of a colour read from hsl(a) or hwb prints rgb(a) (paper always
 * asks `rgb()` first); it takes a string, a colour, a number (0xRRGGBB), an [r, g, b, a] array or
 * nothing, not an object of channels; the keywords are React Native's own colour names.
 */
'use strict';

// The colour parser the bundle holds anyway (normalize_color*.js), for the keywords.
const normalizeColor = require('./normalize_color');

const clamp = (num, min, max) => Math.min(Math.max(min, num), max);
const roundTo = (num, places) => Number(num.toFixed(places));

// The notations the package reads, as it reads them.
const abbrPattern = /^#([a-f0-9]{3,4})$/i;
const hexPattern = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i;
const rgbaPattern =
  /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const percentPattern =
  /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const hslPattern =
  /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const hwbPattern =
  /^hwb\(\s*([+-]?\d{0,3}(?:\.\d+)?)(?:deg)?\s*,\s*([+-]?[\d.]+)%\s*,\s*([+-]?[\d.]+)%\s*(?:,\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;
const keywordPattern = /^(\w+)$/;

const hue = (text) => ((parseFloat(text) % 360) + 360) % 360;
const percent = (text) => clamp(parseFloat(text), 0, 100);
const alphaOf = (text) => {
  const alpha = parseFloat(text);
  return clamp(isNaN(alpha) ? 1 : alpha, 0, 1);
};
const listedAlpha = (value, isPercent) =>
  isPercent ? parseFloat(value) * 0.01 : parseFloat(value);

function hslToRgb(h, s, l) {
  h /= 360;
  s /= 100;
  l /= 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

function rgbToHsl([red, green, blue]) {
  const r = red / 255;
  const g = green / 255;
  const b = blue / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else if (b === max) h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  let s;
  if (max === min) s = 0;
  else if (l <= 0.5) s = delta / (max + min);
  else s = delta / (2 - max - min);
  // As a colour of that model would hold it: the hue within a turn, the rest within 0–100.
  return [((h % 360) + 360) % 360, clamp(s * 100, 0, 100), clamp(l * 100, 0, 100)];
}

function hwbToRgb(h, wh, bl) {
  h /= 360;
  wh /= 100;
  bl /= 100;
  const ratio = wh + bl;
  if (ratio > 1) {
    wh /= ratio;
    bl /= ratio;
  }
  const i = Math.floor(6 * h);
  const v = 1 - bl;
  let f = 6 * h - i;
  if ((i & 0x01) !== 0) f = 1 - f;
  const n = wh + f * (v - wh);
  const rgb = [
    [v, n, wh],
    [n, v, wh],
    [wh, v, n],
    [wh, n, v],
    [n, wh, v],
    [v, wh, n],
  ][i === 6 ? 0 : i] ?? [v, n, wh];
  return rgb.map((channel) => channel * 255);
}

/** [red, green, blue, alpha] of a colour string, or null. */
function parse(text) {
  let match;
  if ((match = text.match(hexPattern))) {
    const rgb = [0, 2, 4].map((at) => parseInt(match[1].slice(at, at + 2), 16));
    return [...rgb, match[2] ? parseInt(match[2], 16) / 255 : 1];
  }
  if ((match = text.match(abbrPattern))) {
    const digits = match[1];
    const rgb = [0, 1, 2].map((at) => parseInt(digits[at] + digits[at], 16));
    return [...rgb, digits[3] ? parseInt(digits[3] + digits[3], 16) / 255 : 1];
  }
  if ((match = text.match(rgbaPattern))) {
    const rgb = [1, 2, 3].map((at) => clamp(parseInt(match[at], 0), 0, 255));
    return [...rgb, clamp(match[4] ? listedAlpha(match[4], match[5]) : 1, 0, 1)];
  }
  if ((match = text.match(percentPattern))) {
    const rgb = [1, 2, 3].map((at) => clamp(Math.round(parseFloat(match[at]) * 2.55), 0, 255));
    return [...rgb, clamp(match[4] ? listedAlpha(match[4], match[5]) : 1, 0, 1)];
  }
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') {
    match = text.match(hslPattern);
    if (!match) return null;
    const hsl = [hue(match[1]), percent(match[2]), percent(match[3])];
    return Object.assign([...hslToRgb(...hsl), alphaOf(match[4])], { hsl });
  }
  if (prefix === 'hwb') {
    match = text.match(hwbPattern);
    return match
      ? [...hwbToRgb(hue(match[1]), percent(match[2]), percent(match[3])), alphaOf(match[4])]
      : null;
  }
  if (keywordPattern.test(text)) {
    if (text === 'transparent') return [0, 0, 0, 0];
    if (text !== text.toLowerCase()) return null;
    const packed = normalizeColor(text);
    // A name, not a number React Native would take as one.
    if (typeof packed !== 'number' || /^\d/.test(text)) return null;
    return [(packed >>> 24) & 255, (packed >>> 16) & 255, (packed >>> 8) & 255, 1];
  }
  return null;
}

const hexDouble = (num) => {
  const text = Math.round(num).toString(16).toUpperCase();
  return text.length < 2 ? '0' + text : text;
};

/**
 * A colour: red, green and blue within 0–255, alpha within 0–1; and where it was read from
 * hsl(a) or made by `lighten`/`darken`, the hue, saturation and lightness it holds as the
 * package's colour of that model would (so that a step from it loses nothing to the way through
 * red, green and blue: white at 1% saturation stays 1% saturated).
 */
function Color(rgb, alpha, hsl) {
  if (!(this instanceof Color)) return color(rgb);
  this.color = [0, 1, 2].map((i) => clamp(typeof rgb[i] === 'number' ? rgb[i] : 0, 0, 255));
  this.valpha = Math.max(0, Math.min(1, alpha));
  this.hsl = hsl || null;
  this.model = hsl ? 'hsl' : 'rgb';
  Object.freeze(this);
}

/** The colour `from` with the lightness `step` gives, in its model as the package holds it. */
function withLightness(from, step) {
  const [h, s, l] = from.hsl || rgbToHsl(from.color);
  const hsl = [h, s, step(l)];
  return new Color(hslToRgb(...hsl), from.valpha, hsl);
}

Color.prototype = {
  constructor: Color,
  toString() {
    return this.string();
  },
  alpha(value) {
    if (arguments.length) return new Color(this.color, Math.max(0, Math.min(1, value)), this.hsl);
    return this.valpha;
  },
  rgb() {
    return new Color(this.color, this.valpha);
  },
  round(places) {
    const digits = Math.max(places || 0, 0);
    return new Color(
      this.color.map((channel) => roundTo(channel, digits)),
      this.valpha,
    );
  },
  string(places) {
    const [r, g, b] = this.round(typeof places === 'number' ? places : 1).color.map(Math.round);
    return this.valpha === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${this.valpha})`;
  },
  hex() {
    return '#' + this.round().color.map(hexDouble).join('');
  },
  isDark() {
    const [r, g, b] = this.color;
    return (r * 299 + g * 587 + b * 114) / 1000 < 128;
  },
  isLight() {
    return !this.isDark();
  },
  fade(ratio) {
    return this.alpha(this.valpha - this.valpha * ratio);
  },
  lighten(ratio) {
    return withLightness(this, (l) => l + l * ratio);
  },
  darken(ratio) {
    return withLightness(this, (l) => l - l * ratio);
  },
  mix(mixinColor, weight) {
    if (!mixinColor || !mixinColor.rgb) {
      throw new Error(
        'Argument to "mix" was not a Color instance, but rather an instance of ' +
          typeof mixinColor,
      );
    }
    const color1 = mixinColor.rgb();
    const color2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = color1.alpha() - color2.alpha();
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2.0;
    const w2 = 1 - w1;
    const rgb = [0, 1, 2].map((i) => w1 * color1.color[i] + w2 * color2.color[i]);
    const alpha = color1.alpha() * p + color2.alpha() * (1 - p);
    return new Color(rgb, typeof alpha === 'number' ? alpha : 1);
  },
};

/** A colour from a colour string, a colour, 0xRRGGBB, an [r, g, b, a] array, or black. */
function color(value) {
  if (value == null) return new Color([0, 0, 0], 1);
  if (value instanceof Color) return new Color(value.color, value.valpha, value.hsl);
  if (typeof value === 'string') {
    const rgba = parse(value);
    if (rgba === null) throw new Error('Unable to parse color from string: ' + value);
    return new Color(rgba, rgba[3], rgba.hsl);
  }
  if (typeof value === 'number') {
    const rgb = value & 0xffffff;
    return new Color([(rgb >> 16) & 0xff, (rgb >> 8) & 0xff, rgb & 0xff], 1);
  }
  if (Array.isArray(value)) return new Color(value, typeof value[3] === 'number' ? value[3] : 1);
  throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
}

color.rgb = (r, g, b, a) =>
  Array.isArray(r) ? color(r) : new Color([r, g, b], typeof a === 'number' ? a : 1);

module.exports = color;
