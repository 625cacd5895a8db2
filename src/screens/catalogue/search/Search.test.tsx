/*
 * Tests the search screen with a real store and a fake fetch that records each request and answers
 * it from `answerPages`. A test types, submits or hands off a filter, lets the replies land with
 * `settle`, then compares the recorded queries with `firstPage` and the product names with
 * `pageOf`. The fake, the toast watcher and the page sizes are set anew before each test. A test
 * may change `pageSizes` or the answer midway, and requests sent after that get the new one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { blockTimerClock } from '@/common/BlockTimer';
import { Color } from '@/common/Color';
import { Theme } from '@/common/Theme';
import { installFakeFetch } from '@/services/testing/fakeFetch';
import type { ShopProduct } from '@/services/types';
import type { FakeFetch, SentRequest } from '@/services/testing/fakeFetch';
import { WooWorker } from '@/services/WooWorker';
import { actions as netInfoActions } from '@/state/netInfo';
import { actions as productActions } from '@/state/products';
import { createAppStore } from '@/state/store';
import { watchToasts } from '@/components/__fixtures__/toasts';

import {
  box,
  handOff,
  layOutHistory,
  ownQuery,
  pageOf,
  renderSearch,
  settle,
  SHOP,
  submit,
  type,
} from './__fixtures__/searchTesting';

let fake: FakeFetch;
let toasts: ReturnType<typeof watchToasts>;
/** Page sizes by page number that the shop answers with; 3 unless told. */
let pageSizes: Record<string, number>;

/**
 * Builds the reply from the request itself, so a wrong text or page shows in the product names:
 * "tee", page 2 and size 3 give "tee 2.0" to "tee 2.2". `pageSizes` is read when a request is
 * answered, and `??` lets a size of 0 stand as an empty page.
 */
const answerPages = (request: SentRequest) => {
  const query = ownQuery(request);
  const page = Number(query.page);
  return { json: pageOf(query.search ?? '', page, pageSizes[page] ?? 3) };
};

beforeEach(() => {
  WooWorker.reset();
  WooWorker.init({ ...SHOP, version: 'wc/v3', queryStringAuth: true, language: 'en' });
  fake = installFakeFetch();
  pageSizes = {};
  fake.answer(answerPages);
  toasts = watchToasts();
});
afterEach(() => {
  toasts.stop();
  fake.restore();
  WooWorker.reset();
});

const searches = () => fake.sent.map(ownQuery);
/**
 * The whole query expected of a search, in strings because that is how a URL carries it. `extra`
 * is spread last, so it can add filter fields or replace the page: `{ page: '2' }` gives the query
 * of the second page.
 */
const firstPage = (search: string, extra: Record<string, string> = {}) => ({
  search,
  status: 'publish',
  per_page: '10',
  page: '1',
  ...extra,
});
const chipTexts = () =>
  screen.queryByTestId('chips') ? within(screen.getByTestId('chips')).getAllByRole('button').map(textOf) : [];
/**
 * Takes the first node, from the element downwards, whose children are a plain string; undefined
 * when there is none.
 */
const textOf = (element: ReactTestInstance): string =>
  element.findAll((node) => typeof node.props.children === 'string')[0]?.props.children;
const filterTint = () => {
  const picture = screen.getByTestId('search-filter').findByType(Image);
  return StyleSheet.flatten(picture.props.style).tintColor;
};
/** The names of the products the result list holds, drawn or not yet. */
const shownNames = () =>
  screen
    .queryAllByTestId('search-results')
    .flatMap((list) => list.props.data.map((p: ShopProduct) => p.name));

/**
 * The layout comes after `settle` because the history panel is the list's header, and the list is
 * not drawn while a request is on its way.
 */
async function searchFor(text: string) {
  type(text);
  submit();
  await settle();
  layOutHistory();
}

describe('what is asked of the shop', () => {
  test('typing asks nothing; a submit asks page 1 of the box text once and saves it first', async () => {
    const { store } = renderSearch();
    type('t');
    type('tee');
    expect(fake.sent).toHaveLength(0);
    submit();
    // Read before `settle`: the text is in the history while the reply is still out.
    expect(store.getState().products.histories).toEqual(['tee']);
    await settle();
    expect(searches()).toEqual([firstPage('tee')]);
    expect(screen.getByText('tee 1.0')).toBeTruthy();
  });

  test('an empty box asks nothing and saves nothing, with or without a filter in force', async () => {
    const handles = renderSearch();
    submit();
    await handOff(handles, { tag: 270 });
    await settle();
    // The hand-off asks the shop even for an empty box, so its request is dropped from the record;
    // what is counted below comes from the second submit alone.
    fake.sent.length = 0;
    submit();
    await settle();
    expect(fake.sent).toHaveLength(0);
    expect(handles.store.getState().products.histories).toBeUndefined();
  });

  test('a chip fills the box and searches its text; known texts keep their places', async () => {
    const { store } = renderSearch();
    await searchFor('tee');
    await searchFor('dress');
    expect(chipTexts()).toEqual(['dress', 'tee']);
    fake.sent.length = 0;
    fireEvent.press(screen.getByText('tee'));
    expect(box().props.value).toBe('tee');
    await settle();
    layOutHistory();
    expect(searches()).toEqual([firstPage('tee')]);
    expect(store.getState().products.histories).toEqual(['dress', 'tee']);
    // The chip of the box text is the chosen one.
    const chosen = within(screen.getByTestId('chips'))
      .getAllByRole('button')
      .filter((chip) => chip.props.accessibilityState?.selected ?? chip.props['aria-selected']);
    expect(chosen.map(textOf)).toEqual(['tee']);
  });

  test('the eleventh text pushes out the oldest', async () => {
    const { store } = renderSearch();
    // The submits need not wait for replies, since a text is saved at its submit. With room for
    // ten, word11 pushes out word1 and leaves word11 down to word2.
    for (let i = 1; i <= 11; i++) {
      type(`word${i}`);
      submit();
    }
    await settle();
    const histories = store.getState().products.histories;
    expect(histories).toHaveLength(10);
    expect(histories?.[0]).toBe('word11');
    expect(histories).not.toContain('word1');
  });

  test('"MORE" asks the next page while the last was full, and goes once a page is not', async () => {
    // Page 2 is full, so "MORE" stays; the empty page 3 takes it away and adds no rows, which
    // leaves 10 + 10 + 0 = 20 names.
    pageSizes = { 1: 10, 2: 10, 3: 0 };
    renderSearch();
    await searchFor('tee');
    expect(screen.getByText('MORE')).toBeTruthy();
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    expect(shownNames()).toHaveLength(20);
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    expect(searches()).toEqual([
      firstPage('tee'),
      firstPage('tee', { page: '2' }),
      firstPage('tee', { page: '3' }),
    ]);
    expect(screen.queryByText('MORE')).toBeNull();
    expect(shownNames()).toEqual([...pageOf('tee', 1, 10), ...pageOf('tee', 2, 10)].map((p) => p.name));
  });

  test('"MORE" after the box was edited but not submitted continues the search on view', async () => {
    pageSizes = { 1: 10, 2: 10 };
    renderSearch();
    await searchFor('tee');
    // Typing changes the box but not the search on view, which the screen keeps apart. Page 2 is
    // therefore asked for "tee", and "bag" goes out only with the submit.
    type('bag');
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    expect(searches()).toEqual([firstPage('tee'), firstPage('tee', { page: '2' })]);
    expect(shownNames()).toEqual([...pageOf('tee', 1, 10), ...pageOf('tee', 2, 10)].map((p) => p.name));
    submit();
    await settle();
    expect(searches().at(-1)).toEqual(firstPage('bag'));
  });

  test('a short first page shows no "MORE", nor does an emptied box', async () => {
    pageSizes = { 1: 9 };
    renderSearch();
    await searchFor('tee');
    expect(screen.queryByText('MORE')).toBeNull();
    pageSizes = { 1: 10 };
    await searchFor('tee');
    expect(screen.getByText('MORE')).toBeTruthy();
    // The footer needs a text in the box as well as more results to ask for, so clearing the box
    // hides "MORE" while the rows stay.
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(screen.queryByText('MORE')).toBeNull();
    expect(screen.getByText('tee 1.0')).toBeTruthy();
  });
});

describe('the filter hand-off', () => {
  const chosen = { category: 18, tag: 270, max_price: 1234.5 };
  const withFilter = { category: '18', tag: '270', max_price: '1234.5' };

  test('searches again with the filter, tints the button, and a new search and "MORE" carry it', async () => {
    pageSizes = { 1: 10 };
    const handles = renderSearch();
    await searchFor('tee');
    expect(filterTint()).toBe(Theme.light.colors.text);
    await handOff(handles, chosen);
    await settle();
    expect(filterTint()).toBe(Color.primary);
    submit();
    await settle();
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    // In order: the first search, the hand-off, the submit after it and "MORE". The last three
    // carry the filter because the screen holds on to it until it is cleared or replaced.
    expect(searches()).toEqual([
      firstPage('tee'),
      firstPage('tee', withFilter),
      firstPage('tee', withFilter),
      firstPage('tee', { ...withFilter, page: '2' }),
    ]);
    // A filter request is no search of the shopper's: the history holds the one text.
    expect(handles.store.getState().products.histories).toEqual(['tee']);
  });

  test('is asked also for an empty box; "Clear Filter" asks again without the filter', async () => {
    const handles = renderSearch();
    // A price of 0 still counts as a filter, because the screen looks at the object's keys and not
    // at their values. `{}` has no keys, so the second hand-off is a plain search for the empty
    // text.
    await handOff(handles, { max_price: 0 });
    await settle();
    await handOff(handles, {});
    await settle();
    expect(searches()).toEqual([firstPage('', { max_price: '0' }), firstPage('')]);
    expect(filterTint()).toBe(Theme.light.colors.text);
  });

  test('the clear button of the box drops the filter', async () => {
    const handles = renderSearch();
    await searchFor('tee');
    await handOff(handles, chosen);
    fireEvent.press(screen.getByTestId('search-clear'));
    expect(box().props.value).toBe('');
    expect(filterTint()).toBe(Theme.light.colors.text);
    await searchFor('bag');
    expect(searches().at(-1)).toEqual(firstPage('bag'));
  });

  test('a hand-off made after the box changed reads the box as it stands then', async () => {
    const handles = renderSearch();
    fireEvent.press(screen.getByTestId('search-filter'));
    // The handler is taken from the press but not called yet. It reads the box through a ref, so
    // it finds the text typed since, not the empty one that stood there when it was handed over.
    const onSearch = handles.onFilter.mock.calls[0][0];
    type('later text');
    await act(async () => onSearch({ tag: 271 }));
    expect(searches()).toEqual([firstPage('later text', { tag: '271' })]);
  });
});

describe('result rows', () => {
  let now = 0;
  const realNow = blockTimerClock.now;
  beforeEach(() => {
    // The clock starts a minute ahead of real time, so that a tap timed by the real clock in an
    // earlier test does not block the first tap here.
    now = Date.now() + 60_000;
    blockTimerClock.now = () => now;
  });
  afterEach(() => {
    blockTimerClock.now = realNow;
  });

  test('two taps within 1000 ms open one product page; a tap after it opens the next', async () => {
    const handles = renderSearch();
    await searchFor('tee');
    fireEvent.press(screen.getByText('tee 1.0'));
    // The taps fall at 0, 999 and 1001 ms. The second is dropped and must not start a new wait, or
    // the third, only 2 ms later, would be dropped too.
    now += 999;
    fireEvent.press(screen.getByText('tee 1.1'));
    now += 2;
    fireEvent.press(screen.getByText('tee 1.2'));
    expect(handles.onViewProductScreen.mock.calls.map(([record]) => record.product.name)).toEqual([
      'tee 1.0',
      'tee 1.2',
    ]);
  });
});

describe('while asking and after', () => {
  test('the spinner takes the place of the list and the history while a request is on its way', async () => {
    renderSearch();
    await searchFor('tee');
    type('bag');
    submit();
    // Read before `settle`, while the request is out. The list is unmounted then, and the chips go
    // with it as part of its header.
    expect(screen.getByTestId('spinkit')).toBeTruthy();
    expect(screen.queryByText('tee 1.0')).toBeNull();
    expect(screen.queryByTestId('chips')).toBeNull();
    await settle();
    expect(screen.queryByTestId('spinkit')).toBeNull();
  });

  test('a failed search toasts its failure and shows no results of the search before', async () => {
    renderSearch();
    await searchFor('tee');
    fake.answer({
      status: 400,
      json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): search' },
    });
    await searchFor('bag');
    expect(toasts.shown).toEqual(['Invalid parameter(s): search']);
    expect(screen.queryByTestId('spinkit')).toBeNull();
    expect(screen.queryByText('tee 1.0')).toBeNull();
    expect(screen.getByText('Your search keyword did not match any products.')).toBeTruthy();
    expect(screen.queryByText('MORE')).toBeNull();
    // The next submit works.
    fake.answer(answerPages);
    submit();
    await settle();
    expect(screen.getByText('bag 1.0')).toBeTruthy();
  });

  test('a failed later page keeps the results, and the next "MORE" asks that page again', async () => {
    pageSizes = { 1: 10, 2: 10 };
    renderSearch();
    await searchFor('tee');
    // A fetch that throws has no message from the shop to show, unlike the error reply in the test
    // above, so the general text is toasted.
    fake.answer({ fail: new TypeError('Network request failed') });
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    expect(toasts.shown).toEqual(["Can't get data from server"]);
    expect(shownNames()).toEqual(pageOf('tee', 1, 10).map((p) => p.name));
    fake.answer(answerPages);
    fireEvent.press(screen.getByText('MORE'));
    await settle();
    // The failure takes the page counter back from 2 to 1, so the next press steps to 2 again
    // instead of going on to 3.
    expect(searches().map((query) => query.page)).toEqual(['1', '2', '2']);
    expect(shownNames()).toHaveLength(20);
  });

  test('offline, a submit tells the shopper and asks nothing', async () => {
    const { store } = renderSearch();
    act(() => {
      store.dispatch(netInfoActions.updateConnectionStatus(false));
    });
    type('tee');
    submit();
    await settle();
    expect(fake.sent).toHaveLength(0);
    expect(toasts.shown).toEqual(['NO INTERNET ACCESS']);
    expect(screen.queryByTestId('spinkit')).toBeNull();
  });

  describe('"no match" answers only a search that was asked for', () => {
    const NO_MATCH = 'Your search keyword did not match any products.';

    test('not before any search, under the recent searches', () => {
      const { store } = createAppStore({ timeout: 0 });
      productActions.saveSearchHistory(store.dispatch, 'tee');
      renderSearch({ store });
      layOutHistory();
      expect(chipTexts()).toEqual(['tee']);
      expect(screen.queryByText(NO_MATCH)).toBeNull();
    });

    // The clearing steps are functions because the table is built before a screen is drawn; each
    // runs inside its own test.
    test.each([
      ['the clear button', () => fireEvent.press(screen.getByTestId('search-clear'))],
      ['emptying the box by hand', () => type('')],
    ])('after a search that found nothing, until %s', async (_how, clear) => {
      pageSizes = { 1: 0 };
      renderSearch();
      await searchFor('zzz');
      expect(screen.getByText(NO_MATCH)).toBeTruthy();
      act(clear);
      expect(screen.queryByText(NO_MATCH)).toBeNull();
    });
  });

  test('browsing a category list empties the results but keeps the recent searches', async () => {
    const { store } = renderSearch();
    await searchFor('tee');
    act(() => {
      store.dispatch(productActions.clearProducts());
    });
    layOutHistory();
    expect(screen.queryByText('tee 1.0')).toBeNull();
    expect(chipTexts()).toEqual(['tee']);
  });

  test('the trash button empties the history and the panel goes', async () => {
    const { store } = renderSearch();
    await searchFor('tee');
    fireEvent.press(screen.getByTestId('search-history-clear'));
    // A cleared history is an empty array, while one that was never written is undefined. The
    // screen draws no panel for either.
    expect(store.getState().products.histories).toEqual([]);
    expect(screen.queryByText('Recents')).toBeNull();
  });
});
