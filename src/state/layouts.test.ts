/*
 * Exercises the home sections' fetch actions and reducer against a mocked shop service and a small
 * fixed configuration. Most tests run through a real store with thunk support, whose middleware
 * records the plain actions in order, and then compare requests, actions and resulting sections.
 * Replies that must arrive late or out of order are held back as deferred promises and resolved by
 * hand. The reducer tests skip the store and feed single actions directly.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { Middleware } from 'redux';
import { thunk } from 'redux-thunk';

import { AppConfig } from '@/common/AppConfig';
import type { ShopProduct } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';

import { actions, initialState, reducer, selectSection } from './layouts';
import type { LayoutsAction, LayoutsState, LayoutsThunkDispatch } from './layouts';
import { initialState as productsInitialState, reducer as productsReducer } from './products';
import { deferred } from './testing';

// Jest hoists this call above the imports, so `./layouts` also receives the mocked worker and no
// request leaves the test.
jest.mock('@/services/WooWorker', () => ({ WooWorker: { productsByCategoryTag: jest.fn() } }));

// The shipped sections plus a circle section, which is never fetched with the others.
jest.mock('@/common/AppConfig', () => ({
  AppConfig: {
    HorizonLayout: [
      { layout: 'bannerImage', category: 65, imageBanner: 'banner.jpg' },
      { layout: 'circleCategory', column: 1 },
      { name: 'featureProducts', layout: 'threeColumn', image: '' },
      { layout: 'bannerSale', tag: 273, countdown: true, showDateTime: true },
    ],
  },
}));

/**
 * Changes only the type, giving access to the mock methods; it is the same object as `WooWorker`.
 */
const worker = jest.mocked(WooWorker);

/**
 * Carries only a few fields, hence the cast.
 */
const product = (id: number) => ({ id, name: `P${id}`, price: '1' }) as ShopProduct;
/**
 * Ids run upward from `from`: `products(11, 4)` holds 11, 12, 13 and 14. Distinct ranges let a
 * test tell which reply ended up in a list.
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

/**
 * Each call builds a separate store and action log, so no section state carries over between
 * tests.
 */
function makeStore() {
  const seen: LayoutsAction[] = [];
  // Stands before `thunk` in the chain, so it meets thunk functions too and leaves them out of the
  // log. The plain actions a thunk dispatches pass through the whole chain again and are recorded
  // then.
  const record: Middleware = () => (next) => (action) => {
    if (typeof action !== 'function') seen.push(action as LayoutsAction);
    return next(action);
  };
  // The products slice is included because section failures use the action type
  // `FETCH_PRODUCTS_FAILURE`, and a test checks that this slice ignores them.
  const store = legacy_createStore(
    combineReducers({ layouts: reducer, products: productsReducer }),
    applyMiddleware(record, thunk),
  );
  const dispatch = store.dispatch as unknown as LayoutsThunkDispatch;
  // Appends the section index to the layout actions that carry one, giving labels such as
  // "LAYOUT_FETCHING 2".
  const types = () =>
    seen.map((a) => (a.type.startsWith('LAYOUT_') && 'extra' in a ? `${a.type} ${a.extra?.index}` : a.type));
  return { store, dispatch, seen, types, layouts: () => store.getState().layouts };
}

/**
 * `setImmediate` fires after the pending promise callbacks have run, so replies that are already
 * resolved have reached the store by then.
 */
const flush = () => new Promise((done) => setImmediate(done));

// A reset also drops queued one-time replies and default results, so each test must set up its
// own.
beforeEach(() => jest.resetAllMocks());

describe('fetch of all sections', () => {
  test('one request per configured section except the category circles, page 1 by default', async () => {
    worker.productsByCategoryTag.mockResolvedValue(products(1, 2));
    const { dispatch, types, layouts } = makeStore();
    actions.fetchAllProductsLayout(dispatch);
    // Checked before any waiting, so the requests must all go out synchronously. Category comes
    // first, tag second and the page last; a section lacking a category or tag sends an empty
    // string in its place.
    expect(worker.productsByCategoryTag.mock.calls).toEqual([
      [65, '', null, null, null, 10, 1],
      ['', '', null, null, null, 10, 1],
      ['', 273, null, null, null, 10, 1],
    ]);
    await flush();
    // The indexes are positions in the configuration, so skipping the circle section at 1 leaves
    // 0, 2 and 3. The closing action comes only after all three results.
    expect(types()).toEqual([
      'LAYOUT_ALL_FETCHING',
      'LAYOUT_FETCHING 0',
      'LAYOUT_FETCHING 2',
      'LAYOUT_FETCHING 3',
      'LAYOUT_FETCH_SUCCESS 0',
      'LAYOUT_FETCH_SUCCESS 2',
      'LAYOUT_FETCH_SUCCESS 3',
      'LAYOUT_ALL_FETCH_SUCCESS',
    ]);
    expect(layouts().layout.map((section) => section.list)).toEqual([
      products(1, 2),
      undefined,
      products(1, 2),
      products(1, 2),
    ]);
  });

  test('the slice is fetching from the first action until the last reply, in order of arrival', async () => {
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // Requests are made in section order, so the replies at 0, 1 and 2 belong to sections 0, 2 and
    // 3.
    replies.forEach((reply) => worker.productsByCategoryTag.mockReturnValueOnce(reply.promise as never));
    const { dispatch, layouts, seen } = makeStore();
    // Page 2 makes the results arrive as `LAYOUT_FETCH_MORE` instead of `LAYOUT_FETCH_SUCCESS`.
    actions.fetchAllProductsLayout(dispatch, 2);
    expect(layouts().isFetching).toBe(true);
    expect(layouts().layout.map((s) => s.isFetching)).toEqual([true, undefined, true, true]);
    // The last section answers first, and its action must be logged first: results are dispatched
    // as they arrive, not in request order. The empty list for section 0 then sets `finish` to
    // true.
    replies[2].resolve(products(30, 1));
    replies[0].resolve([]);
    await flush();
    expect(layouts().isFetching).toBe(true);
    expect(seen.slice(-2)).toEqual([
      expect.objectContaining({ type: 'LAYOUT_FETCH_MORE', extra: { index: 3 }, finish: false }),
      expect.objectContaining({ type: 'LAYOUT_FETCH_MORE', extra: { index: 0 }, finish: true }),
    ]);
    // An undefined reply is a failure, yet it still counts as the last answer, so the slice as a
    // whole stops fetching.
    replies[1].resolve(undefined);
    await flush();
    expect(layouts().isFetching).toBe(false);
    expect(seen.at(-1)).toEqual({ type: 'LAYOUT_ALL_FETCH_SUCCESS' });
  });

  test('a failed section ends its own fetching mark only; the products slice does not show it', async () => {
    // The one-time replies are consumed in request order: section 0 succeeds, section 2 gets a
    // refusal with its own message, and section 3 gets no reply and falls back to the general
    // text.
    worker.productsByCategoryTag
      .mockResolvedValueOnce(products(1, 2))
      .mockResolvedValueOnce({ code: 'rest_forbidden', message: 'Forbidden' })
      .mockResolvedValueOnce(undefined);
    const { dispatch, seen, layouts, store } = makeStore();
    actions.fetchAllProductsLayout(dispatch);
    await flush();
    const failures = seen.filter((a) => a.type === 'FETCH_PRODUCTS_FAILURE');
    expect(failures).toEqual([
      expect.objectContaining({ error: 'Forbidden', extra: { index: 2 } }),
      expect.objectContaining({ error: "Can't get data from server", extra: { index: 3 } }),
    ]);
    // The circle section at 1 was never requested, so its mark stays undefined rather than false.
    expect(layouts().layout.map((s) => s.isFetching)).toEqual([false, undefined, false, false]);
    expect(layouts().isFetching).toBe(false);
    // The failures carry a section index in `extra`, which keeps them out of the general product
    // list's state.
    expect(store.getState().products).toEqual(productsInitialState);
  });
});

describe('fetch of one section', () => {
  test('page 1 replaces, later pages append, an empty later page sets finish', async () => {
    const { dispatch, layouts } = makeStore();
    // The rows build on each other in one store. Ten products plus four make 14; the empty page 3
    // keeps them and sets `finish`. A first page replaces the list but leaves `finish` as it was,
    // so it stays true until the page 2 in the last row brings products and sets it to false.
    const steps: [page: number, reply: ShopProduct[], length: number, finish: boolean | undefined][] = [
      [1, products(1, 10), 10, undefined],
      [2, products(11, 4), 14, false],
      [3, [], 14, true],
      [1, products(50, 10), 10, true],
      [1, [], 0, true],
      [2, products(60, 2), 2, false],
    ];
    for (const [page, reply, length, finish] of steps) {
      worker.productsByCategoryTag.mockResolvedValueOnce(reply);
      // The last two arguments are the page and the section's position; the circle section can be
      // filled this way although the fetch of all sections passes it over.
      await actions.fetchProductsLayoutTagId(dispatch, 18, '', page, 1);
      expect(layouts().layout[1]).toMatchObject({ isFetching: false, layout: 'circleCategory' });
      expect(layouts().layout[1].list).toHaveLength(length);
      expect(layouts().layout[1].finish).toBe(finish);
    }
    expect(worker.productsByCategoryTag).toHaveBeenLastCalledWith(18, '', null, null, null, 10, 2);
  });

  test('a failed reply leaves the products as they were', async () => {
    const { dispatch, layouts } = makeStore();
    worker.productsByCategoryTag.mockResolvedValueOnce(products(1, 3)).mockResolvedValueOnce(undefined);
    await actions.fetchProductsLayoutTagId(dispatch, '', 273, 1, 3);
    // Page 2 fails after page 1 has loaded, so the three products must remain while the fetching
    // mark is cleared.
    await actions.fetchProductsLayoutTagId(dispatch, '', 273, 2, 3);
    expect(layouts().layout[3]).toMatchObject({ list: products(1, 3), isFetching: false });
  });

  test('a section with neither category nor tag asks for the whole shop', async () => {
    const { dispatch } = makeStore();
    worker.productsByCategoryTag.mockResolvedValue([]);
    // Undefined category and tag are sent as empty strings, the same form as in the fetch of all
    // sections.
    await actions.fetchProductsLayoutTagId(dispatch, undefined, undefined, 1, 2);
    expect(worker.productsByCategoryTag).toHaveBeenCalledWith('', '', null, null, null, 10, 1);
  });

  test('the deferred form returns the completion of its fetch', async () => {
    const { store, layouts } = makeStore();
    worker.productsByCategoryTag.mockResolvedValue(products(1, 1));
    // This action creator returns a function, and the thunk middleware hands back that function's
    // result, so a caller can await the fetch. The cast is needed because the store's own type
    // knows plain actions only.
    const completion = store.dispatch(
      actions.fetchProductsLayout(undefined, 65, '', 1, 0) as never,
    ) as unknown;
    expect(completion).toBeInstanceOf(Promise);
    await completion;
    expect(layouts().layout[0].list).toEqual(products(1, 1));
  });

  test("a late reply for a circle pressed earlier never replaces the next circle's products", async () => {
    const { dispatch, layouts } = makeStore();
    const men = deferred<unknown>();
    worker.productsByCategoryTag
      .mockReturnValueOnce(men.promise as never)
      .mockResolvedValueOnce(products(80, 2));
    // Category 18 is asked for first but held open while 24 is answered in full. Its products 10
    // to 14 arrive last for the same section and must be discarded, leaving 80 and 81.
    const first = actions.fetchProductsLayoutTagId(dispatch, 18, '', 1, 1);
    await actions.fetchProductsLayoutTagId(dispatch, 24, '', 1, 1);
    men.resolve(products(10, 5));
    await first;
    expect(layouts().layout[1]).toMatchObject({ list: products(80, 2), isFetching: false });
  });
});

describe('pages of one section asked for before the earlier ones answered', () => {
  // Each order is wrapped in a further array because `test.each` spreads a row into arguments;
  // without it the callback would receive three numbers.
  test.each([[[1, 2, 3]], [[2, 1, 3]], [[3, 2, 1]], [[1, 3, 2]]])(
    'answered in the order %j, every page lands in its place',
    async (order) => {
      const { dispatch, layouts } = makeStore();
      const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
      for (const reply of replies) worker.productsByCategoryTag.mockReturnValueOnce(reply.promise as never);
      // All three requests are under way before the first is answered, so pages cannot be placed
      // by simply appending them on arrival.
      const asked = [1, 2, 3].map((page) => actions.fetchProductsLayoutTagId(dispatch, '', 273, page, 3));
      for (const page of order) {
        // Page numbers start at 1 and the array at 0. Page 2 answers with ids 20 to 29, so a
        // misplaced page is visible in the final list.
        replies[page - 1].resolve(products(page * 10, 10));
        // Waiting for this request's completion makes sure its result is stored before the next
        // page answers.
        await asked[page - 1];
      }
      expect(layouts().layout[3]).toMatchObject({
        list: [...products(10, 10), ...products(20, 10), ...products(30, 10)],
        isFetching: false,
        finish: false,
      });
    },
  );

  test('an empty later page finishes the section even when an earlier page answers after it', async () => {
    const { dispatch, layouts } = makeStore();
    const second = deferred<unknown>();
    worker.productsByCategoryTag
      .mockResolvedValueOnce(products(1, 10))
      .mockReturnValueOnce(second.promise as never)
      .mockResolvedValueOnce([]);
    await actions.fetchProductsLayoutTagId(dispatch, 18, '', 1, 2);
    const asked = actions.fetchProductsLayoutTagId(dispatch, 18, '', 2, 2);
    await actions.fetchProductsLayoutTagId(dispatch, 18, '', 3, 2);
    // Page 3 has already come back empty. The ten products of page 2 must still join the list,
    // without turning `finish` back to false.
    second.resolve(products(11, 10));
    await asked;
    expect(layouts().layout[2]).toMatchObject({ list: products(1, 20), finish: true });
  });

  test('a reply that is neither a list nor a refusal is a failure and finishes nothing', async () => {
    const { dispatch, layouts, seen } = makeStore();
    // An empty object is neither an array nor an error with a message. Taken for an empty page, it
    // would wrongly mark the section as finished.
    worker.productsByCategoryTag.mockResolvedValueOnce(products(1, 10)).mockResolvedValueOnce({} as never);
    await actions.fetchProductsLayoutTagId(dispatch, 18, '', 1, 2);
    await actions.fetchProductsLayoutTagId(dispatch, 18, '', 2, 2);
    expect(seen.at(-1)).toMatchObject({
      type: 'FETCH_PRODUCTS_FAILURE',
      error: "Can't get data from server",
    });
    expect(layouts().layout[2]).toMatchObject({ list: products(1, 10), isFetching: false });
    // Still undefined because page 1 does not set it and the failure must not either.
    expect(layouts().layout[2].finish).toBeUndefined();
  });
});

describe('reducer', () => {
  // Builds a result action as the fetch would send it, with `finish` true exactly when the payload
  // is empty.
  const page = (type: 'LAYOUT_FETCH_SUCCESS' | 'LAYOUT_FETCH_MORE', index: number, payload: ShopProduct[]) =>
    ({ type, payload, extra: { index }, finish: payload.length === 0 }) as LayoutsAction;

  test('only the named section becomes a new record; the others keep their identity', () => {
    // Sections that keep their identity let components bound to them skip a redraw when another
    // section changes.
    const next = reducer(initialState, page('LAYOUT_FETCH_SUCCESS', 2, products(1, 1)));
    expect(next.layout).not.toBe(initialState.layout);
    expect(next.layout[2]).not.toBe(initialState.layout[2]);
    [0, 1, 3].forEach((i) => expect(next.layout[i]).toBe(initialState.layout[i]));
  });

  test('a result for an index beyond the sections changes no section', () => {
    // Index 9 lies past the four sections; the result must neither add a section nor alter one.
    const next = reducer(initialState, page('LAYOUT_FETCH_MORE', 9, products(1, 1)));
    expect(next.layout).toHaveLength(4);
    next.layout.forEach((section, i) => expect(section).toBe(initialState.layout[i]));
  });

  test('a later page for a section whose first page never came starts its list', () => {
    const next = reducer(initialState, page('LAYOUT_FETCH_MORE', 0, products(1, 2)));
    // The configured fields, such as category 65, must survive beside the fetched ones.
    expect(next.layout[0]).toMatchObject({ list: products(1, 2), finish: false, category: 65 });
  });

  test('a failure of some other list leaves the sections alone', () => {
    const state: LayoutsState = { ...initialState, isFetching: true };
    // Without `extra` the failure names no section, so even the slice's fetching mark stays and
    // the same state object comes back.
    expect(reducer(state, { type: 'FETCH_PRODUCTS_FAILURE', error: 'x' } as LayoutsAction)).toBe(state);
  });

  test('selectSection reads one section by its position', () => {
    const state = { layouts: reducer(initialState, page('LAYOUT_FETCH_SUCCESS', 3, products(1, 1))) };
    expect(selectSection(state, 3)?.list).toEqual(products(1, 1));
    // A position past the end gives undefined, not an exception.
    expect(selectSection(state, 7)).toBeUndefined();
  });
});

describe('start of the app', () => {
  test('the sections are the configured ones, in order, without products', () => {
    // An undefined state makes the reducer fall back to its initial state, as Redux does when a
    // store is created.
    expect(reducer(undefined, { type: '@@INIT' })).toEqual({
      layout: AppConfig.HorizonLayout,
      isFetching: false,
    });
  });

  test('browsing never changes the configured records, so a restart shows them bare again', async () => {
    // A detached copy through JSON; holding a reference instead would let a change to the
    // configuration alter both sides of the comparison unnoticed.
    const configured = JSON.parse(JSON.stringify(AppConfig.HorizonLayout));
    worker.productsByCategoryTag.mockResolvedValue(products(1, 3));
    const { dispatch, layouts } = makeStore();
    actions.fetchAllProductsLayout(dispatch);
    await flush();
    expect(layouts().layout[0].list).toHaveLength(3);
    expect(AppConfig.HorizonLayout).toEqual(configured);
    expect(initialState.layout).toEqual(configured);
    // A second store stands in for a restart: its sections must start without the products the
    // first store loaded.
    expect(
      makeStore()
        .layouts()
        .layout.every((section) => section.list === undefined),
    ).toBe(true);
  });
});
