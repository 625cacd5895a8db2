/*
 * Runs the category, tag, brand and filter reducers and their fetch operations against a mocked
 * shop worker. Request tests set the worker's reply, run an operation with the harness's dispatch,
 * then read the dispatched actions from `seen` and the resulting record from `state()`. The other
 * tests call a reducer directly with a hand-built or created action. Categories and tags share one
 * table of cases because they behave alike, while brands are tested apart: their operation is
 * deferred and a failure keeps their list. The worker mocks are shared by the tests, so they are
 * reset before each one.
 */
import type { Reducer, UnknownAction } from 'redux';

import { WooWorker } from '@/services/WooWorker';
import type { Brand, ProductCategory, ProductTag } from '@/services/types';

import * as brands from './brands';
import * as categories from './categories';
import * as filters from './filters';
import * as tags from './tags';
import { harness } from './testing';

// Jest hoists this call above the imports, so the slices load with the mocked worker. The factory
// replaces the whole module: a slice calling a fourth worker method would find it undefined until
// it is added here.
jest.mock('@/services/WooWorker', () => ({
  WooWorker: { getCategories: jest.fn(), getTags: jest.fn(), getBrands: jest.fn() },
}));

/**
 * Changes the type alone; at run time this is the same mocked object the slices import.
 */
const shop = jest.mocked(WooWorker);

const category = (id: number, parent = 0): ProductCategory => ({
  id,
  name: `Category ${id}`,
  parent,
  count: 3,
  image: null,
});
const tag = (id: number): ProductTag => ({ id, name: `tag-${id}`, count: 1 });
const brand = (id: number): Brand => ({ term_id: id, name: `Brand ${id}`, count: 2 });

/**
 * The text expected when the reply is neither a list nor an error carrying its own message.
 */
const NO_REPLY = "Can't get data from server";
const refusal = { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' };

// Resetting drops the set replies as well as the recorded calls, so a test that forgets to set its
// reply gets undefined instead of the previous test's list.
beforeEach(() => jest.resetAllMocks());

describe('category and tag requests', () => {
  // The `ask` entries are read once, while the tests are being collected. They stay valid because
  // a reset clears the mock functions without replacing them.
  const cases = [
    {
      name: 'categories',
      slice: categories,
      ask: shop.getCategories,
      run: categories.actions.fetchCategories,
      prefix: 'FETCH_CATEGORIES',
      item: category,
    },
    {
      name: 'tags',
      slice: tags,
      ask: shop.getTags,
      run: tags.actions.fetchTags,
      prefix: 'FETCH_TAGS',
      item: tag,
    },
  ] as const;

  describe.each(cases)('$name', ({ slice, ask, run, prefix, item }) => {
    // Two items are held from the start, so a failure or an empty success has something to remove.
    const held = { ...slice.initialState, list: [item(1), item(2)] } as never;
    const reduce = slice.reducer as Reducer<unknown, UnknownAction>;

    test('a reply becomes the list and clears the error', async () => {
      const reply = [item(7), item(8)];
      (ask as jest.Mock).mockResolvedValue(reply);
      // Starting from an old error makes the final null prove that it was cleared.
      const h = harness(reduce, {
        ...slice.initialState,
        error: 'old',
      });
      await run(h.dispatch as never);
      expect(h.seen.map((a) => a.type)).toEqual([`${prefix}_PENDING`, `${prefix}_SUCCESS`]);
      expect(h.state()).toMatchObject({ isFetching: false, error: null, list: reply });
    });

    test.each([
      ['no reply', undefined, NO_REPLY],
      ["the shop's refusal", refusal, refusal.message],
      ['a reply that is not a list', { id: 3 }, NO_REPLY],
    ])('%s empties the list and stores its text', async (_, reply, text) => {
      (ask as jest.Mock).mockResolvedValue(reply);
      const h = harness(reduce, held);
      await run(h.dispatch as never);
      // Index 1 is the action after the pending one.
      expect(h.seen[1]).toEqual({ type: `${prefix}_FAILURE`, error: text });
      expect(h.state()).toMatchObject({ isFetching: false, list: [], error: text });
    });

    test('the next pending action clears the error and marks the request running', () => {
      const failed = reduce(held, { type: `${prefix}_FAILURE`, error: NO_REPLY });
      expect(reduce(failed, { type: `${prefix}_PENDING` })).toMatchObject({
        isFetching: true,
        error: null,
      });
    });

    // The action carries no `items` at all; the reducer must turn that into an empty list, not
    // undefined, and must not keep the two held items.
    test('a success without items leaves an empty list', () => {
      expect(reduce(held, { type: `${prefix}_SUCCESS` })).toMatchObject({ list: [] });
    });
  });

  test('the success and failure creators make the actions the operation dispatches', () => {
    expect(categories.actions.fetchCategoriesSuccess([category(1)])).toEqual({
      type: 'FETCH_CATEGORIES_SUCCESS',
      items: [category(1)],
    });
    expect(tags.actions.fetchTagsFailure('x')).toEqual({ type: 'FETCH_TAGS_FAILURE', error: 'x' });
  });
});

describe('categories: display mode, selection and layout toggle', () => {
  const { reducer, initialState, actions, DisplayMode } = categories;

  test('the display modes are their own names and the list starts in grid mode', () => {
    expect(DisplayMode).toEqual({ ListMode: 'ListMode', GridMode: 'GridMode', CardMode: 'CardMode' });
    expect(initialState.displayMode).toBe('GridMode');
  });

  test('switching to card mode changes only the mode', () => {
    const start = { ...initialState, list: [category(1)], error: 'e' };
    expect(reducer(start, actions.switchDisplayMode(DisplayMode.CardMode))).toEqual({
      ...start,
      displayMode: 'CardMode',
    });
  });

  // The second action has no category field, and the stored choice must become null, not
  // undefined.
  test('selecting a category keeps its main category; an action without one clears the choice', () => {
    const chosen = { ...category(12, 4), mainCategory: category(4) };
    const selected = reducer(initialState, actions.setSelectedCategory(chosen));
    expect(selected.selectedCategory).toEqual(chosen);
    expect(reducer(selected, { type: 'SET_SELECTED_CATEGORY' }).selectedCategory).toBeNull();
  });

  // Absent and null values count as false, so the record holds a real boolean whatever is passed
  // in.
  test.each([
    [true, true],
    [false, false],
    [undefined, false],
    [null, false],
  ])('the layout toggle given %p holds %p and stops the busy flag', (value, held) => {
    const busy = { ...initialState, isFetching: true };
    expect(reducer(busy, actions.setActiveLayout(value))).toMatchObject({
      selectedLayout: held,
      isFetching: false,
    });
  });
});

describe('brands', () => {
  test('the creators make {type, payload}', () => {
    // `toEqual` treats an undefined property like a missing one, so this passes whether or not the
    // creator sets the `payload` key.
    expect(brands.brandsFetching()).toEqual({ type: 'BRANDS_FETCHING', payload: undefined });
    expect(brands.brandsSuccess([brand(1)])).toEqual({ type: 'BRANDS_SUCCESS', payload: [brand(1)] });
    expect(brands.brandsFailure('no')).toEqual({ type: 'BRANDS_FAILURE', payload: 'no' });
  });

  test('fetchBrands is a deferred action that stores the reply', async () => {
    shop.getBrands.mockResolvedValue([brand(5)]);
    const h = harness(brands.reducer);
    // Called twice over: `fetchBrands()` returns a function that takes the dispatch, whereas the
    // category and tag operations take it directly.
    await brands.actions.fetchBrands()(h.dispatch);
    expect(h.seen.map((a) => a.type)).toEqual(['BRANDS_FETCHING', 'BRANDS_SUCCESS']);
    expect(h.state()).toEqual({ list: [brand(5)], isFetching: false, error: null });
  });

  // Unlike categories and tags, which empty their list on failure, brands keep the two already
  // held and change just the error.
  test.each([
    ['no reply', undefined, NO_REPLY],
    ["the shop's refusal", refusal, refusal.message],
  ])('%s keeps the brands already held and stores its text', async (_, reply, text) => {
    shop.getBrands.mockResolvedValue(reply as never);
    const held = { ...brands.initialState, list: [brand(1), brand(2)] };
    const h = harness(brands.reducer, held);
    await brands.actions.fetchBrands()(h.dispatch);
    expect(h.state()).toEqual({ list: held.list, isFetching: false, error: text });
  });
});

describe('filters', () => {
  const { reducer, initialState, updateFilter } = filters;

  test('starts with nothing chosen and no price limit', () => {
    expect(initialState).toEqual({ category: null, brand: null, tag: null, price: null });
  });

  test('merging keeps the fields a payload lacks, and a payload may add the sort choice', () => {
    const sorted = reducer(initialState, updateFilter({ order: 'asc', orderby: 'title' }));
    expect(sorted).toEqual({ ...initialState, order: 'asc', orderby: 'title' });
    const cheaper = reducer(sorted, updateFilter({ price: 500 }));
    expect(cheaper).toEqual({ ...initialState, price: 500, order: 'asc', orderby: 'title' });
    // The earlier record must still hold null after the merge that set 500: the reducer builds a
    // new record and leaves its input alone.
    expect(sorted.price).toBeNull();
  });

  // A null in the payload is a choice and overwrites, while a missing field is left as it was: `{
  // tag: null }` clears tag 3 but brand 1 stays.
  test('a choice replaces the one before', () => {
    const withTag = reducer(initialState, updateFilter({ tag: tag(3), brand: brand(1) }));
    expect(reducer(withTag, updateFilter({ tag: null })).tag).toBeNull();
    expect(reducer(withTag, updateFilter({ tag: null })).brand).toEqual(brand(1));
  });

  test('updateFilter is also offered through actions', () => {
    expect(filters.actions.updateFilter({ price: 1 })).toEqual({
      type: 'UPDATE_FILTER',
      payload: { price: 1 },
    });
  });
});

test.each([
  ['categories', categories.reducer],
  ['tags', tags.reducer],
  ['brands', brands.reducer],
  ['filters', filters.reducer],
] as const)('%s: an unknown action leaves the same record', (_, reducer) => {
  const state = reducer(undefined, { type: '@@start' });
  // `toBe` compares identity, so an equal copy would fail. Returning the same object is what lets
  // subscribers see that nothing changed.
  expect(reducer(state as never, { type: 'SOMETHING_ELSE', payload: 1 })).toBe(state);
});
