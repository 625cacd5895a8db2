/*
 * Pins the order of the repeating twelve-layout cycle, including indexes past its end, which start
 * over: item 15 is drawn like item 3, as a card.
 */
import { advanceLayoutAt, Layout } from './Layout';

describe('the advance list layout cycle', () => {
  it('is twelve layouts long', () => {
    expect(Layout).toHaveLength(12);
  });

  it.each([
    [0, 'threeColumn'],
    [2, 'threeColumn'],
    [3, 'card'],
    [4, 'twoColumn'],
    [9, 'twoColumn'],
    [10, 'card'],
    [11, 'Blog'],
    [12, 'threeColumn'],
    [15, 'card'],
    [23, 'Blog'],
  ])('draws item %i as %s', (index, layout) => {
    expect(advanceLayoutAt(index)).toBe(layout);
    expect(Layout[index % Layout.length]).toBe(layout);
  });
});
