/*
 * Checks the page counter by scripting requests and replies separately. The hand-driven pager
 * records each page asked for and holds its done callback, so a test decides when, and in which
 * order, replies land. A table covers the usual sequences; separate tests cover late replies, a
 * preset start and pages that arrived elsewhere.
 */
import { Pager } from './pager';
import type { PageOutcome } from './pager';

/** A pager whose requests are answered by hand, in the order the test chooses. */
function handPager(start?: ConstructorParameters<typeof Pager>[0]) {
  const pager = new Pager(start);
  const asked: number[] = [];
  const answers: ((outcome: PageOutcome) => void)[] = [];
  // Never answers by itself, so a page stays in flight until the test calls answer.
  const ask = (page: number, done: (outcome: PageOutcome) => void) => {
    asked.push(page);
    answers.push(done);
  };
  return {
    pager,
    asked,
    more: () => pager.more(ask),
    refresh: () => pager.refresh(ask),
    // The default is worked out at each call and picks the newest request; an explicit index
    // answers an older one.
    answer: (outcome: PageOutcome, which = answers.length - 1) => answers[which](outcome),
  };
}

/**
 * Only zero or non-zero matters to the counter, so 10 stands for any page with entries.
 */
const full: PageOutcome = { arrived: true, count: 10 };
const empty: PageOutcome = { arrived: true, count: 0 };
const failed: PageOutcome = { arrived: false };

type Step = 'more' | 'refresh' | PageOutcome;

describe('the page counter', () => {
  // Each row gives a name, the steps, the pages asked for and the state afterwards. An empty page
  // still counts as loaded: page 2 coming back empty leaves loaded at 2 with ended true.
  test.each<[string, Step[], number[], { loaded: number; ended: boolean; inFlight: number | null }]>([
    [
      'pages that arrive advance it one by one',
      ['more', full, 'more', full, 'more'],
      [1, 2, 3],
      { loaded: 2, ended: false, inFlight: 3 },
    ],
    [
      'a failed page is asked for again',
      ['more', full, 'more', failed, 'more'],
      [1, 2, 2],
      { loaded: 1, ended: false, inFlight: 2 },
    ],
    [
      'nothing more is asked while a page is on its way',
      ['more', 'more', 'more'],
      [1],
      { loaded: 0, ended: false, inFlight: 1 },
    ],
    [
      'an empty page ends the list',
      ['more', full, 'more', empty, 'more', 'more'],
      [1, 2],
      { loaded: 2, ended: true, inFlight: null },
    ],
    [
      'a refresh after the end starts again from page 1',
      ['more', full, 'more', empty, 'refresh', full, 'more'],
      [1, 2, 1, 2],
      { loaded: 1, ended: false, inFlight: 2 },
    ],
    [
      'a failed refresh leaves page 1 to ask for',
      ['more', full, 'more', full, 'refresh', failed, 'more'],
      [1, 2, 1, 1],
      { loaded: 0, ended: false, inFlight: 1 },
    ],
  ])('%s', (_name, steps, asked, after) => {
    const hand = handPager();
    for (const step of steps) {
      if (step === 'more') hand.more();
      else if (step === 'refresh') hand.refresh();
      else hand.answer(step);
    }
    expect(hand.asked).toEqual(asked);
    // A partial match, so the rows need not state the round that a refresh bumps.
    expect(hand.pager.current).toMatchObject(after);
  });

  test('a reply asked for before a refresh counts for nothing after it', () => {
    const hand = handPager();
    hand.more();
    hand.answer(full);
    hand.more(); // page 2 on its way
    hand.refresh(); // page 1 again
    // Index 1 is the page 2 request of round 0, while the refresh has moved the state to round 1,
    // so settled returns the state untouched. Counting it would have ended the list.
    hand.answer(empty, 1); // the late page 2 comes back empty
    expect(hand.pager.current).toMatchObject({ loaded: 0, ended: false, inFlight: 1 });
    hand.answer(full, 2);
    expect(hand.pager.current).toMatchObject({ loaded: 1, inFlight: null });
  });

  test('a list whose first page is already asked for goes on with page 2, and tells its listeners', () => {
    const hand = handPager({ loaded: 1 });
    const listener = jest.fn();
    hand.pager.subscribe(listener);
    expect(hand.more()).toBe(2);
    hand.answer(full);
    // Once when page 2 goes on its way and once when it arrives.
    expect(listener).toHaveBeenCalledTimes(2);
    expect(hand.asked).toEqual([2]);
  });

  test('pages that arrived elsewhere move the next page on, never back', () => {
    const hand = handPager();
    hand.pager.arrived(2);
    // Ignored because 1 is not above the loaded 2, so the next page is 3.
    hand.pager.arrived(1);
    expect(hand.more()).toBe(3);
  });
});
