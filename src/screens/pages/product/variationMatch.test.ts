/*
 * Checks how form choices find a variation, how option texts are made comparable, and how the sale
 * percentage is worked out. Each table row runs as a test of its own.
 */
import { optionSlug, percentOff, variationOf, type VariationRecord } from './variationMatch';

/**
 * Builds a variation from pairs of attribute id and option. Names and price are filler, as the
 * matching reads neither.
 */
const variation = (id: number, ...options: [number, string][]): VariationRecord => ({
  id,
  price: '10',
  attributes: options.map(([attr, option]) => ({ id: attr, name: `a${attr}`, option })),
});

describe('variationOf', () => {
  const redSmall = variation(1, [1, 'red'], [2, 'small']);
  const blueSmall = variation(2, [1, 'dark-blue'], [2, 'small']);
  const arabicRed = variation(3, [1, 'أحمر']);
  const arabicBlue = variation(4, [1, 'أزرق']);

  // In the first row attribute 1 has no choice, so the comparison stops there with a match, and
  // "large" is not held against "small".
  test.each<[string, Record<string, string | null>, VariationRecord[], number | undefined]>([
    [
      'nothing chosen for the first attribute matches the first variation',
      { 2: 'large' },
      [redSmall, blueSmall],
      1,
    ],
    ['"Dark Blue" matches "dark-blue"', { 1: 'Dark Blue', 2: 'small' }, [redSmall, blueSmall], 2],
    ['"Blue!" does not match "red"', { 1: 'Blue!' }, [redSmall], undefined],
    ['the earlier of two matching variations wins', { 2: 'small' }, [blueSmall, redSmall], 2],
    ['two Arabic colours stay apart', { 1: 'أزرق' }, [arabicRed, arabicBlue], 4],
    ['a variation without attributes matches at once', { 1: 'red' }, [variation(9)], 9],
    ['no match is nothing', { 1: 'green', 2: 'small' }, [redSmall, blueSmall], undefined],
  ])('%s', (_name, choices, variations, id) => {
    expect(variationOf(choices, variations)?.id).toBe(id);
  });

  // "Blue!" first becomes "blue-" and then loses the closing hyphen; underscores survive while
  // doubled hyphens shrink to one.
  test.each([
    ['Blue!', 'blue'],
    ['  Dark   Blue ', 'dark-blue'],
    ['Écru', 'ecru'],
    ['A--B__C', 'a-b__c'],
  ])('the slug of %p is %p', (text, slug) => {
    expect(optionSlug(text)).toBe(slug);
  });
});

describe('percentOff', () => {
  // 75 of 100 gives 100 * (1 - 0.75) = 25. An empty text counts as 0, so it yields null on either
  // side.
  test.each([
    ['75', '100', 25],
    ['66.5', '100', 34],
    ['100', '100', null],
    ['120', '100', null],
    ['0', '100', null],
    ['', '100', null],
    ['50', '', null],
  ])('price %p of %p takes %p off', (price, regular, off) => {
    expect(percentOff(price, regular)).toBe(off);
  });
});
