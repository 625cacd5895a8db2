/*
 * Runs the shop operations against a test shop over real HTTP, where the requests are signed and
 * the shop itself judges them. `fetch` is wrapped so that each reply's status lands in `statuses`,
 * while the shop keeps its own log of the requests it received; the tests compare both with what
 * the operation yielded. The shop is started once for the whole file, so the client, the faults,
 * the request log and the statuses are cleared before each test. Tests that provoke a failure add
 * a fault to the shop first and then call the operation.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { settings } from '@/common/settings';

import { nodeFetch, startTestShop } from '../../jest/testShop';
import type { LoggedRequest, TestShop } from '../../jest/testShop';
import { operationCases, ORDER_PAYLOAD, ownParams } from './testing/shopOperations';
import { isShopErrorReply } from './types';
import type { Order, OrderNote, ProductCategory } from './types';
import { WooWorker } from './WooWorker';

let shop: TestShop;
let restoreFetch: () => void;
/** The status of every reply the shop sent, in order. */
let statuses: number[];

const credentials = () => ({ consumerKey: settings.consumerKey, consumerSecret: settings.consumerSecret });
/**
 * The news site is given the shop's own address and credentials, so that `getNewsCategories` also
 * ends at the test shop and can be checked like the other operations.
 */
const startClient = (url = shop.url, language = 'en') =>
  WooWorker.init({
    url,
    ...credentials(),
    version: 'wc/v3',
    queryStringAuth: true,
    language,
    newsSite: { url, ...credentials() },
  });

/**
 * Kept as pairs rather than an object, so that the order of the parameters and any repeated name
 * survive for the comparison.
 */
const pairsOf = (request: LoggedRequest) => [...new URLSearchParams(request.query)] as [string, string][];
const header = (request: LoggedRequest, name: string) => request.headers[name.toLowerCase()];
/** Lets the requests that nothing awaits reach the shop. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 150));

beforeAll(async () => {
  shop = await startTestShop();
  const original = globalThis.fetch;
  // Only a reply that arrives is recorded. A dropped or refused connection makes `nodeFetch`
  // reject before the push, so it leaves no entry in `statuses`.
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const reply = await nodeFetch(input, init);
    statuses.push(reply.status);
    return reply;
  }) as typeof fetch;
  restoreFetch = () => {
    globalThis.fetch = original;
  };
});
afterAll(async () => {
  restoreFetch();
  await shop?.stop();
});
// Requests are cleared last, so that the log starts empty and its first entry belongs to the
// operation under test.
beforeEach(async () => {
  statuses = [];
  WooWorker.reset();
  startClient();
  await shop.clearFaults();
  await shop.clearRequests();
});

describe('every operation, signed on the plain HTTP shop address', () => {
  test.each(operationCases().map((c) => [c.name, c] as const))('%s', async (_name, operation) => {
    await operation.run();
    // Takes the first request only: an operation that creates an order may be followed by a status
    // request that nobody awaits.
    const [request] = await shop.requests();
    expect(request.method).toBe(operation.method);
    expect(request.path).toBe(`/wp-json/${operation.path}`);
    expect(ownParams(pairsOf(request))).toEqual(operation.params);
    const query = Object.fromEntries(pairsOf(request));
    expect(query).toMatchObject({
      oauth_consumer_key: settings.consumerKey,
      oauth_signature_method: 'HMAC-SHA256',
    });
    // On a plain HTTP address the secret serves to sign the request and must not travel with it;
    // the key does travel, as `oauth_consumer_key`.
    expect(request.query).not.toContain('consumer_secret');
    if (operation.method === 'POST') {
      // A POST carries nothing but the signature fields in its query. Its own parameters and
      // `lang` are in the JSON body, which the next check reads.
      expect(Object.keys(query).every((name) => name.startsWith('oauth_'))).toBe(true);
      expect(JSON.parse(request.body)).toEqual({ ...operation.body, lang: 'en' });
      expect(header(request, 'Content-Type')).toBe('application/json');
      expect(header(request, 'Accept')).toBe('application/json');
    } else {
      expect(query.lang).toBe('en');
      expect(request.body).toBe('');
    }
    if (operation.method === 'GET') expect(header(request, 'Cache-Control')).toBe('no-cache');
    // The shop checks every signature: a refused one would have come back as 401.
    expect(statuses[0]).not.toBe(401);
  });
});

describe('replies of the shop', () => {
  test("a signed list request yields the shop's records", async () => {
    const categories = (await WooWorker.getCategories()) as ProductCategory[];
    expect(Array.isArray(categories)).toBe(true);
    expect(categories.length).toBeGreaterThan(0);
    expect(categories[0]).toEqual(
      expect.objectContaining({ id: expect.any(Number), name: expect.any(String) }),
    );
  });

  test('a request under a wrong secret is refused, and the refusal is handed back', async () => {
    // This second start replaces the client made in `beforeEach`. One added letter leaves the
    // secret well formed, so the client starts and the refusal comes from the shop.
    WooWorker.init({
      url: shop.url,
      consumerKey: settings.consumerKey,
      consumerSecret: `${settings.consumerSecret}x`,
    });
    const reply = await WooWorker.getCategories();
    // Exactly one entry also shows that the refused request was not sent again.
    expect(statuses).toEqual([401]);
    expect(isShopErrorReply(reply)).toBe(true);
  });

  test('a record the shop does not hold yields its 404 error record', async () => {
    // The operation does not look at the status: the body of a 404 is parsed like any other, so
    // the caller has to tell the error record from a product.
    const reply = await WooWorker.getProductId(999999);
    expect(statuses).toEqual([404]);
    expect(reply).toEqual(expect.objectContaining({ code: expect.any(String), message: expect.any(String) }));
  });

  test("the order notes are the customer's only", async () => {
    const notes = (await WooWorker.getOrderNotes(3101)) as OrderNote[];
    // The whole list is compared, so a staff note let through by a lost `type: 'customer'`
    // parameter would fail the test.
    expect(notes.map((n) => n.note)).toEqual([
      'Your parcel is on its way. Tracking number: 1Z999AA10123456784.',
    ]);
  });

  test('a coupon is found by its code', async () => {
    const coupons = await WooWorker.getCouponByCode('summer10');
    expect(coupons).toEqual([expect.objectContaining({ code: 'summer10' })]);
  });
});

describe('creating an order', () => {
  test('a created order reaches the success callback and is set to "processing" once', async () => {
    const onSuccess = jest.fn();
    const onFailure = jest.fn();
    await WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure);
    // The status request is started without being awaited, so `createNewOrder` may resolve before
    // the shop has it. Without this pause the log could be read too early.
    await settle();
    expect(onFailure).not.toHaveBeenCalled();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    const created = onSuccess.mock.calls[0][0] as Order;
    // The log is read before the order is fetched back below, since that fetch is a request for
    // the same order.
    const updates = (await shop.requests()).filter((r) => r.path === `/wp-json/wc/v3/orders/${created.id}/`);
    expect(updates).toHaveLength(1);
    expect(JSON.parse(updates[0].body)).toEqual({ status: 'processing', lang: 'en' });
    // Asks the client directly, past the operations, to see that the shop stored the new status
    // and did not merely receive the request.
    const stored = (await (await WooWorker._api!.get(`orders/${created.id}`))!.json()) as Order;
    expect(stored.status).toBe('processing');
  });

  test("a refused order gets no status request and yields the shop's error record", async () => {
    // A product the shop no longer has makes an empty line, not a refusal; a coupon it does not know is refused.
    const reply = await WooWorker.createOrder({
      ...ORDER_PAYLOAD,
      coupon_lines: [{ code: 'no-such-coupon', discount: '0' }],
    });
    // Waiting matters for an absence too: without it, a status request sent by mistake could
    // arrive after the check and go unnoticed.
    await settle();
    expect(isShopErrorReply(reply)).toBe(true);
    expect((await shop.requests()).map((r) => r.path)).toEqual(['/wp-json/wc/v3/orders/']);
  });
});

describe('failures', () => {
  // Kept as text because the same string serves twice: sent as the reply's body, and parsed to
  // give the expected value.
  const ERROR_401 = JSON.stringify({
    code: 'woocommerce_rest_cannot_view',
    message: 'Sorry, you cannot list resources.',
    data: { status: 401 },
  });
  const ERROR_404 = JSON.stringify({
    code: 'rest_no_route',
    message: 'No route was found.',
    data: { status: 404 },
  });

  test.each([
    [
      'a 401 error record is handed back',
      { status: 401, body: ERROR_401, contentType: 'application/json' },
      JSON.parse(ERROR_401),
    ],
    [
      'a 404 error record is handed back',
      { status: 404, body: ERROR_404, contentType: 'application/json' },
      JSON.parse(ERROR_404),
    ],
    [
      'an HTML body yields nothing',
      { status: 500, body: '<html><body>Fatal error</body></html>', contentType: 'text/html' },
      undefined,
    ],
    ['a dropped connection yields nothing', { drop: true as const }, undefined],
  ])('%s', async (_case, fault, expected) => {
    // The fault replaces the shop's reply for this path. The error records are valid JSON and come
    // back as they are; the HTML body fails to parse and the dropped connection gives nothing to
    // parse, so both end as `undefined`.
    await shop.addFault({ path: '/wp-json/wc/v3/payment_gateways*', ...fault });
    await expect(WooWorker.getPayments()).resolves.toEqual(expected);
  });

  test.each([
    ['an error record', { status: 401, body: ERROR_401, contentType: 'application/json' }],
    ['an HTML body', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a dropped connection', { drop: true as const }],
  ])(
    'createNewOrder reports %s through its failure callback, with no status request',
    async (_case, fault) => {
      // The HTML case has status 200, which shows that a good status is not enough: success needs
      // a reply that holds an order id.
      await shop.addFault({ method: 'POST', path: '/wp-json/wc/v3/orders*', ...fault });
      const onSuccess = jest.fn();
      const onFailure = jest.fn();
      await WooWorker.createNewOrder(ORDER_PAYLOAD, onSuccess, onFailure);
      await settle();
      expect(onSuccess).not.toHaveBeenCalled();
      expect(onFailure).toHaveBeenCalledTimes(1);
      // The one request is the order itself. With no id in the reply there is no order to set to
      // "processing".
      expect(await shop.requests()).toHaveLength(1);
    },
  );

  test('a refused connection yields nothing and brings the order failure callback', async () => {
    // Port 0 lets the system pick a free port. Closing the server again, and waiting until it is
    // closed, leaves an address where nothing listens.
    const closed = http.createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));
    startClient(`http://127.0.0.1:${port}`);
    await expect(WooWorker.getCategories()).resolves.toBeUndefined();
    const onFailure = jest.fn();
    await WooWorker.createNewOrder(ORDER_PAYLOAD, jest.fn(), onFailure);
    expect(onFailure).toHaveBeenCalledTimes(1);
  });
});
