// The part of the `color` package that React Navigation calls (parse, alpha, fade, darken, mix, hex,
// rgb, isDark/isLight, string), in rgb and hsl as that package computes them. The build gives it to
// React Navigation in place of the package, whose colour-space tables would weigh on the start
// script. hwb() texts are read as rgb.
import { processColor } from 'react-native';

type Model = 'rgb' | 'hsl';

const clamp = (n: number, lo: number, hi: number) => Math.min(Math.max(lo, n), hi);
/**
 * Goes through toFixed and back to a number, so trailing zeros vanish: 12.04 to one place is
 * '12.0' and then 12.
 */
const roundTo = (places: number) => (n: number) => Number(n.toFixed(places));

/**
 * Takes channels of 0 to 255 and returns hue in degrees with saturation and lightness in percent,
 * all unrounded. For [180, 40, 45] red is the largest, so h is -5/140, or about -2.1 degrees,
 * which wraps to 357.9; s is 140/220, about 63.6, and l is 220/510, about 43.1.
 */
function rgbToHsl([r0, g0, b0]: number[]): number[] {
  const r = r0 / 255;
  const g = g0 / 255;
  const b = b0 / 255;
  const min = Math.min(r, g, b);
  const max = Math.max(r, g, b);
  const delta = max - min;
  let h = 0;
  if (max === min) h = 0;
  else if (r === max) h = (g - b) / delta;
  else if (g === max) h = 2 + (b - r) / delta;
  else h = 4 + (r - g) / delta;
  h = Math.min(h * 60, 360);
  if (h < 0) h += 360;
  const l = (min + max) / 2;
  const s = max === min ? 0 : l <= 0.5 ? delta / (max + min) : delta / (2 - max - min);
  return [h, s * 100, l * 100];
}

/**
 * Each channel reads the same curve at a shifted hue: red a third of a turn ahead, green at the
 * hue, blue a third behind. For [120, 100, 50] t2 is 1 and t1 is 0; green at 1/3 gets t2, while
 * red at 2/3 and blue at 0 come out as 0, giving [0, 255, 0].
 */
function hslToRgb([h0, s0, l0]: number[]): number[] {
  const h = h0 / 360;
  const s = s0 / 100;
  const l = l0 / 100;
  if (s === 0) return [l * 255, l * 255, l * 255];
  const t2 = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const t1 = 2 * l - t2;
  const rgb = [0, 0, 0];
  for (let i = 0; i < 3; i++) {
    let t3 = h + (1 / 3) * -(i - 1);
    // The shift can leave the 0 to 1 circle by less than one turn, so a single step back is
    // enough.
    if (t3 < 0) t3++;
    if (t3 > 1) t3--;
    let val: number;
    if (6 * t3 < 1) val = t1 + (t2 - t1) * 6 * t3;
    else if (2 * t3 < 1) val = t2;
    else if (3 * t3 < 2) val = t1 + (t2 - t1) * (2 / 3 - t3) * 6;
    else val = t1;
    rgb[i] = val * 255;
  }
  return rgb;
}

/**
 * The separators may be empty, so the lookaheads demand a space or comma after the first two
 * numbers. Without them 'rgb(123)' would match as 1, 2 and 3.
 */
const RGBA = /^rgba?\(\s*([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)(?=[\s,])\s*(?:,\s*)?([+-]?\d+)\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const RGBA_PERCENT = /^rgba?\(\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?[\d.]+)(%?)\s*)?\)$/;
const HSLA = /^hsla?\(\s*([+-]?(?:\d{0,3}\.)?\d+)(?:deg)?\s*,?\s*([+-]?[\d.]+)%\s*,?\s*([+-]?[\d.]+)%\s*(?:[,|/]\s*([+-]?(?=\.\d|\d)(?:0|[1-9]\d*)?(?:\.\d*)?(?:[eE][+-]?\d+)?)\s*)?\)$/;

/**
 * A missing alpha means opaque, and a percent sign scales the number: '50' with '%' gives 0.5.
 */
function alphaOf(value: string | undefined, percent: string | undefined): number {
  if (!value) return 1;
  return percent ? parseFloat(value) * 0.01 : parseFloat(value);
}

/** A colour text as [model, channels, alpha], or null. */
function parse(text: string): [Model, number[], number] | null {
  const prefix = text.substring(0, 3).toLowerCase();
  if (prefix === 'hsl') {
    const m = HSLA.exec(text);
    if (!m) return null;
    const alpha = parseFloat(m[4]);
    // The hue wraps while saturation and lightness are clamped: -30 becomes 330. With no alpha in
    // the text parseFloat gives NaN, which is read as 1.
    return ['hsl', [((parseFloat(m[1]) % 360) + 360) % 360, clamp(parseFloat(m[2]), 0, 100), clamp(parseFloat(m[3]), 0, 100)], clamp(isNaN(alpha) ? 1 : alpha, 0, 1)];
  }
  let rgb: number[];
  let alpha = 1;
  let m: RegExpExecArray | null;
  if ((m = /^#([a-f0-9]{6})([a-f0-9]{2})?$/i.exec(text))) {
    rgb = [0, 2, 4].map((i) => parseInt(m![1].slice(i, i + 2), 16));
    if (m[2]) alpha = parseInt(m[2], 16) / 255;
  } else if ((m = /^#([a-f0-9]{3,4})$/i.exec(text))) {
    // Each digit is doubled, so '#f80' is read as ff, 88, 00, that is 255, 136, 0.
    rgb = [0, 1, 2].map((i) => parseInt(m![1][i] + m![1][i], 16));
    if (m[1][3]) alpha = parseInt(m[1][3] + m[1][3], 16) / 255;
  } else if ((m = RGBA.exec(text))) {
    rgb = [1, 2, 3].map((i) => parseInt(m![i], 10));
    alpha = alphaOf(m[4], m[5]);
  } else if ((m = RGBA_PERCENT.exec(text))) {
    rgb = [1, 2, 3].map((i) => Math.round(parseFloat(m![i]) * 2.55));
    alpha = alphaOf(m[4], m[5]);
  } else if (/^\w+$/.test(text) || prefix === 'hwb') {
    // Answered before the table, because the lines below give a plain name an alpha of 1.
    if (text === 'transparent') return ['rgb', [0, 0, 0], 0];
    // named colours and hwb() through react-native-web's own table (0xAARRGGBB)
    const n = /^[a-z]+$/.test(text) || prefix === 'hwb' ? processColor(text) : null;
    // A name with a capital or a digit is not looked up at all, so it ends here like an unknown
    // one, and Color throws.
    if (typeof n !== 'number') return null;
    // For example 0xFFFF6347 (tomato) splits into 255, 99 and 71.
    rgb = [(n >>> 16) & 255, (n >>> 8) & 255, n & 255];
    alpha = prefix === 'hwb' ? (n >>> 24) / 255 : 1;
  } else return null;
  return ['rgb', rgb.map((c) => clamp(c, 0, 255)), clamp(alpha, 0, 1)];
}

/**
 * An immutable colour: operations return a new instance, and the channel array is copied rather
 * than shared between instances. Channels keep their fractions between steps; string and hex round
 * them only for output.
 */
export class NavigationColor {
  readonly model: Model;
  readonly color: number[];
  readonly valpha: number;

  /**
   * Brings the channels into range, so callers may pass results that overshoot: hue wraps around
   * 360, the others are clamped, and a missing or NaN channel becomes 0.
   */
  constructor(model: Model, color: number[], valpha: number) {
    this.model = model;
    this.color =
      model === 'rgb'
        ? color.slice(0, 3).map((c) => clamp(c || 0, 0, 255))
        : [(((color[0] || 0) % 360) + 360) % 360, clamp(color[1] || 0, 0, 100), clamp(color[2] || 0, 0, 100)];
    this.valpha = clamp(valpha, 0, 1);
    Object.freeze(this);
  }

  rgb(): NavigationColor {
    return new NavigationColor('rgb', this.model === 'rgb' ? [...this.color] : hslToRgb(this.color), this.valpha);
  }

  hsl(): NavigationColor {
    return new NavigationColor('hsl', this.model === 'hsl' ? [...this.color] : rgbToHsl(this.color), this.valpha);
  }

  round(places = 0): NavigationColor {
    return new NavigationColor(this.model, this.color.map(roundTo(Math.max(places, 0))), this.valpha);
  }

  /**
   * Rounds to one decimal first. For rgb a second rounding to whole numbers follows, so 127.46
   * becomes 127.5 and then 128, where rounding once would give 127.
   */
  string(places?: number): string {
    const c = this.round(typeof places === 'number' ? places : 1).color;
    const a = this.valpha;
    if (this.model === 'hsl') return a === 1 ? `hsl(${c[0]}, ${c[1]}%, ${c[2]}%)` : `hsla(${c[0]}, ${c[1]}%, ${c[2]}%, ${a})`;
    const [r, g, b] = c.map(Math.round);
    return a === 1 ? `rgb(${r}, ${g}, ${b})` : `rgba(${r}, ${g}, ${b}, ${a})`;
  }

  toString(): string {
    return this.string();
  }

  /**
   * The alpha is left out, and one-digit values are padded: 10 gives '0A'.
   */
  hex(): string {
    const two = (n: number) => {
      const s = Math.round(n).toString(16).toUpperCase();
      return s.length < 2 ? '0' + s : s;
    };
    return '#' + this.rgb().round().color.map(two).join('');
  }

  alpha(): number;
  alpha(value: number): NavigationColor;
  alpha(value?: number): number | NavigationColor {
    if (value === undefined) return this.valpha;
    return new NavigationColor(this.model, [...this.color], clamp(value, 0, 1));
  }

  /**
   * The ratio is a share of the present alpha: 0.8 faded by 0.5 is 0.4.
   */
  fade(ratio: number): NavigationColor {
    return this.alpha(this.valpha - this.valpha * ratio);
  }

  /**
   * Takes a share off the lightness, so 40 darkened by 0.25 is 30. The result stays in hsl, and
   * its string() is therefore an hsl text.
   */
  darken(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l - l * ratio], this.valpha);
  }

  /**
   * Also relative: a lightness of 0 stays 0, and 80 lightened by 0.5 reaches 120, which the
   * constructor cuts to 100.
   */
  lighten(ratio: number): NavigationColor {
    const [h, s, l] = this.hsl().color;
    return new NavigationColor('hsl', [h, s, l + l * ratio], this.valpha);
  }

  /**
   * The weights add up to 10000, so the result lies between 0 and 255. Pure green gives about 182
   * and is light; pure red gives about 54 and is dark.
   */
  isDark(): boolean {
    const [r, g, b] = this.rgb().color;
    return (r * 2126 + g * 7152 + b * 722) / 10000 < 128;
  }

  isLight(): boolean {
    return !this.isDark();
  }

  /**
   * weight is the share of mixin, half by default. With equal alphas w1 is that weight itself;
   * otherwise the more opaque colour counts for more. An opaque mixin over a fully transparent
   * colour at 0.5 gives w1 = 1, so the channels are all mixin's, while the alpha is 0.5.
   */
  mix(mixin: NavigationColor, weight?: number): NavigationColor {
    if (!mixin || !(mixin instanceof NavigationColor)) throw new Error('Argument to "mix" was not a Color instance, but rather an instance of ' + typeof mixin);
    const c1 = mixin.rgb();
    const c2 = this.rgb();
    const p = weight === undefined ? 0.5 : weight;
    const w = 2 * p - 1;
    const a = c1.valpha - c2.valpha;
    // When w * a is -1 the divisor would be 0, so w is used alone.
    const w1 = ((w * a === -1 ? w : (w + a) / (1 + w * a)) + 1) / 2;
    const w2 = 1 - w1;
    return new NavigationColor(
      'rgb',
      [0, 1, 2].map((i) => w1 * c1.color[i] + w2 * c2.color[i]),
      c1.valpha * p + c2.valpha * (1 - p),
    );
  }
}

/** `Color(value)` as React Navigation calls it: a text, another colour, or nothing (black). */
export default function Color(value?: unknown): NavigationColor {
  if (value == null) return new NavigationColor('rgb', [0, 0, 0], 1);
  if (value instanceof NavigationColor) return new NavigationColor(value.model, [...value.color], value.valpha);
  if (typeof value === 'string') {
    const p = parse(value);
    if (!p) throw new Error('Unable to parse color from string: ' + value);
    return new NavigationColor(p[0], p[1], p[2]);
  }
  // A number is read as 0xRRGGBB and is opaque; bits above those 24 are ignored.
  if (typeof value === 'number') return new NavigationColor('rgb', [(value >> 16) & 255, (value >> 8) & 255, value & 255], 1);
  if (Array.isArray(value)) return new NavigationColor('rgb', value.slice(0, 3), typeof value[3] === 'number' ? value[3] : 1);
  throw new Error('Unable to parse color from object: ' + JSON.stringify(value));
}

Color.rgb = (r: number, g: number, b: number, a = 1) => new NavigationColor('rgb', [r, g, b], a);
