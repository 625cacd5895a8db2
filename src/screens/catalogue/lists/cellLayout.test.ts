/*
 * Checks which cell layout an entry gets from its index, the home layout and the list's own
 * layout, and how many of the six grid units that cell takes. Both functions meet in the test of
 * the "advance" cycle, whose spans must fill whole rows.
 */
import { cellLayoutFor, spanOf } from './cellLayout';

describe('the cell layout of an entry', () => {
  // The columns are the home layout, the list's own layout, the index and the expected cell.
  test.each([
    ['the caller asks for card', 'card', 'twoColumn', 0, 'card'],
    ["no home layout: the list's own", undefined, 'twoColumn', 5, 'twoColumn'],
    ['"horizon" under the section list: the list\'s own', 'horizon', 'twoColumn', 0, 'twoColumn'],
    ['the old number of "horizon" counts as "horizon"', 7, 'twoColumn', 0, 'twoColumn'],
    ['"horizon" without a list layout stays', 'horizon', undefined, 0, 'horizon'],
    ['"advance", entry 0', 'advance', 'advance', 0, 'threeColumn'],
    ['"advance", entry 3', 'advance', 'advance', 3, 'card'],
    ['"advance", entry 9', 'advance', 'advance', 9, 'twoColumn'],
    ['"advance", entry 11', 'advance', 'advance', 11, 'Blog'],
    ['"advance", entry 12 starts the cycle again', 'advance', 'advance', 12, 'threeColumn'],
  ])('%s', (_name, layoutHome, parentLayout, index, expected) => {
    expect(cellLayoutFor(index, layoutHome, parentLayout)).toBe(expected);
  });

  test('the "advance" cycle packs into rows: three thirds, a card, three pairs, a card, a third', () => {
    const spans = Array.from({ length: 12 }, (_, i) => spanOf(cellLayoutFor(i, 'advance', 'advance')));
    expect(spans).toEqual([2, 2, 2, 6, 3, 3, 3, 3, 3, 3, 6, 2]);
    // Each row of six units is filled exactly, but the closing third that starts the next one.
    const rows: number[] = [];
    // Packs greedily: a span that would pass six closes the row. Thus 2+2+2 closes when the card's
    // 6 comes, and the last 2 stays in `filled`, unpushed, leaving six full rows.
    let filled = 0;
    for (const span of spans) {
      if (filled + span > 6) {
        rows.push(filled);
        filled = 0;
      }
      filled += span;
    }
    expect(rows).toEqual([6, 6, 6, 6, 6, 6]);
  });

  test.each([
    ['simple', 6],
    ['card', 6],
    ['list', 6],
    ['twoColumn', 3],
    ['threeColumn', 2],
    ['horizon', 2],
    [undefined, 2],
  ])('a %s cell takes %i of six units', (layout, span) => {
    expect(spanOf(layout)).toBe(span);
  });
});
