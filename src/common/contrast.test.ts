/*
 * Checks colour parsing, contrast measurement and the choice of text colour, which build on each
 * other: the choice compares ratios, and a ratio starts from parsed colours. See-through colours
 * are laid over a screen ground first, so the same gradient can call for different text in the
 * light and the dark theme.
 */
import { contrastRatio, parseColour, READABLE_CONTRAST, readableTextOn } from './contrast';

// The home page's sale gradient and the two themes' grounds.
const SALE = ['rgba(6, 188, 198, 1)', 'rgba(244, 244, 246, 0.9)'];
const LIGHT_GROUND = '#ffffff';
const DARK_GROUND = 'rgb(34, 34, 41)';

describe('parseColour', () => {
  // A short hex form doubles its digits, so `#fff` reads as `ffffff`; the pair `1C` in the long
  // form is 16 + 12 = 28.
  test.each([
    ['#fff', { r: 255, g: 255, b: 255, a: 1 }],
    ['#1CB5B4', { r: 28, g: 181, b: 180, a: 1 }],
    ['rgb(34, 34, 41)', { r: 34, g: 34, b: 41, a: 1 }],
    ['rgba(244,244,246,0.9)', { r: 244, g: 244, b: 246, a: 0.9 }],
    ['transparent', { r: 0, g: 0, b: 0, a: 0 }],
  ])('reads %s', (text, colour) => expect(parseColour(text)).toEqual(colour));

  test.each(['white', '#12345', 'hsl(0, 0%, 0%)', ''])('reads no colour from %j', (text) =>
    expect(parseColour(text)).toBeNull(),
  );
});

describe('contrastRatio', () => {
  // Black on white is the upper limit, (1 + 0.05) / (0 + 0.05) = 21, and a colour on itself is the
  // lower one, 1.
  test.each([
    ['#000', '#fff', LIGHT_GROUND, 21],
    ['#777', '#777', LIGHT_GROUND, 1],
    // The pale countdown once drawn on the gradient's light end.
    ['#FFC0C0', 'rgba(244, 244, 246, 0.9)', LIGHT_GROUND, 1.4],
  ])('of %s on %s (over %s) is %d', (text, ground, under, ratio) =>
    expect(contrastRatio(text, ground, under)).toBeCloseTo(ratio, 1),
  );

  test('lays a see-through ground over the screen before measuring', () => {
    // Fully transparent, the ground is the screen itself.
    expect(contrastRatio('#fff', 'transparent', DARK_GROUND)).toBeCloseTo(
      contrastRatio('#fff', DARK_GROUND),
      5,
    );
    expect(contrastRatio('#fff', 'transparent', LIGHT_GROUND)).toBeCloseTo(1, 5);
  });

  // NaN fails the `>=` test in `readableTextOn`, so a preferred colour that cannot be read is not
  // chosen.
  test('is NaN for a colour it cannot read', () => expect(contrastRatio('tomato', '#fff')).toBeNaN());
});

describe('readableTextOn', () => {
  test.each([
    ['the light theme text', LIGHT_GROUND, 'rgb(28, 28, 30)', 'rgb(28, 28, 30)'],
    // The dark theme's white text fails on the light end of the gradient.
    ['the dark theme text', DARK_GROUND, 'rgb(229, 229, 231)', '#1a1a1a'],
    ['a configured pale colour', LIGHT_GROUND, '#FFC0C0', '#1a1a1a'],
  ])('on the sale gradient, for %s, reads at 4.5:1 on both ends', (_what, under, preferred, chosen) => {
    const colour = readableTextOn(SALE, under, preferred);
    expect(colour).toBe(chosen);
    // Measured on both ends, since a text that reads well on one may fail on the other.
    for (const ground of SALE)
      expect(contrastRatio(colour, ground, under)).toBeGreaterThanOrEqual(READABLE_CONTRAST);
  });

  test('takes white on a dark gradient', () =>
    expect(readableTextOn(['#000000', 'rgb(40, 0, 80)'], LIGHT_GROUND)).toBe('#ffffff'));
});
