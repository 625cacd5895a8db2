/*
 * Runs the WooCommerce client against a fake fetch and checks what it would put on the wire:
 * address, query, headers, body and signature. Each test builds a client from one of two shop
 * addresses, calls one of its request methods, and then reads the recorded request back through
 * small helpers that decode the query or recompute the signature. The recorder is shared through
 * one variable that is renewed before each test, so a test can take the first recorded request as
 * its own. The last group loads a second copy of the client with the web variant of its cache
 * handling and reads it through the same recorder.
 */
import { createHmac } from 'node:crypto';

import { setDiagnosticSink } from './diagnostics';
import { installFakeFetch } from './testing/fakeFetch';
import type { FakeFetch, SentRequest } from './testing/fakeFetch';
import { WCAPI } from './WCAPI';
import type { WCAPIOptions } from './WCAPI';

/**
 * Key and secret differ in prefix and letter, so searching an address for the secret cannot match
 * the key by accident.
 */
const KEY = 'ck_' + 'a'.repeat(40);
const SECRET = 'cs_' + 'b'.repeat(40);
const TLS = { url: 'https://shop.example', consumerKey: KEY, consumerSecret: SECRET };
const PLAIN = { url: 'http://shop.example:8080', consumerKey: KEY, consumerSecret: SECRET };

/**
 * encodeURIComponent leaves !'()* as they are, but the signature rules want them escaped: "'" has
 * code 39, hex 27, and becomes %27. It is written out again here so that the check does not lean
 * on the client's own encoder.
 */
const rfc3986 = (text: string) =>
  encodeURIComponent(text).replace(/[!'()*]/g, (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase());

/** The query of a sent request as ordered [name, value] pairs, decoded. */
function queryOf(request: SentRequest): [string, string][] {
  // An array of pairs, unlike an object, keeps order and repeated names, so toEqual also checks
  // the sequence of the parameters.
  return [...new URL(request.url).searchParams];
}

function addressOf(request: SentRequest): string {
  // Cut from the raw text because URL parsing would rewrite it, for example by dropping a default
  // port, while the signature covers the address as sent.
  return request.url.split('?')[0];
}

/** Checks an OAuth 1.0a HMAC-SHA256 signature over the address and query, independently of the client. */
function signatureHolds(request: SentRequest, signingKey: string): boolean {
  // The pairs arrive decoded and are encoded afresh below, so the check works from the values a
  // server would read.
  const pairs = queryOf(request);
  const signature = pairs.find(([name]) => name === 'oauth_signature')?.[1];
  // The signature cannot cover itself, so it is taken out before the rest is sorted and joined.
  const normalised = pairs
    .filter(([name]) => name !== 'oauth_signature')
    .map(([name, value]) => `${rfc3986(name)}=${rfc3986(value)}`)
    .sort()
    .join('&');
  // The joined query is encoded a second time as one piece of the base text: the value "a b&c=d"
  // is first a%20b%26c%3Dd and here a%2520b%2526c%253Dd. A request without a signature gives
  // undefined on the left of the comparison below, which is false.
  const base = [request.method, rfc3986(addressOf(request)), rfc3986(normalised)].join('&');
  return signature === createHmac('sha256', signingKey).update(base).digest('base64');
}

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
// The sink is module-wide state that one test below replaces; without the reset, later failures
// would still be written to that test's array.
afterEach(() => {
  fake.restore();
  setDiagnosticSink(null);
});

describe('construction', () => {
  test.each<[string, Partial<WCAPIOptions>, string]>([
    ['nothing', { url: '', consumerKey: '', consumerSecret: '' }, 'url is required'],
    ['only an address', { url: 'http://a', consumerKey: '', consumerSecret: '' }, 'consumerKey is required'],
    ['no secret', { url: 'http://a', consumerKey: KEY, consumerSecret: '' }, 'consumerSecret is required'],
    ['an absent secret', { url: 'http://a', consumerKey: KEY }, 'consumerSecret is required'],
  ])('%s is refused', (_case, options, message) => {
    // The constructor checks address, key and secret in that order, so the row with all three
    // empty names the address. The cast lets the row that lacks a secret compile.
    expect(() => new WCAPI(options as WCAPIOptions)).toThrow(message);
  });

  test('absent, empty, zero or false options take their defaults', () => {
    const api = new WCAPI({
      ...PLAIN,
      wpAPIPrefix: '',
      version: '',
      port: 0,
      timeout: 0,
      language: '',
      queryStringAuth: false,
    });
    // The port stays empty although the address holds 8080: the field reflects the option alone
    // and is not read out of the address.
    expect(api).toMatchObject({
      wpAPI: false,
      wpAPIPrefix: 'wp-json',
      version: 'v3',
      isSsl: false,
      encoding: 'utf8',
      queryStringAuth: true,
      port: '',
      timeout: 10,
      language: 'en',
    });
  });
});

describe('address', () => {
  test.each([
    ['http://shop.example', undefined, 'http://shop.example/wp-json/wc/v3/products/'],
    ['http://shop.example/', undefined, 'http://shop.example/wp-json/wc/v3/products/'],
    ['http://shop.example/store/', 'wc/v2', 'http://shop.example/store/wp-json/wc/v2/products/'],
    ['HTTPS://shop.example', undefined, 'HTTPS://shop.example/wp-json/wc/v3/products/'],
  ])('%s with version %s addresses %s', (url, version, address) => {
    // The url written after the spread replaces the one in PLAIN, so no 8080 appears in the
    // expected addresses.
    expect(new WCAPI({ ...PLAIN, url })._getUrl('products', version)).toBe(address);
  });

  test('a port is written after the host; an empty one adds none', () => {
    expect(new WCAPI({ ...TLS, port: 8443 })._getUrl('orders/7')).toBe(
      'https://shop.example:8443/wp-json/wc/v3/orders/7/',
    );
    // The address already names 8080; the option replaces it, since _getUrl strips a port from the
    // host before writing its own.
    expect(new WCAPI({ ...PLAIN, port: '9090' })._getUrl('orders/7')).toBe(
      'http://shop.example:9090/wp-json/wc/v3/orders/7/',
    );
    expect(new WCAPI({ ...TLS, port: '' })._getUrl('orders/7')).toBe(
      'https://shop.example/wp-json/wc/v3/orders/7/',
    );
  });

  test('the REST prefix follows wpAPI', () => {
    expect(new WCAPI({ ...TLS, wpAPI: true, wpAPIPrefix: 'api' })._getUrl('products')).toBe(
      'https://shop.example/api/wc/v3/products/',
    );
    expect(new WCAPI({ ...TLS, wpAPI: false, wpAPIPrefix: 'api' })._getUrl('products')).toBe(
      'https://shop.example/wp-json/wc/v3/products/',
    );
  });

  test('an address that names its scheme in capitals is a TLS address', async () => {
    await new WCAPI({ ...TLS, url: 'HTTPS://shop.example' }).get('customers/5');
    // The absence of oauth_ names shows that the request took the TLS branch.
    expect(queryOf(fake.sent[0]).map(([name]) => name)).toEqual(['consumer_key', 'consumer_secret', 'lang']);
  });

  test('the version of a request belongs to that request only', async () => {
    const api = new WCAPI(TLS);
    // Both calls are started before either is awaited. The version travels as an argument and is
    // not stored on the client, so overlapping requests cannot pick up each other's.
    await Promise.all([api.get('products/42/reviews', undefined, 'wc/v2'), api.get('products')]);
    expect(fake.sent.map(addressOf)).toEqual([
      'https://shop.example/wp-json/wc/v2/products/42/reviews/',
      'https://shop.example/wp-json/wc/v3/products/',
    ]);
  });
});

describe('on a TLS address', () => {
  test('a GET of one customer carries key, secret and lang and nothing else', async () => {
    await new WCAPI({ ...TLS, language: 'ar' }).get('customers/5');
    const [request] = fake.sent;
    expect(request.method).toBe('GET');
    expect(addressOf(request)).toBe('https://shop.example/wp-json/wc/v3/customers/5/');
    expect(queryOf(request)).toEqual([
      ['consumer_key', KEY],
      ['consumer_secret', SECRET],
      ['lang', 'ar'],
    ]);
    expect(request.headers).toEqual({ 'Cache-Control': 'no-cache' });
    // The phones' fetch would meet a cache mode by adding a parameter the signature does not cover.
    expect(request.cache).toBeUndefined();
    expect(request.body).toBeUndefined();
  });

  // The caller's "fr" gives way to the client's language. An overwritten property keeps its place
  // in the object, so lang comes last here because the caller also put it last.
  test('parameters keep their order and values: texts with & and =, one-id lists, flags, numbers', async () => {
    await new WCAPI(TLS).get('products', {
      search: 'red & blue = purple?',
      include: [42],
      tag: [3, 4],
      purchasable: true,
      per_page: 10,
      lang: 'fr',
    });
    const [request] = fake.sent;
    expect(queryOf(request)).toEqual([
      ['consumer_key', KEY],
      ['consumer_secret', SECRET],
      ['search', 'red & blue = purple?'],
      ['include', '42'],
      ['tag', '3,4'],
      ['purchasable', 'true'],
      ['per_page', '10'],
      ['lang', 'en'],
    ]);
    // These look at the raw address because decoding hides the difference between a blank sent as
    // "+" and one sent as %20. The closing "&" proves that the value ends there.
    expect(request.url).toContain('include=42&');
    expect(request.url).toContain('search=red%20%26%20blue%20%3D%20purple%3F&');
  });

  test('a POST keeps its parameters out of the address: they travel in the JSON body only', async () => {
    const order = {
      customer_id: 3,
      token: 'cookie|secret',
      billing: { email: 'a@b.example' },
      line_items: [{ product_id: 1, quantity: 2 }],
    };
    await new WCAPI(TLS).post('orders', order);
    const [request] = fake.sent;
    expect(request.method).toBe('POST');
    expect(queryOf(request)).toEqual([
      ['consumer_key', KEY],
      ['consumer_secret', SECRET],
    ]);
    expect(request.url).not.toContain('cookie');
    expect(request.headers).toEqual({
      Accept: 'application/json',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json',
    });
    expect(JSON.parse(request.body!)).toEqual({ ...order, lang: 'en' });
  });

  test('a DELETE carries no headers of its own and no body; no signature is sent', async () => {
    await new WCAPI(TLS).delete('products/9');
    const [request] = fake.sent;
    expect(request).toMatchObject({ method: 'DELETE', headers: {}, body: undefined });
    expect(queryOf(request).map(([name]) => name)).toEqual(['consumer_key', 'consumer_secret', 'lang']);
  });
});

describe('on a plain HTTP address', () => {
  test('a GET is signed over its parameters, which the query carries as signed', async () => {
    await new WCAPI(PLAIN).get('products', { search: 'a b&c=d', include: [42, 7], on_sale: true, page: 2 });
    const [request] = fake.sent;
    const query = Object.fromEntries(queryOf(request));
    expect(query).toMatchObject({
      search: 'a b&c=d',
      include: '42,7',
      on_sale: 'true',
      page: '2',
      lang: 'en',
      oauth_consumer_key: KEY,
      oauth_signature_method: 'HMAC-SHA256',
    });
    expect(query).not.toHaveProperty('consumer_secret');
    expect(request.url).not.toContain(SECRET);
    // The signing key is the consumer secret, "&" and a token secret; no token is used, so nothing
    // follows the "&".
    expect(signatureHolds(request, `${SECRET}&`)).toBe(true);
  });

  // The version decides both the path and the form of the key. The comparison is with the whole
  // text, so "wc/v2" is not treated like "v2".
  test.each([
    ['v2', 'without', `${SECRET}`],
    ['v1', 'without', `${SECRET}`],
    ['wc/v2', 'with', `${SECRET}&`],
    ['wc/v3', 'with', `${SECRET}&`],
  ])('version %s signs %s the trailing "&" of the key', async (version, _with, signingKey) => {
    await new WCAPI(PLAIN).get('products/42/reviews', undefined, version);
    expect(addressOf(fake.sent[0])).toBe(`http://shop.example:8080/wp-json/${version}/products/42/reviews/`);
    expect(signatureHolds(fake.sent[0], signingKey)).toBe(true);
  });

  test('a POST query holds only the protocol parameters; the body holds the parameters and lang', async () => {
    await new WCAPI({ ...PLAIN, language: 'ar' }).post('orders/12', { status: 'processing' });
    const [request] = fake.sent;
    expect(
      queryOf(request)
        .map(([name]) => name)
        .sort(),
    ).toEqual([
      'oauth_consumer_key',
      'oauth_nonce',
      'oauth_signature',
      'oauth_signature_method',
      'oauth_timestamp',
      'oauth_version',
    ]);
    // The body's parameters are not handed to the signer, so the signature holds over the protocol
    // parameters alone.
    expect(signatureHolds(request, `${SECRET}&`)).toBe(true);
    expect(JSON.parse(request.body!)).toEqual({ status: 'processing', lang: 'ar' });
  });

  test('an endpoint with a query of its own is signed over it too', async () => {
    // The client moves the endpoint's query behind the closing "/" and re-encodes it before
    // signing: "a+b" is read as "a b" and sent as a%20b.
    await new WCAPI(PLAIN).get('products?orderby=title&search=a+b', { page: 2 });
    const [request] = fake.sent;
    expect(addressOf(request)).toBe('http://shop.example:8080/wp-json/wc/v3/products/');
    expect(queryOf(request).slice(0, 4)).toEqual([
      ['orderby', 'title'],
      ['search', 'a b'],
      ['page', '2'],
      ['lang', 'en'],
    ]);
    expect(signatureHolds(request, `${SECRET}&`)).toBe(true);
  });

  // Both requests may fall within the same second and share a timestamp, so the nonce is what
  // tells them apart.
  test('two signed requests carry different nonces', async () => {
    const api = new WCAPI(PLAIN);
    await api.get('products');
    await api.get('products');
    const nonce = (request: SentRequest) => Object.fromEntries(queryOf(request)).oauth_nonce;
    expect(nonce(fake.sent[0])).not.toBe(nonce(fake.sent[1]));
  });

  test.each(['put', 'options'] as const)('%s fails before anything is sent', async (method) => {
    const api = new WCAPI(PLAIN);
    // The client throws while building the address, outside the block that turns network failures
    // into undefined. As that happens in an async method, it surfaces as a rejection and not as a
    // throw on this line.
    const send = method === 'put' ? api.put('products/1', { name: 'x' }) : api.options('products');
    await expect(send).rejects.toThrow();
    expect(fake.sent).toHaveLength(0);
  });
});

describe('replies', () => {
  test.each([200, 401, 404, 500])('a reply with status %i is handed back as received', async (status) => {
    fake.answer({ status, json: { code: 'woocommerce_rest_cannot_view', message: 'No.' } });
    const reply = await new WCAPI(TLS).get('orders');
    expect(reply?.status).toBe(status);
    expect(await reply?.json()).toEqual({ code: 'woocommerce_rest_cannot_view', message: 'No.' });
  });

  test('a failed connection yields nothing and logs no address, key or secret', async () => {
    const notes: string[] = [];
    setDiagnosticSink((note) => notes.push(note));
    // The message holds the address and the secret on purpose: the expected note may keep just the
    // error's name and the code of its cause.
    const failure = Object.assign(
      new TypeError(`Failed to parse URL from ${TLS.url}/?consumer_secret=${SECRET}`),
      {
        cause: { code: 'ECONNREFUSED' },
      },
    );
    fake.answer({ fail: failure });
    await expect(new WCAPI(TLS).get('customers/5')).resolves.toBeUndefined();
    expect(notes).toEqual(['error network - TypeError (ECONNREFUSED)']);
  });
});

describe('in a browser', () => {
  /** The client as the web build bundles it, with the browser's way of asking for a fresh reply. */
  function browserClient(options: WCAPIOptions): WCAPI {
    let Client: typeof WCAPI | undefined;
    // The isolated registry makes the client load anew, so that its import of freshRequest meets
    // the replacement. doMock is not hoisted and must run before the client is loaded; the
    // callback runs synchronously, so Client is set by the time it is used.
    jest.isolateModules(() => {
      jest.doMock('./freshRequest', () => jest.requireActual('./freshRequest/index.web'));
      Client = (jest.requireActual('./WCAPI') as typeof import('./WCAPI')).WCAPI;
    });
    return new Client!(options);
  }

  /** Request headers a browser sends across origins without asking first (the Fetch standard's list). */
  const SAFELISTED = ['accept', 'accept-language', 'content-language'];
  // Header names are case-insensitive, so they are lowered to compare with the list.
  const headerNames = (request: SentRequest) =>
    Object.keys(request.headers).map((name) => name.toLowerCase());

  test.each([
    ['a signed GET on a plain HTTP address', PLAIN],
    ['a GET on a TLS address', TLS],
  ])('%s carries no header that needs a preflight and skips the cache itself', async (_case, options) => {
    await browserClient(options).get('products/categories', { per_page: 100 });
    const [request] = fake.sent;
    expect(request.method).toBe('GET');
    expect(headerNames(request).filter((name) => !SAFELISTED.includes(name))).toEqual([]);
    // The cache mode does the work of the Cache-Control header, which is not on the list and would
    // cause a preflight.
    expect(request.cache).toBe('no-store');
  });

  test('a POST sends its JSON with the content type alone beside Accept, past the cache', async () => {
    await browserClient(PLAIN).post('orders', { customer_id: 3 });
    const [request] = fake.sent;
    expect(request.headers).toEqual({ Accept: 'application/json', 'Content-Type': 'application/json' });
    expect(request.cache).toBe('no-store');
    expect(JSON.parse(request.body!)).toEqual({ customer_id: 3, lang: 'en' });
  });
});
