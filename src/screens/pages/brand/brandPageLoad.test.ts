/*
 * Checks the brand page's loading rules as a pure reducer, without rendering. Each case replays a
 * list of events from the initial state and looks at the flags that result. Times are plain
 * numbers in the events, so no clock is involved.
 */
import {
  initialBrandPageLoad,
  loadingPercent,
  reduceBrandPageLoad,
  type BrandPageEvent,
  type BrandPageLoad,
} from './brandPageLoad';

const replay = (events: BrandPageEvent[]): BrandPageLoad =>
  events.reduce(reduceBrandPageLoad, initialBrandPageLoad);

describe('the brand page load', () => {
  // The limit is measured from the load start: 7000 - 1000 = 6000 is over 5000 and hides the
  // screen, 5000 - 1000 = 4000 is not. Before a start there is nothing to measure from, so even a
  // report at 99999 leaves it up.
  test.each<[string, BrandPageEvent[], boolean]>([
    [
      'a page at 30 % six seconds into its load',
      [
        { type: 'start', at: 1000 },
        { type: 'progress', progress: 0.3, at: 7000 },
      ],
      false,
    ],
    [
      'a page at 30 % after four seconds',
      [
        { type: 'start', at: 1000 },
        { type: 'progress', progress: 0.3, at: 5000 },
      ],
      true,
    ],
    [
      'a finished page',
      [
        { type: 'start', at: 1000 },
        { type: 'progress', progress: 1, at: 1200 },
      ],
      false,
    ],
    ['a late report before any load start', [{ type: 'progress', progress: 0.5, at: 99999 }], true],
    [
      'a page that says nothing more, at the ten-second limit',
      [{ type: 'start', at: 1 }, { type: 'firstLoadLimit' }],
      false,
    ],
  ])('%s: first-load screen shown = %p', (_name, events, shown) => {
    const state = replay(events);
    expect(state.showLoadingScreen).toBe(shown);
    // Both flags are cleared together, so they must agree in every row.
    expect(state.showFirstLoading).toBe(shown);
  });

  test('once hidden, the first-load screen stays hidden for every later load', () => {
    const state = replay([
      { type: 'start', at: 0 },
      { type: 'progress', progress: 1, at: 10 },
      { type: 'start', at: 20 },
      { type: 'progress', progress: 0.1, at: 30 },
    ]);
    // Progress still follows the second load, though the screen no longer comes back.
    expect(state).toMatchObject({ showLoadingScreen: false, loadingProgress: 0.1 });
  });

  test('a failed load shows the error screen until the next load starts', () => {
    const failed = replay([{ type: 'start', at: 0 }, { type: 'error' }]);
    expect(failed.showErrorScreen).toBe(true);
    expect(reduceBrandPageLoad(failed, { type: 'start', at: 5 }).showErrorScreen).toBe(false);
  });

  // Halves go up: 0.125 is 12.5 and reads 13, while 0.994 is 99.4 and reads 99.
  test.each([
    [0, '0 %'],
    [0.445, '45 %'],
    [0.125, '13 %'],
    [0.994, '99 %'],
  ])('progress %p reads %p', (progress, text) => {
    expect(loadingPercent(progress)).toBe(text);
  });
});
