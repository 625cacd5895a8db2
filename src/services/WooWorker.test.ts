/*
 * Checks the shop operations with `fetch` replaced by a fake, on a TLS address, where key and
 * secret travel in the query. Answers are queued with `fake.answer` and used up in order, and the
 * requests made are read back from `fake.sent`. `WooWorker` holds its clients in static fields, so
 * it is reset around each test; a test that needs a running client starts one itself with
 * `startShop` or `init`. Log notes are caught in `notes`, so the tests can also check what a
 * failure writes down.
 */
import { setDiagnosticSink } from './diagnostics';
import { installFakeFetch } from './testing/fakeFetch';
import type { FakeAnswer, FakeFetch, SentRequest } from './testing/fakeFetch';
import { operationCases, ORDER_PAYLOAD, ownParams } from './testing/shopOperations';
import { WooWorker } from './WooWorker';

const SHOP = {
  url: 'https://shop.example',
  consumerKey: 'ck_' + '1'.repeat(40),
  consumerSecret: 'cs_' + '2'.repeat(40),
};
/**
 * The digits differ from the shop's, so a credential sent to the wrong site shows up in a
 * comparison.
 */
const NEWS_SITE = {
  url: 'https://news.example',
  consumerKey: 'ck_' + '3'.repeat(40),
  consumerSecret: 'cs_' + '4'.repeat(40),
};

/**
 * It has no `id`, and that is what keeps a refusal from being taken for a created order.
 */
const ERROR_RECORD = {
  code: 'woocommerce_rest_shop_order_invalid_id',
  message: 'Invalid ID.',
  data: { status: 404 },
};
const HTML_PAGE: FakeAnswer = {
  status: 502,
  text: '<html><body>Bad gateway</body></html>',
  contentType: 'text/html',
};
const NO_CONNECTION: FakeAnswer = { fail: new TypeError('Network request failed') };

let fake: FakeFetch;
let notes: string[];

beforeEach(() => {
  WooWorker.reset();
  fake = installFakeFetch();
  notes = [];
  // Set before any client is started, so that the notes of a refused `init` are caught as well.
  setDiagnosticSink((note) => notes.push(note));
});
afterEach(() => {
  fake.restore();
  setDiagnosticSink(null);
  WooWorker.reset();
});

const startShop = (language = 'en') =>
  WooWorker.init({ ...SHOP, version: 'wc/v3', queryStringAuth: true, language, newsSite: NEWS_SITE });

/**
 * Drops the REST root but keeps the namespace, so ".../wp-json/wc/v3/orders/" becomes
 * "wc/v3/orders/" and a wrong version still shows.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname.replace(/^\/wp-json\//, '');
const paramsOf = (request: SentRequest) => [...new URL(request.url).searchParams] as [string, string][];

/** Lets the requests that nothing awaits reach the stand-in fetch. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the request of each operation, on a TLS shop address', () => {
  test.each(operationCases().map((c) => [c.name, c] as const))('%s', async (_name, operation) => {
    // Arabic rather than the default English, so the `lang` checks below pass only if the option
    // given to `init` reaches the request.
    startShop('ar');
    // An empty list has no `id`, so an operation that creates an order sends no status request
    // after it.
    fake.answer({ json: [] });
    await operation.run();
    const [request] = fake.sent;
    expect(request.method).toBe(operation.method);
    expect(pathOf(request)).toBe(operation.path);
    expect(ownParams(paramsOf(request))).toEqual(operation.params);
    // The news categories are the one operation here that goes through the second client, with
    // that site's own credentials.
    const site = operation.name === 'getNewsCategories' ? NEWS_SITE : SHOP;
    // Key and secret first, the language last; a POST's parameters stay in its body.
    const query = paramsOf(request);
    expect(query.slice(0, 2)).toEqual([
      ['consumer_key', site.consumerKey],
      ['consumer_secret', site.consumerSecret],
    ]);
    if (operation.method === 'POST') {
      expect(query).toHaveLength(2);
      expect(JSON.parse(request.body!)).toEqual({ ...operation.body, lang: 'ar' });
    } else {
      expect(query[query.length - 1]).toEqual(['lang', 'ar']);
      expect(request.body).toBeUndefined();
    }
  });

  // Several rows set later filters as well, to show that the first usable one wins. In the "on
  // sale" row, category null, tag undefined and featured false are passed over, `on_sale` is
  // taken, and the include list `[1]` is dropped.
  test.each([
    ['a category', [18, '', true, null, null], ['category', '18']],
    ['a tag when the category is empty', ['', 273, true, true, [1]], ['tag', '273']],
    ['featured when neither is given', ['', '', true, true, [1]], ['featured', 'true']],
    ['on sale after featured', [null, undefined, false, true, [1]], ['on_sale', 'true']],
    ['the include list last', ['', '', null, false, [4, 5]], ['include', '4,5']],
  ] as const)('productsByCategoryTag filters by %s and by nothing else', async (_case, args, filter) => {
    startShop();
    const [category, tag, featured, onSale, include] = args;
    await WooWorker.productsByCategoryTag(category, tag, featured, onSale, include as number[] | null, 10, 1);
    const params = ownParams(paramsOf(fake.sent[0]));
    expect(params.slice(0, 6).map(([name]) => name)).toEqual([
      'per_page',
      'page',
      'purchasable',
      'status',
      'orderby',
      'order',
    ]);
    // What follows the six fixed parameters must be exactly one pair. The include list `[4, 5]`
    // counts as one, joined to "4,5".
    expect(params.slice(6)).toEqual([filter]);
  });

  test('productsByCategoryTag without any filter asks for the newest published, purchasable products', async () => {
    startShop();
    // The empty include list is left out altogether and not sent as an empty parameter. The page,
    // 3, is passed on unchanged.
    await WooWorker.productsByCategoryTag('', '', null, null, [], 10, 3);
    expect(ownParams(paramsOf(fake.sent[0]))).toEqual([
      ['per_page', '10'],
      ['page', '3'],
      ['purchasable', 'true'],
      ['status', 'publish'],
      ['orderby', 'date'],
      ['order', 'desc'],
    ]);
  });
});

describe('ids and codes that would widen a request to the whole shop', () => {
  // None of these is a positive whole number, so `shopId` gives null and the default zone 1 takes
  // its place. For "1/../../orders" this also keeps the text out of the path, where it would lead
  // to another route.
  test.each([['0'], [''], [' '], [-2], [1.5], ['1/../../orders'], [null]])(
    'getShippingMethod of zone %j asks for zone 1',
    async (zone) => {
      startShop();
      await WooWorker.getShippingMethod(zone as never);
      expect(fake.sent.map(pathOf)).toEqual(['wc/v3/shipping/zones/1/methods/']);
    },
  );

  test('getShippingMethod of zone "4" asks for zone 4', async () => {
    startShop();
    await WooWorker.getShippingMethod('4');
    expect(fake.sent.map(pathOf)).toEqual(['wc/v3/shipping/zones/4/methods/']);
  });

  // The customer id is a filter on the order list, so a request without a usable one would ask for
  // everybody's orders. The operation therefore stops before sending, and there is no default to
  // fall back on as there is for zones.
  test.each([[undefined], [null], [0], [''], ['all'], [-1]])(
    'ordersByCustomerId of customer %j sends nothing and yields nothing',
    async (customer) => {
      startShop();
      await expect(WooWorker.ordersByCustomerId(customer as never, 40, 1)).resolves.toBeUndefined();
      expect(fake.sent).toEqual([]);
    },
  );

  test.each([[''], ['   ']])('getCouponByCode of %j sends nothing: no coupon has that code', async (code) => {
    startShop();
    // An empty list, not `undefined`: the caller gets the same answer as for a code that matches
    // no coupon, and not that of a failed request.
    await expect(WooWorker.getCouponByCode(code)).resolves.toEqual([]);
    expect(fake.sent).toEqual([]);
  });
});

describe('before the shop client is started', () => {
  test('every operation yields nothing and sends nothing', async () => {
    // Runs them one after another on the same missing clients. Operations that report through a
    // callback resolve to nothing anyway, so for those the count of sent requests below is the
    // real check.
    for (const operation of operationCases()) {
      await expect(operation.run()).resolves.toBeUndefined();
    }
    expect(fake.sent).toHaveLength(0);
  });

  test('createNewOrder reports a failure', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure);
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    // Called with no arguments at all: the failure callback is not told the reason.
    expect(onFailure).toHaveBeenCalledWith();
  });
});

describe('init', () => {
  test('a refused first start leaves no client and logs why, without the credentials', async () => {
    // The client's constructor throws on the empty key. `init` catches that and logs it, and since
    // nothing was assigned, the later `getPayments` finds no client.
    WooWorker.init({ ...SHOP, consumerKey: '' });
    await expect(WooWorker.getPayments()).resolves.toBeUndefined();
    expect(fake.sent).toHaveLength(0);
    expect(notes[0]).toContain('consumerKey is required');
    // All notes are joined, so the check covers the one from `getPayments` as well as the one from
    // the refused start.
    expect(notes.join('\n')).not.toContain(SHOP.consumerSecret);
  });

  test('a refused later start keeps the client already running', async () => {
    startShop();
    // The constructor throws before the assignment, so the static field still holds the first
    // client, whose host is checked below.
    WooWorker.init({ ...SHOP, url: '' });
    await WooWorker.getPayments();
    expect(fake.sent).toHaveLength(1);
    expect(new URL(fake.sent[0].url).host).toBe('shop.example');
  });

  // The two rows take different ways through `init`: without a second site its block is skipped,
  // while an empty address enters the block and throws inside a `try` of its own.
  test.each([
    ['no second site', undefined],
    ['a second site without an address', { ...NEWS_SITE, url: '' }],
  ])(
    'with %s the shop client still starts; only the news categories yield nothing',
    async (_case, newsSite) => {
      // Calls `init` directly because `startShop` would fill in a working news site.
      WooWorker.init({ ...SHOP, newsSite });
      await expect(WooWorker.getNewsCategories()).resolves.toBeUndefined();
      expect(fake.sent).toHaveLength(0);
      await WooWorker.getCategories();
      expect(fake.sent).toHaveLength(1);
    },
  );

  test('the shop key and secret never go to the second site', async () => {
    startShop();
    await WooWorker.getNewsCategories();
    expect(new URL(fake.sent[0].url).host).toBe('news.example');
    expect(fake.sent[0].url).not.toContain(SHOP.consumerKey);
    expect(fake.sent[0].url).not.toContain(SHOP.consumerSecret);
  });

  test('without a language the requests ask for English', async () => {
    // `init` passes the language on as undefined here, so "en" comes from the client's own
    // default.
    WooWorker.init(SHOP);
    await WooWorker.getTags();
    expect(paramsOf(fake.sent[0]).pop()).toEqual(['lang', 'en']);
  });
});

describe('what an operation yields', () => {
  // The status plays no part in these results: any body that parses is yielded, error records
  // included. An empty body counts as a failure, because parsing an empty string throws.
  test.each<[string, FakeAnswer, unknown]>([
    ['a list, unchanged', { json: [{ id: 1, name: 'Hats' }] }, [{ id: 1, name: 'Hats' }]],
    ['the shop error record of a 404', { status: 404, json: ERROR_RECORD }, ERROR_RECORD],
    [
      'the shop error record of a 401',
      {
        status: 401,
        json: { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' },
      },
      { code: 'woocommerce_rest_cannot_view', message: 'Sorry, you cannot list resources.' },
    ],
    ['nothing for an HTML page', HTML_PAGE, undefined],
    ['nothing for an empty body', { text: '' }, undefined],
    ['nothing when the connection fails', NO_CONNECTION, undefined],
  ])('%s', async (_case, answer, expected) => {
    startShop();
    fake.answer(answer);
    await expect(WooWorker.getCategories()).resolves.toEqual(expected);
  });

  test('a failure note names the request but never its address', async () => {
    startShop();
    fake.answer(HTML_PAGE);
    await WooWorker.getCustomerById(2);
    // The request went to "customers/2", but the label keeps only the part before the first "/",
    // so the customer's id stays out of the log. The page's text is left out too; only the kind of
    // error is named.
    expect(notes).toEqual(['GET customers - SyntaxError']);
  });
});

describe('createOrder', () => {
  test('a created order gets exactly one status request, "processing", for its own id', async () => {
    startShop();
    // The first answer goes to the order and the second to its status request.
    fake.answer(
      { status: 201, json: { id: 731, status: 'pending' } },
      { json: { id: 731, status: 'processing' } },
    );
    // Yields "pending" although the order is then moved to "processing": the caller gets the reply
    // to the creation, not that of the later request.
    await expect(WooWorker.createOrder(ORDER_PAYLOAD)).resolves.toEqual({ id: 731, status: 'pending' });
    await settle();
    expect(fake.sent.map((r) => [r.method, pathOf(r)])).toEqual([
      ['POST', 'wc/v3/orders/'],
      ['POST', 'wc/v3/orders/731/'],
    ]);
    expect(JSON.parse(fake.sent[1].body!)).toEqual({ status: 'processing', lang: 'en' });
  });

  test('a refused order gets no status request, and its error record is yielded', async () => {
    startShop();
    const refusal = {
      code: 'woocommerce_rest_invalid_product_id',
      message: 'Invalid product.',
      data: { status: 400 },
    };
    fake.answer({ status: 400, json: refusal });
    await expect(WooWorker.createOrder(ORDER_PAYLOAD)).resolves.toEqual(refusal);
    // Gives a wrongly started status request time to appear before the count.
    await settle();
    expect(fake.sent).toHaveLength(1);
  });

  test('a failed status request is ignored', async () => {
    startShop();
    // The status request's failure is caught and logged where its reply is read, so the promise
    // nobody awaits does not reject.
    fake.answer({ status: 201, json: { id: 9 } }, NO_CONNECTION);
    await expect(WooWorker.createOrder(ORDER_PAYLOAD)).resolves.toEqual({ id: 9 });
    await settle();
    expect(fake.sent).toHaveLength(2);
  });
});

describe('createNewOrder calls exactly one callback', () => {
  test('the success callback with the created order, which then gets one "processing" request', async () => {
    startShop();
    const created = { id: 55, number: '55', status: 'pending' };
    fake.answer({ status: 201, json: created }, { json: { ...created, status: 'processing' } });
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    // The order is handed over as it was created, with status "pending"; the answer to the status
    // request does not reach the callback.
    expect(onSuccess).toHaveBeenCalledWith(created);
    expect(onFailure).not.toHaveBeenCalled();
    expect(fake.sent.filter((r) => pathOf(r) === 'wc/v3/orders/55/')).toHaveLength(1);
  });

  // `{}` is the telling row: it parses and is no error record, yet without an `id` it does not
  // count as an order.
  test.each<[string, FakeAnswer]>([
    [
      'a refusal',
      { status: 400, json: { code: 'rest_invalid_param', message: 'Invalid parameter(s): billing' } },
    ],
    ['a reply without an order id', { json: {} }],
    ['an HTML page', HTML_PAGE],
    ['no reply at all', NO_CONNECTION],
  ])('the failure callback, with no arguments, for %s', async (_case, answer) => {
    startShop();
    fake.answer(answer);
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await expect(WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure)).resolves.toBeUndefined();
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(onFailure).toHaveBeenCalledWith();
    expect(fake.sent).toHaveLength(1);
  });

  test('a success callback that throws does not also bring the failure callback, nor reach the caller', async () => {
    startShop();
    fake.answer({ status: 201, json: { id: 56 } });
    const onFailure = jest.fn();
    // The throw happens in the branch already chosen, and the `catch` around it only logs. Calling
    // the failure callback there would report a failure for an order that the shop has created.
    const onSuccess = jest.fn(() => {
      throw new Error('screen went away');
    });
    await expect(WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure)).resolves.toBeUndefined();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailure).not.toHaveBeenCalled();
  });

  test('without a failure callback a failure passes quietly', async () => {
    startShop();
    fake.answer(NO_CONNECTION);
    await expect(WooWorker.createNewOrder(ORDER_PAYLOAD, jest.fn())).resolves.toBeUndefined();
  });
});

describe('the callback operations', () => {
  // The number in each row is how often the callback must run. It gets no value, so being called
  // at all is the sign of success.
  test.each<[string, FakeAnswer, number]>([
    ['a changed order', { json: { id: 1, status: 'completed' } }, 1],
    ['a refusal', { status: 404, json: ERROR_RECORD }, 0],
    ['no reply', NO_CONNECTION, 0],
  ])('setOrderStatus calls its callback, with no value, for %s only', async (_case, answer, calls) => {
    startShop();
    fake.answer(answer);
    const onDone = jest.fn();
    await WooWorker.setOrderStatus(1, 'completed', onDone);
    expect(onDone).toHaveBeenCalledTimes(calls);
    if (calls) expect(onDone).toHaveBeenCalledWith();
  });

  test('setBookingID hands the reply to its callback', async () => {
    startShop();
    fake.answer({ json: { id: 1 } });
    const onDone = jest.fn();
    await WooWorker.setBookingID(1, 77, onDone);
    // Unlike `setOrderStatus`, this operation passes the reply on without judging it, so its
    // callback also runs after a refusal or with `undefined`, and has to check what it was given.
    expect(onDone).toHaveBeenCalledWith({ id: 1 });
  });
});
