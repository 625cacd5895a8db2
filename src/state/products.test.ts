/*
 * Runs the action operations of the products slice against a mocked shop and checks both the
 * actions they dispatch and the state the reducer builds from them. A recorder passes each
 * dispatched action through the reducer, so one run shows both sides. Tests line up the shop's
 * replies first, and where the order of answers matters they hold replies back as deferred
 * promises and release them one by one. The reducer and the pure helpers are also called directly
 * where no request is involved.
 */
import { Languages } from '@/common/Languages';
import type { Coupon, ProductVariation } from '@/services/types';
import { WooWorker } from '@/services/WooWorker';

import { actions, addToHistory, initialState, reducer } from './products';
import type { ProductsAction, ProductsState } from './products';
import { deferred, recorder, shopProduct } from './testing';

// Jest lifts this call above the imports, so `./products` receives these stubs although its import
// stands higher up. An operation that calls a shop method missing from this list would fail on
// undefined.
jest.mock('@/services/WooWorker', () => ({
  WooWorker: {
    productsByCategoryId: jest.fn(),
    reviewsByProductId: jest.fn(),
    productsByTagId: jest.fn(),
    productsByName: jest.fn(),
    productSticky: jest.fn(),
    getAllProducts: jest.fn(),
    productVariant: jest.fn(),
    getCouponByCode: jest.fn(),
  },
}));

const worker = jest.mocked(WooWorker);
type ShopMethod =
  | 'productsByCategoryId'
  | 'reviewsByProductId'
  | 'productsByTagId'
  | 'productsByName'
  | 'productSticky'
  | 'getAllProducts'
  | 'productVariant';
/**
 * The cast to a plain mock lets a table row answer with any shape, such as a refusal or an empty
 * object, which the typed methods would not accept as a reply.
 */
const shop = (method: ShopMethod) => worker[method] as jest.Mock;
/**
 * This is the English text, so the tests that compare with it rely on the language being set to
 * 'en' before they run.
 */
const NO_DATA = "Can't get data from server";
/**
 * An error record in place of the list that was asked for. The tests expect its `message` to reach
 * the failure action unchanged.
 */
const refusal = { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' };

const product = shopProduct;

/**
 * Consecutive ids make order and gaps visible in a comparison: products(1, 3) followed by
 * products(4, 3) has the ids 1 to 6 and so equals products(1, 6).
 */
const products = (from: number, count: number) => Array.from({ length: count }, (_, i) => product(from + i));

function record(start: ProductsState = initialState) {
  return recorder<ProductsState, ProductsAction>(reducer, start);
}

beforeEach(() => {
  // Resetting also removes stubbed replies and unused one-time replies, so nothing queued by one
  // test answers a request of the next. The language is set again because one of the tests
  // switches it to Arabic.
  jest.resetAllMocks();
  Languages.setLanguage('en');
});

describe('action operations against the shop', () => {
  // The category id differs from the product id, so a request that used the wrong one of the two
  // would show in the arguments.
  const shoes = product(7, { categories: [{ id: 42, name: 'Shoes' }] });
  // One operation with its request, its good reply and the actions expected from it. `failure` and
  // `textField` are separate because the operations do not agree on the field that carries the
  // error text.
  type Case = {
    name: string;
    run: (dispatch: (action: ProductsAction) => unknown) => Promise<void>;
    method: ShopMethod;
    args: unknown[];
    reply: unknown;
    pending: string;
    success: Record<string, unknown>;
    failure: string;
    /** The field in which the failure text travels. */
    textField: 'error' | 'message';
    /** Fields that every action of the operation carries, such as the product it asked for. */
    tag?: Record<string, unknown>;
  };
  // Each row goes through the four tests below, which keep the request and vary the shop's answer:
  // the good reply, a refusal, no reply, and an empty object. A new operation needs just a row
  // here to be covered in all four ways.
  const cases: Case[] = [
    {
      name: 'fetchProductsByCategoryId',
      // Page size, page and filters are all given here and must reach the shop unchanged. This
      // operation reports its failure text in `error`, unlike the other rows, which use `message`.
      run: (d) => actions.fetchProductsByCategoryId(d, 18, 10, 2, { max_price: 50 }),
      method: 'productsByCategoryId',
      args: [18, 10, 2, { max_price: 50 }],
      reply: products(1, 2),
      pending: 'FETCH_PRODUCTS_PENDING',
      success: { type: 'FETCH_PRODUCTS_SUCCESS', items: products(1, 2), finish: true },
      failure: 'FETCH_PRODUCTS_FAILURE',
      textField: 'error',
    },
    {
      name: 'fetchReviewsByProductId',
      // The caller names the product alone; the second argument the shop receives is added by the
      // operation.
      run: (d) => actions.fetchReviewsByProductId(d, 7),
      method: 'reviewsByProductId',
      args: [7, 'wc/v2'],
      reply: [{ id: 1, name: 'Ann', review: 'Fine', rating: 4, date_created: '2026-01-01T10:00:00' }],
      pending: 'FETCH_REVIEWS_PENDING',
      success: {
        type: 'FETCH_REVIEWS_SUCCESS',
        reviews: [{ id: 1, name: 'Ann', review: 'Fine', rating: 4, date_created: '2026-01-01T10:00:00' }],
      },
      failure: 'FETCH_REVIEWS_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchProductsByTag',
      // The caller gives the tag alone, so the expected page size of 10 and page 1 come from the
      // operation.
      run: (d) => actions.fetchProductsByTag(d, 273),
      method: 'productsByTagId',
      args: [273, 10, 1],
      reply: products(1, 1),
      pending: 'FETCH_PRODUCTS_BY_TAGS_PENDING',
      success: { type: 'FETCH_PRODUCTS_BY_TAGS_SUCCESS', products: products(1, 1) },
      failure: 'FETCH_PRODUCTS_BY_TAGS_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchProductsByName, first page with defaults',
      // Without further arguments the request asks for 20 products of page 1 with empty filters.
      // Three products do not fill a page of 20, hence `isMore` is false.
      run: (d) => actions.fetchProductsByName(d, 'shirt'),
      method: 'productsByName',
      args: ['shirt', 20, 1, {}],
      reply: products(1, 3),
      pending: 'FETCH_PRODUCTS_BY_NAME_PENDING',
      success: {
        type: 'FETCH_PRODUCTS_BY_NAME_SUCCESS',
        productsByName: products(1, 3),
        isMore: false,
        currentSearchPage: 1,
      },
      failure: 'FETCH_PRODUCTS_BY_NAME_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchProductsByName, a later full page',
      // Two products fill a page of 2, so `isMore` is true even though the shop has not said that
      // more exist. A page after the first is reported with the MORE type instead of SUCCESS.
      run: (d) => actions.fetchProductsByName(d, 'shirt', 2, 3, { category: 5 }),
      method: 'productsByName',
      args: ['shirt', 2, 3, { category: 5 }],
      reply: products(5, 2),
      pending: 'FETCH_PRODUCTS_BY_NAME_PENDING',
      success: {
        type: 'FETCH_PRODUCTS_BY_NAME_MORE',
        productsByName: products(5, 2),
        isMore: true,
        currentSearchPage: 3,
      },
      failure: 'FETCH_PRODUCTS_BY_NAME_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchStickyProducts',
      // The call passes nothing but the dispatch function, so all three shop arguments are
      // supplied by the operation.
      run: (d) => actions.fetchStickyProducts(d),
      method: 'productSticky',
      args: [8, 1, 273],
      reply: products(1, 2),
      pending: 'FETCH_PRODUCTS_STICKY_PENDING',
      success: { type: 'FETCH_PRODUCTS_STICKY_SUCCESS', productSticky: products(1, 2), page: 1 },
      failure: 'FETCH_PRODUCTS_STICKY_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchAllProducts, first page',
      // This operation shares its pending and failure types with the category list, but its
      // failure text travels in `message` where the category list uses `error`.
      run: (d) => actions.fetchAllProducts(d),
      method: 'getAllProducts',
      args: [20, 1, 'desc', 'date'],
      reply: products(1, 2),
      pending: 'FETCH_PRODUCTS_PENDING',
      success: { type: 'FETCH_ALL_PRODUCTS_SUCCESS', items: products(1, 2), page: 1, finish: true },
      failure: 'FETCH_PRODUCTS_FAILURE',
      textField: 'message',
    },
    {
      name: 'fetchAllProducts, later page',
      // Page 2 changes the success type to MORE, while the sort arguments stay the same as for the
      // first page.
      run: (d) => actions.fetchAllProducts(d, 20, 2),
      method: 'getAllProducts',
      args: [20, 2, 'desc', 'date'],
      reply: products(21, 1),
      pending: 'FETCH_PRODUCTS_PENDING',
      success: { type: 'FETCH_ALL_PRODUCTS_MORE', items: products(21, 1), page: 2, finish: true },
      failure: 'FETCH_PRODUCTS_FAILURE',
      textField: 'message',
    },
    {
      name: 'getProductVariations',
      // The shop method takes the whole product, not its id. The id comes back as `productId` in
      // the pending, success and failure actions, which is why this row has a tag.
      run: (d) => actions.getProductVariations(d, shoes),
      method: 'productVariant',
      args: [shoes, 100, 1],
      reply: [{ id: 70, price: '12', attributes: [] }],
      pending: 'FETCH_PRODUCTS_VARIANT_PENDING',
      success: {
        type: 'FETCH_PRODUCTS_VARIANT_SUCCESS',
        items: [{ id: 70, price: '12', attributes: [] }],
        productId: 7,
      },
      failure: 'FETCH_PRODUCTS_VARIANT_FAIL',
      textField: 'message',
      tag: { productId: 7 },
    },
    {
      name: 'fetchProductRelated',
      // The related products are fetched through the category method with the product's own
      // category, here 42, as a first page of 10.
      run: (d) => actions.fetchProductRelated(d, shoes),
      method: 'productsByCategoryId',
      args: [42, 10, 1],
      reply: products(1, 2),
      pending: 'FETCH_PRODUCTS_RELATED_PENDING',
      success: { type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated: products(1, 2) },
      failure: 'FETCH_PRODUCTS_RELATED_FAIL',
      textField: 'message',
    },
  ];

  // The recorded actions are compared as a whole list, so an extra action or a swapped order fails
  // too.
  test.each(cases)('$name: pending, then success with the reply', async (c) => {
    shop(c.method).mockResolvedValue(c.reply);
    const r = record();
    await c.run(r.dispatch);
    expect(shop(c.method)).toHaveBeenCalledWith(...c.args);
    // Spreading a missing tag adds no fields, so rows without one expect a pending action with
    // nothing but its type. The success action is written out in full in the row and needs no tag.
    expect(r.actions()).toEqual([{ type: c.pending, ...c.tag }, c.success]);
    expect(r.state().isFetching).toBe(false);
  });

  test.each(cases)('$name: a shop refusal becomes a failure with its message', async (c) => {
    shop(c.method).mockResolvedValue(refusal);
    const r = record();
    await c.run(r.dispatch);
    expect(r.actions()).toEqual([
      { type: c.pending, ...c.tag },
      { type: c.failure, [c.textField]: refusal.message, ...c.tag },
    ]);
    // The state keeps the text under the same field name that the action used, so one `textField`
    // serves both checks.
    expect(r.state()[c.textField]).toBe(refusal.message);
    expect(r.state().isFetching).toBe(false);
  });

  test.each(cases)('$name: no reply becomes "Can\'t get data from server"', async (c) => {
    shop(c.method).mockResolvedValue(undefined);
    const r = record();
    await c.run(r.dispatch);
    expect(r.actions()).toEqual([
      { type: c.pending, ...c.tag },
      { type: c.failure, [c.textField]: NO_DATA, ...c.tag },
    ]);
  });

  // An empty object has neither a list to show nor a message to pass on, so it must end like a
  // missing reply, with the general text.
  test.each(cases)('$name: a reply that is neither a list nor a refusal is a failure', async (c) => {
    shop(c.method).mockResolvedValue({});
    const r = record();
    await c.run(r.dispatch);
    expect(r.actions()).toEqual([
      { type: c.pending, ...c.tag },
      { type: c.failure, [c.textField]: NO_DATA, ...c.tag },
    ]);
    // A failure must not be mistaken for an empty page, which would end the list: `stillFetch`
    // stays true, so the page can be asked for again.
    expect(r.state()).toMatchObject({ stillFetch: true, isFetching: false });
  });

  test('without a reply the texts follow the language, except the fixed text of the category list', async () => {
    // With another language set, a translated text and a fixed one can be told apart.
    Languages.setLanguage('ar');
    worker.productsByName.mockResolvedValue(undefined);
    worker.productsByCategoryId.mockResolvedValue(undefined);
    const r = record();
    await actions.fetchProductsByName(r.dispatch, 'x');
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 10, 1);
    // Each request records a pending action and then its result, so the two failures stand at
    // positions 1 and 3.
    expect(r.actions()[1]).toEqual({
      type: 'FETCH_PRODUCTS_BY_NAME_FAILURE',
      message: Languages.ErrorMessageRequest,
    });
    // Guards the test itself: if the Arabic text equalled the English one, the comparison above
    // would prove nothing about the language.
    expect(Languages.ErrorMessageRequest).not.toBe(NO_DATA);
    expect(r.actions()[3]).toEqual({ type: 'FETCH_PRODUCTS_FAILURE', error: NO_DATA });
  });

  test('a product without categories gets an empty related list and sends no request', async () => {
    // Starting with two related products shows that the list is really emptied, not just left as
    // it was.
    const r = record({ ...initialState, productRelated: products(1, 2) });
    await actions.fetchProductRelated(r.dispatch, product(3, { categories: [] }));
    expect(worker.productsByCategoryId).not.toHaveBeenCalled();
    // The pending and success pair is dispatched even without a request, so the state passes
    // through the same steps as after a real reply.
    expect(r.actions()).toEqual([
      { type: 'FETCH_PRODUCTS_RELATED_PENDING' },
      { type: 'FETCH_PRODUCTS_RELATED_SUCCESS', productRelated: [] },
    ]);
    expect(r.state().productRelated).toEqual([]);
  });

  test('a failure leaves the lists already shown', async () => {
    const r = record({ ...initialState, list: products(1, 3), productVariations: [] });
    worker.productsByCategoryId.mockResolvedValue(undefined);
    worker.productVariant.mockResolvedValue(refusal);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 10, 2);
    await actions.getProductVariations(r.dispatch, product(1));
    // The category failure came first and had set `error`. It is null again here because the
    // actions of the later variations request clear it, while that request's own text stays in
    // `message`.
    expect(r.state()).toMatchObject({ list: products(1, 3), productVariations: [], error: null });
    expect(r.state().message).toBe(refusal.message);
  });
});

describe('lists page by page', () => {
  test('category pages append; an empty page stops the list and leaves it unchanged', async () => {
    const r = record();
    // One-time replies are used up in the order of the calls: ten products for page 1, three for
    // page 2 and an empty list for page 3.
    worker.productsByCategoryId
      .mockResolvedValueOnce(products(1, 10))
      .mockResolvedValueOnce(products(11, 3))
      .mockResolvedValueOnce([]);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 10, 1);
    expect(r.state()).toMatchObject({ stillFetch: true, productFinish: true });
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 10, 2);
    expect(r.state().list).toHaveLength(13);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 10, 3);
    // The list still has the 13 products of the first two pages, and it is the empty third page
    // that turns `stillFetch` off.
    expect(r.state().list).toEqual(products(1, 13));
    expect(r.state().stillFetch).toBe(false);
  });

  test('all products: the first page replaces, later pages append and set the page', async () => {
    // The ids 90 and 91 stand for an older list. They must be gone after page 1, which tells
    // replacing from appending.
    const r = record({ ...initialState, listAll: products(90, 2) });
    worker.getAllProducts.mockResolvedValueOnce(products(1, 2)).mockResolvedValueOnce(products(3, 1));
    await actions.fetchAllProducts(r.dispatch, 2, 1);
    expect(r.state().listAll).toEqual(products(1, 2));
    await actions.fetchAllProducts(r.dispatch, 2, 2);
    // Page 2 brings one product where two were asked for, yet `stillFetch` stays true. In this
    // list a short page is not taken as the end, unlike in the search, where it clears
    // `isSearchMore`.
    expect(r.state()).toMatchObject({ listAll: products(1, 3), page: 2, stillFetch: true });
  });

  test('a full search page promises more, and the next page may then be empty', async () => {
    const r = record();
    // When the number of results is a multiple of the page size, the last full page still
    // announces more. With two results and a page size of 2 the end shows only when page 2 comes
    // back empty.
    worker.productsByName.mockResolvedValueOnce(products(1, 2)).mockResolvedValueOnce([]);
    await actions.fetchProductsByName(r.dispatch, 'hat', 2, 1);
    expect(r.state()).toMatchObject({ isSearchMore: true, currentSearchPage: 1 });
    await actions.fetchProductsByName(r.dispatch, 'hat', 2, 2);
    // The empty page changes no products but still counts as the current page.
    expect(r.state()).toMatchObject({
      productsByName: products(1, 2),
      isSearchMore: false,
      currentSearchPage: 2,
    });
  });

  test('the sticky banner starts again with each first page and grows with later pages', async () => {
    const r = record();
    worker.productSticky.mockResolvedValue(products(1, 2));
    // The first page is fetched twice with the same reply. Appending would leave four products, so
    // the two expected below show that page 1 starts the banner afresh.
    await actions.fetchStickyProducts(r.dispatch);
    await actions.fetchStickyProducts(r.dispatch);
    expect(r.state().productSticky).toEqual(products(1, 2));
    worker.productSticky.mockResolvedValue(products(3, 1));
    await actions.fetchStickyProducts(r.dispatch, 8, 2);
    expect(r.state().productSticky).toEqual(products(1, 3));
  });

  test('one fetching flag: the first request to end clears it while another still runs', async () => {
    const r = record();
    // The held reply keeps the variations request running while the related products are fetched
    // from start to end.
    const variations = deferred<unknown>();
    worker.productVariant.mockReturnValue(variations.promise as never);
    worker.productsByCategoryId.mockResolvedValue(products(1, 1));
    // The promise is kept rather than awaited, since it cannot settle before the reply is released
    // further down.
    const slow = actions.getProductVariations(r.dispatch, product(1));
    await actions.fetchProductRelated(r.dispatch, product(1));
    // The flag is no counter: it turns false here although the variations are still on their way.
    // Code that reads it cannot conclude that nothing is running.
    expect(r.state().isFetching).toBe(false);
    variations.resolve([]);
    await slow;
    expect(r.state().productVariations).toEqual([]);
  });
});

describe('pages of one list asked for before the earlier ones answered', () => {
  type PagedCase = {
    name: string;
    method: 'productsByCategoryId' | 'productsByName' | 'getAllProducts' | 'productSticky';
    ask: (dispatch: (action: ProductsAction) => unknown, page: number) => Promise<void>;
    field: 'list' | 'productsByName' | 'listAll' | 'productSticky';
  };
  // Each row asks for pages of 3, and `field` names the part of the state where that list lands.
  // The same ordering rules are thereby checked for all four paged lists.
  const paged: PagedCase[] = [
    {
      name: 'the category list',
      method: 'productsByCategoryId',
      ask: (d, page) => actions.fetchProductsByCategoryId(d, 18, 3, page),
      field: 'list',
    },
    {
      name: 'the search results',
      method: 'productsByName',
      ask: (d, page) => actions.fetchProductsByName(d, 'hat', 3, page),
      field: 'productsByName',
    },
    {
      name: 'all products',
      method: 'getAllProducts',
      ask: (d, page) => actions.fetchAllProducts(d, 3, page),
      field: 'listAll',
    },
    {
      name: 'the sticky banner',
      method: 'productSticky',
      ask: (d, page) => actions.fetchStickyProducts(d, 3, page),
      field: 'productSticky',
    },
  ];

  /** Asks for pages 1 to 3 at once and answers them in the given order. */
  async function answerInOrder(c: PagedCase, order: number[], start = initialState) {
    const r = record(start);
    // One held reply for each page; page n uses the entry at n - 1.
    const replies = [deferred<unknown>(), deferred<unknown>(), deferred<unknown>()];
    // The mock hands these out in the order of the calls, so the pages must be asked for as 1, 2,
    // 3 for every reply to belong to its page. The order of answering is chosen separately below.
    for (const reply of replies) shop(c.method).mockReturnValueOnce(reply.promise as never);
    const asked = [1, 2, 3].map((page) => c.ask(r.dispatch, page));
    for (const page of order) {
      // The ids show the page they came from: page 2 brings 20, 21 and 22. Awaiting the request
      // before the next release makes sure this page has landed, so `order` really is the order of
      // landing.
      replies[page - 1].resolve(products(page * 10, 3));
      await asked[page - 1];
    }
    return r;
  }

  // The nine products in page order, which is the expected result for each order of answering.
  const allPages = [...products(10, 3), ...products(20, 3), ...products(30, 3)];

  test.each(paged)('$name: every page lands in its place, whatever order they answer in', async (c) => {
    for (const order of [
      [1, 2, 3],
      [2, 1, 3],
      [3, 2, 1],
      [2, 3, 1],
    ]) {
      // The list starts with products 90 and 91, which the first page to land must replace, even
      // if that is page 3. In the order 2, 3, 1, page 1 must then go in front of the six products
      // already there.
      const r = await answerInOrder(c, order, { ...initialState, [c.field]: products(90, 2) });
      expect(r.state()[c.field]).toEqual(allPages);
      expect(r.state().isFetching).toBe(false);
    }
  });

  test.each(paged)(
    '$name: page 1 asked for again replaces the list; late pages before it are dropped',
    async (c) => {
      const r = record();
      const old = deferred<unknown>();
      // The first request for page 1 is answered at once, while page 2 is held back until the list
      // has been replaced.
      shop(c.method)
        .mockResolvedValueOnce(products(1, 3))
        .mockReturnValueOnce(old.promise as never);
      await c.ask(r.dispatch, 1);
      const late = c.ask(r.dispatch, 2);
      shop(c.method).mockResolvedValueOnce(products(50, 2));
      // Awaited before the old reply is released, so the late page meets the new list and not the
      // one it was asked for.
      await c.ask(r.dispatch, 1);
      // The query is the same as before, so only the age of the request can tell this page from a
      // valid one. If it were accepted, products 4 to 6 would follow 50 and 51.
      old.resolve(products(4, 3));
      await late;
      expect(r.state()[c.field]).toEqual(products(50, 2));
    },
  );

  test('another category or other filters replace the list, even for a later page', async () => {
    const r = record();
    const shoes = deferred<unknown>();
    worker.productsByCategoryId
      .mockReturnValueOnce(shoes.promise as never)
      .mockResolvedValueOnce(products(200, 2))
      .mockResolvedValueOnce(products(300, 1));
    // Both categories are asked for page 2, so it is the change of query, not the page number,
    // that makes the second request start the list again.
    const first = actions.fetchProductsByCategoryId(r.dispatch, 1, 10, 2);
    await actions.fetchProductsByCategoryId(r.dispatch, 2, 10, 2);
    shoes.resolve(products(100, 3));
    await first;
    expect(r.state().list).toEqual(products(200, 2));
    // The filters belong to the query as well. Page 3 with a price limit therefore does not follow
    // products 200 and 201 but replaces them.
    await actions.fetchProductsByCategoryId(r.dispatch, 2, 10, 3, { max_price: 5 });
    expect(r.state().list).toEqual(products(300, 1));
  });

  test('an empty page ends the list even when an earlier page answers after it', async () => {
    const r = record();
    const second = deferred<unknown>();
    // Page 1 is answered at once, page 2 is held back, and page 3 is empty and lands before page
    // 2.
    worker.productsByCategoryId
      .mockResolvedValueOnce(products(1, 3))
      .mockReturnValueOnce(second.promise as never)
      .mockResolvedValueOnce([]);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 1);
    const asked = actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 2);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 3);
    second.resolve(products(4, 3));
    await asked;
    // Page 2 is full and lands last, but the end found by page 3 still holds. Taking `stillFetch`
    // from the latest reply alone would turn it on again.
    expect(r.state()).toMatchObject({ list: products(1, 6), stillFetch: false });
  });

  test('search: a short page promises no more, even when a full earlier page answers after it', async () => {
    const r = record();
    const second = deferred<unknown>();
    // Page 3 brings one product of the three asked for, which marks the end of the search before
    // page 2 has answered.
    worker.productsByName
      .mockResolvedValueOnce(products(1, 3))
      .mockReturnValueOnce(second.promise as never)
      .mockResolvedValueOnce(products(7, 1));
    await actions.fetchProductsByName(r.dispatch, 'hat', 3, 1);
    const asked = actions.fetchProductsByName(r.dispatch, 'hat', 3, 2);
    await actions.fetchProductsByName(r.dispatch, 'hat', 3, 3);
    second.resolve(products(4, 3));
    await asked;
    // `currentSearchPage` is 3, the highest page that landed, although page 2 was the last to
    // answer. The product of page 3 has moved behind those of page 2, giving the ids 1 to 7.
    expect(r.state()).toMatchObject({
      productsByName: products(1, 7),
      isSearchMore: false,
      currentSearchPage: 3,
    });
  });

  test('a page asked for again replaces its own products only', async () => {
    const r = record();
    // The missing second reply makes page 2 fail at first; the third reply answers the repeated
    // request for it.
    worker.productsByCategoryId
      .mockResolvedValueOnce(products(1, 3))
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(products(4, 3));
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 1);
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 2);
    expect(r.state()).toMatchObject({ list: products(1, 3), error: NO_DATA });
    await actions.fetchProductsByCategoryId(r.dispatch, 18, 3, 2);
    // The repeated page lands behind page 1, whose products stay as they were, and the earlier
    // error text is cleared.
    expect(r.state()).toMatchObject({ list: products(1, 6), error: null });
  });
});

describe('replies that a reset or a later request replaced', () => {
  test("a late page of the previous category never lands in the next category's list", async () => {
    const r = record();
    const shoes = deferred<unknown>();
    const hats = deferred<unknown>();
    worker.productsByCategoryId
      .mockReturnValueOnce(shoes.promise as never)
      .mockReturnValueOnce(hats.promise as never);
    const first = actions.fetchProductsByCategoryId(r.dispatch, 1, 10, 1);
    // The reset comes between the two requests, as when one category is left for another. The
    // first request is still running at this point and must not reach the new list.
    r.dispatch(actions.clearProducts());
    const second = actions.fetchProductsByCategoryId(r.dispatch, 2, 10, 1);
    // The newer category answers first, so the older reply arrives when the list already shows its
    // final content.
    hats.resolve(products(200, 2));
    await second;
    shoes.resolve(products(100, 3));
    await first;
    expect(r.state().list).toEqual(products(200, 2));
    expect(r.state().isFetching).toBe(false);
  });

  test('a reply that arrives after a reset is dropped, failures included', async () => {
    const r = record();
    const late = deferred<unknown>();
    worker.productsByCategoryId.mockReturnValue(late.promise as never);
    const request = actions.fetchProductsByCategoryId(r.dispatch, 1, 10, 1);
    r.dispatch(actions.clearProducts());
    // Releasing undefined would normally produce a failure with an error text, so this checks that
    // stale failures are dropped as well as stale lists.
    late.resolve(undefined);
    await request;
    // Comparing the whole state also covers the busy flag, which the pending action had set and
    // the reset cleared.
    expect(r.state()).toEqual(initialState);
  });

  test('of two searches the later one wins, whatever order the replies come in', async () => {
    const r = record();
    const old = deferred<unknown>();
    worker.productsByName.mockReturnValueOnce(old.promise as never).mockResolvedValueOnce(products(5, 1));
    // No reset lies between the searches; the other text alone makes the first request stale. Its
    // four results arrive last and must not cover the single newer one.
    const first = actions.fetchProductsByName(r.dispatch, 'ha');
    await actions.fetchProductsByName(r.dispatch, 'hat');
    old.resolve(products(1, 4));
    await first;
    expect(r.state().productsByName).toEqual(products(5, 1));
  });

  test('a reset keeps the requests of the lists it keeps', async () => {
    const r = record();
    const banner = deferred<unknown>();
    worker.productSticky.mockReturnValue(banner.promise as never);
    const request = actions.fetchStickyProducts(r.dispatch);
    // This reset keeps the banner, so it must also keep accepting the banner's reply. Otherwise
    // the banner would stay empty after a reset during its first load.
    r.dispatch(actions.clearProducts());
    banner.resolve(products(1, 2));
    await request;
    expect(r.state().productSticky).toEqual(products(1, 2));
  });

  test("a home section's failure is not shown as the category list's error", () => {
    // The `extra` field marks the failure as belonging to a section. The reducer must then leave
    // the busy flag on too, because that flag may stand for a request of the category list.
    const state = reducer({ ...initialState, isFetching: true }, {
      type: 'FETCH_PRODUCTS_FAILURE',
      error: 'Section failed',
      extra: { index: 1 },
    } as ProductsAction);
    expect(state).toMatchObject({ error: null, isFetching: true });
    // The plain failure creator still reports to the category list.
    expect(reducer(initialState, actions.fetchProductsFailure('Boom')).error).toBe('Boom');
  });
});

describe('resets', () => {
  // A state in which the listed fields are filled and the lists share no ids, so a field that a
  // reset keeps, drops or mixes up with another shows in the comparison.
  const browsed: ProductsState = {
    ...initialState,
    isFetching: true,
    error: 'old',
    list: products(1, 2),
    listAll: products(3, 2),
    productSticky: products(5, 1),
    productsByName: products(6, 1),
    productRelated: products(7, 1),
    productVariations: [{ id: 70, price: '8' } as ProductVariation],
    reviews: [{ id: 71, name: 'Bo', review: 'Good', rating: 4, date_created: '2026-01-02T10:00:00' }],
    layoutHome: 'card',
    stillFetch: false,
    histories: ['hat'],
    coupon: { amount: '10', type: 'percent', code: 'ten', id: 3 },
    type: 'GET_COUPON_CODE_FAIL',
    message: 'This coupon code is invalid',
  };

  // What belongs to the open product page. Both resets must keep it, so the two expectations below
  // share this record.
  const productPage = {
    productVariations: browsed.productVariations,
    reviews: browsed.reviews,
    productRelated: products(7, 1),
  };

  test('"CLEAR_PRODUCTS" empties the lists but keeps all products, the banner, the layout, the history, the coupon and the product page', () => {
    // Spreading the initial state first means that a field not named after it must be back at its
    // start value, among them the category list, the search results, the error and the busy flag.
    expect(reducer(browsed, actions.clearProducts())).toEqual({
      ...initialState,
      listAll: products(3, 2),
      productSticky: products(5, 1),
      layoutHome: 'card',
      histories: ['hat'],
      coupon: browsed.coupon,
      ...productPage,
    });
  });

  // Compared with the reset above, this one also empties `listAll` and `productSticky`.
  test('"INIT_PRODUCTS" keeps the layout, the history, the coupon and the product page only', () => {
    expect(reducer(browsed, actions.initProduct())).toEqual({
      ...initialState,
      layoutHome: 'card',
      histories: ['hat'],
      coupon: browsed.coupon,
      ...productPage,
    });
  });

  test.each([
    ['"CLEAR_PRODUCTS"', actions.clearProducts()],
    ['"INIT_PRODUCTS"', actions.initProduct()],
  ])("%s lets the product page's requests land", async (_name, reset) => {
    const r = record();
    const variations = deferred<unknown>();
    const reviews = deferred<unknown>();
    const related = deferred<unknown>();
    worker.productVariant.mockReturnValue(variations.promise as never);
    worker.reviewsByProductId.mockReturnValue(reviews.promise as never);
    worker.productsByCategoryId.mockReturnValue(related.promise as never);
    // All three requests are sent before the reset and none has been answered, so keeping the
    // product page's data in the reset is not enough: its running requests must stay valid too.
    const asked = [
      actions.getProductVariations(r.dispatch, product(1)),
      actions.fetchReviewsByProductId(r.dispatch, 1),
      actions.fetchProductRelated(r.dispatch, product(1)),
    ];
    r.dispatch(reset);
    const review = { id: 4, name: 'Ann', review: 'Fine', rating: 5, date_created: '2026-01-01T10:00:00' };
    variations.resolve([{ id: 11, price: '9' }]);
    reviews.resolve([review]);
    related.resolve(products(40, 2));
    // The replies go to three different fields, so their order does not matter and they can be
    // awaited together.
    await Promise.all(asked);
    expect(r.state()).toMatchObject({
      productVariations: [{ id: 11, price: '9' }],
      reviews: [review],
      productRelated: products(40, 2),
    });
  });

  test('a reset of a slice that never saved a history or a coupon adds neither', () => {
    const state = reducer({ ...initialState, list: products(1, 1) }, actions.clearProducts());
    expect(state).toEqual(initialState);
    // `toEqual` treats a field holding undefined like a missing one, so the check above would not
    // notice an added `histories`. This one does.
    expect(state).not.toHaveProperty('histories');
  });
});

describe('search history', () => {
  test('eleven texts leave the ten newest, newest first', () => {
    const r = record();
    for (let i = 1; i <= 11; i += 1) actions.saveSearchHistory(r.dispatch, `text ${i}`);
    // The expected list runs from 'text 11' down to 'text 2'; the oldest entry, 'text 1', has
    // dropped out.
    expect(r.state().histories).toEqual(Array.from({ length: 10 }, (_, i) => `text ${11 - i}`));
  });

  // A known text is not moved to the front: searching 'a' again leaves it last. Texts are compared
  // exactly, so 'Hat' and 'hat' take two places.
  test.each([
    ['a new text goes first', ['b', 'a'], 'c', ['c', 'b', 'a']],
    ['a known text keeps its place', ['c', 'b', 'a'], 'a', ['c', 'b', 'a']],
    ['an empty text is stored like any other', ['a'], '', ['', 'a']],
    ['texts differing in case are different', ['hat'], 'Hat', ['Hat', 'hat']],
    ['no history yet', undefined, 'x', ['x']],
  ])('%s', (_name, before, text, after) => {
    expect(addToHistory(before, text)).toEqual(after);
  });

  test('clearing empties it, and saving starts it again', () => {
    const r = record({ ...initialState, histories: ['a', 'b'] });
    actions.clearSearchHistory(r.dispatch);
    // After clearing, the history is an empty list and not a missing field, and the next saved
    // text starts from there.
    expect(r.state().histories).toEqual([]);
    actions.saveSearchHistory(r.dispatch, 'z');
    expect(r.actions()).toEqual([
      { type: 'CLEAR_SEARCH_HISTORY' },
      { type: 'SAVE_SEARCH_HISTORY', searchText: 'z' },
    ]);
    expect(r.state().histories).toEqual(['z']);
  });
});

describe('coupon check', () => {
  // Months count from 0 in this constructor, so this is noon on 1 June 2026 in local time. Expiry
  // texts without a zone are read as local time too, so those rows give the same result in any
  // time zone.
  const NOW = new Date(2026, 5, 1, 12, 0, 0);
  // A coupon that passes by default; each row changes just the fields it is about. The zero bounds
  // mean no limit, since a total of 100 is accepted with a maximum of '0.00'.
  const coupon = (extra: Partial<Coupon> = {}): Coupon => ({
    id: 3,
    code: 'ten',
    amount: '10.00',
    discount_type: 'percent',
    date_expires: null,
    minimum_amount: '0.00',
    maximum_amount: '0.00',
    ...extra,
  });
  // Differs from the tested coupon in amount, type, code and id, so the state shows clearly
  // whether the old coupon was kept or replaced.
  const applied = { amount: '5', type: 'fixed_cart', code: 'five', id: 1 };

  beforeEach(() => {
    // The clock stands still at `NOW`, which makes an expiry at exactly this moment testable. The
    // three named functions stay real so that asynchronous steps that depend on them still run
    // while the test waits.
    jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });
  afterEach(() => jest.useRealTimers());

  /** One line of one untaxed unit at the total. */
  const cartOf = (total: number) => [{ product: shopProduct(1, { price: String(total) }), quantity: 1 }];

  // Runs one check with another coupon already applied and hands back the recorder. It also
  // verifies that the code reaches the shop exactly as entered, so 'TEN' is not put into lower
  // case first.
  async function check(reply: unknown, code = 'ten', total = 100) {
    worker.getCouponByCode.mockResolvedValue(reply as never);
    const r = record({ ...initialState, coupon: applied });
    await actions.getCouponAmount(r.dispatch, code, cartOf(total));
    expect(worker.getCouponByCode).toHaveBeenCalledWith(code);
    return r;
  }

  // The rows list only the fields they care about. Both bounds are inclusive: a total of 50 passes
  // a minimum of 50, and 200 passes a maximum of 200. The expiry row lies one second after the
  // frozen clock.
  test.each([
    [
      'a percent coupon',
      [coupon()],
      'ten',
      100,
      { amount: '10.00', discountType: 'percent', code: 'ten', id: 3 },
    ],
    [
      'a fixed coupon with an expiry ahead',
      [coupon({ discount_type: 'fixed_cart', amount: '4', id: 9, date_expires: '2026-06-01T12:00:01' })],
      'ten',
      100,
      { amount: '4', discountType: 'fixed_cart', code: 'ten', id: 9 },
    ],
    ['the entered code in other letter case', [coupon()], 'TEN', 100, { code: 'TEN', id: 3 }],
    ['a total at the minimum', [coupon({ minimum_amount: '50.00' })], 'ten', 50, { id: 3 }],
    ['a total at the maximum', [coupon({ maximum_amount: '200.00' })], 'ten', 200, { id: 3 }],
    [
      'a total within both bounds',
      [coupon({ minimum_amount: '50', maximum_amount: '200' })],
      'ten',
      120,
      { id: 3 },
    ],
    ['empty bounds', [coupon({ minimum_amount: '', maximum_amount: '' })], 'ten', 1, { id: 3 }],
    ['a coupon without free shipping', [coupon()], 'ten', 100, { freeShipping: false }],
    [
      'a coupon that grants free shipping',
      [coupon({ free_shipping: true })],
      'ten',
      100,
      { freeShipping: true },
    ],
  ])('accepts %s', async (_name, reply, code, total, fields) => {
    const r = await check(reply, code, total);
    expect(r.actions()).toEqual([
      { type: 'GET_COUPON_CODE_PENDING' },
      expect.objectContaining({ type: 'GET_COUPON_CODE_SUCCESS', ...fields }),
    ]);
    const success = r.actions()[1];
    // The action and the state name some fields differently: `discountType` is stored as `type`,
    // and `freeShipping` as `free_shipping`.
    expect(r.state().coupon).toMatchObject({
      amount: success.amount,
      type: success.discountType,
      code: success.code,
      id: success.id,
      free_shipping: success.freeShipping,
    });
    // The slice's own `type` still holds the pending name after a success, whereas a failure
    // writes its name there. A reader of the state therefore recognises a finished check by the
    // cleared busy flag, not by a success type.
    expect(r.state()).toMatchObject({ isFetching: false, type: 'GET_COUPON_CODE_PENDING', error: null });
  });

  // The rows sit close to the limits: 49.99 misses a minimum of 50, and an expiry equal to the
  // current moment already counts as passed. Expiry is reported ahead of the bounds, and a UTC
  // expiry outweighs the local one. An unreadable bound refuses the coupon, while an empty one,
  // accepted above, sets no limit.
  test.each([
    ['an unknown code', [coupon({ code: 'other' })], 'ten', 100, 'This coupon code is invalid'],
    ['an empty reply', [], 'ten', 100, 'This coupon code is invalid'],
    [
      'a total below the minimum',
      [coupon({ minimum_amount: '50.00' })],
      'ten',
      49.99,
      'This coupon code is invalid',
    ],
    [
      'a total above the maximum',
      [coupon({ maximum_amount: '200.00' })],
      'ten',
      200.01,
      'This coupon code is invalid',
    ],
    [
      'a total below the minimum though under the maximum',
      [coupon({ minimum_amount: '50', maximum_amount: '200' })],
      'ten',
      10,
      'This coupon code is invalid',
    ],
    [
      'a bound that is no number',
      [coupon({ minimum_amount: 'abc' })],
      'ten',
      100,
      'This coupon code is invalid',
    ],
    [
      'an expiry in the past, whatever the bounds',
      [coupon({ date_expires: '2026-05-01T00:00:00', minimum_amount: '500' })],
      'ten',
      100,
      'This coupon code is expired',
    ],
    [
      'an expiry at this very moment',
      [coupon({ date_expires: '2026-06-01T12:00:00' })],
      'ten',
      100,
      'This coupon code is expired',
    ],
    [
      'an expiry passed in UTC, though still ahead read as local time',
      [
        coupon({
          date_expires: '2026-06-01T23:00:00',
          date_expires_gmt: new Date(NOW.getTime() - 1000).toISOString().slice(0, 19),
        }),
      ],
      'ten',
      100,
      'This coupon code is expired',
    ],
    [
      'a coupon used as often as it may be',
      [coupon({ usage_count: 5, usage_limit: 5 })],
      'ten',
      100,
      'This coupon code is invalid',
    ],
    [
      'a coupon for other products only',
      [coupon({ product_ids: [77] })],
      'ten',
      100,
      'This coupon code is invalid',
    ],
    ['no reply', undefined, 'ten', 100, NO_DATA],
    ['a shop refusal', refusal, 'ten', 100, refusal.message],
  ])('refuses %s and keeps the coupon applied before', async (_name, reply, code, total, message) => {
    const r = await check(reply, code, total);
    expect(r.actions()).toEqual([
      { type: 'GET_COUPON_CODE_PENDING' },
      { type: 'GET_COUPON_CODE_FAIL', message },
    ]);
    // A refused code costs the customer nothing: the coupon applied before is still in the state,
    // next to the message about the new one.
    expect(r.state()).toMatchObject({
      isFetching: false,
      type: 'GET_COUPON_CODE_FAIL',
      message,
      coupon: applied,
    });
  });

  // The code of spaces counts as blank like the empty one. The pending action is still dispatched,
  // so the failure after it ends the check in the same way as a refusal by the shop.
  test.each([[''], ['   ']])('refuses the blank code %j as invalid without asking the shop', async (code) => {
    const r = record({ ...initialState, coupon: applied });
    await actions.getCouponAmount(r.dispatch, code, cartOf(100));
    expect(worker.getCouponByCode).not.toHaveBeenCalled();
    expect(r.actions()).toEqual([
      { type: 'GET_COUPON_CODE_PENDING' },
      { type: 'GET_COUPON_CODE_FAIL', message: 'This coupon code is invalid' },
    ]);
    expect(r.state()).toMatchObject({ isFetching: false, type: 'GET_COUPON_CODE_FAIL', coupon: applied });
  });

  test('cleaning drops the applied coupon', () => {
    const r = record({ ...initialState, coupon: applied });
    actions.cleanOldCoupon(r.dispatch);
    expect(r.actions()).toEqual([{ type: 'CLEAN_OLD_COUPON' }]);
    // Without a coupon the state holds a record with amount 0 and an empty code rather than
    // nothing, so its fields can still be read.
    expect(r.state().coupon).toEqual({ amount: 0, code: '' });
  });
});

test('the home layout switch is a plain action', () => {
  // Unlike the operations above, this takes no dispatch function: it returns the action, and the
  // caller has to dispatch it.
  expect(actions.switchLayoutHomePage('card')).toEqual({ type: 'SWITCH_LAYOUT_HOME', layout: 'card' });
  expect(reducer(initialState, actions.switchLayoutHomePage('card')).layoutHome).toBe('card');
  // An unknown action must return the very same object, not an equal copy, because redux users
  // compare by reference to see whether anything changed.
  expect(reducer(initialState, { type: 'SOMETHING_ELSE' })).toBe(initialState);
});
