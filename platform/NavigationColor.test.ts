/*
 * Runs the local colour functions and the real color package side by side on generated texts and
 * expects equal results. The generators build colour texts in several notations, and one property
 * then compares reading, alpha, fade, darken, brightness and mixing for each pair of texts. Two
 * smaller cases cover texts that must be refused and the values other than text that Color
 * accepts.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
// @ts-expect-error the package ships no types; it is the reference here
import RealColor from 'color';
import Color from './NavigationColor';

const byte = fc.integer({ min: 0, max: 255 });
const hex2 = byte.map((n) => n.toString(16).padStart(2, '0'));
const unit = fc.double({ min: 0, max: 1, noNaN: true });
/**
 * Spreads the runs over the branches of the parser: long and short hex, rgb, rgba, hsl and names.
 * The short form joins two bytes and drops the first digit, so 0x1a and 0x2b give 1a2b and then
 * '#a2b'.
 */
const texts = fc.oneof(
  fc.tuple(hex2, hex2, hex2).map(([r, g, b]) => `#${r}${g}${b}`),
  fc.tuple(hex2, hex2, hex2, hex2).map(([r, g, b, a]) => `#${r}${g}${b}${a}`.toUpperCase()),
  fc.tuple(byte, byte).map(([x, y]) => `#${((x << 8) | y).toString(16).padStart(4, '0').slice(1)}`),
  fc.tuple(byte, byte, byte).map(([r, g, b]) => `rgb(${r}, ${g}, ${b})`),
  fc.tuple(byte, byte, byte, fc.integer({ min: 0, max: 100 })).map(([r, g, b, a]) => `rgba(${r},${g},${b},${a / 100})`),
  fc.tuple(fc.integer({ min: 0, max: 359 }), fc.integer({ min: 0, max: 100 }), fc.integer({ min: 0, max: 100 })).map(([h, s, l]) => `hsl(${h}, ${s}%, ${l}%)`),
  fc.constantFrom('white', 'black', 'transparent', 'red', 'tomato', 'rebeccapurple', '#b4282d', '#aaa', 'rgb(0, 122, 255)', 'rgba(0,0,0,0.2)', 'hsla(210, 50%, 40%, 0.3)'),
);

describe('the colour functions React Navigation calls, against the color package', () => {
  it('read the same texts and give the same results', () => {
    fc.assert(
      fc.property(texts, texts, unit, unit, (a, b, x, w) => {
        const real = RealColor(a);
        const lite = Color(a);
        expect(lite.string()).toBe(real.string());
        expect(String(lite)).toBe(real.toString());
        expect(lite.hex()).toBe(real.hex());
        expect(lite.rgb().string()).toBe(real.rgb().string());
        expect(lite.alpha()).toBe(real.alpha());
        // x serves as the new alpha here and as the ratio for fade and darken below; w is the
        // weight for mix.
        expect(lite.alpha(x).string()).toBe(real.alpha(x).string());
        expect(lite.alpha(x).rgb().string()).toBe(real.alpha(x).rgb().string());
        expect(lite.fade(x).string()).toBe(real.fade(x).string());
        expect(lite.darken(x).string()).toBe(real.darken(x).string());
        expect(lite.isDark()).toBe(real.isDark());
        expect(lite.isLight()).toBe(real.isLight());
        expect(lite.mix(Color(b), w).hex()).toBe(real.mix(RealColor(b), w).hex());
        expect(lite.mix(Color(b), w).string()).toBe(real.mix(RealColor(b), w).string());
      }),
      { numRuns: 400 },
    );
  });

  // 'White' is in the list because names are matched in lower case only, and 'rgb(1,2)' because it
  // lacks a channel.
  it.each(['nonsense', '#12', 'rgb(1,2)', '', 'White'])('refuses %j as the package does', (text) => {
    expect(() => RealColor(text)).toThrow();
    expect(() => Color(text)).toThrow(/Unable to parse color/);
  });

  it('takes nothing as black and a colour as a copy', () => {
    expect(Color().string()).toBe(RealColor().string());
    // The copy must keep the alpha as well as the channels: b4, 28 and 2d are 180, 40 and 45.
    const c = Color('#b4282d').alpha(0.5);
    expect(Color(c).string()).toBe('rgba(180, 40, 45, 0.5)');
  });
});
