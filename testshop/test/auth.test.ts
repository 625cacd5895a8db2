import type { TestShop } from '../src/server';
import type { Reply, SignOptions } from './shopClient';
import {
  appKey,
  plain,
  readKey,
  shopGet,
  shopSend,
  signedQuery,
  signer,
  startShop,
  writeKey,
} from './shopClient';

type ErrorBody = { code: string; message: string; data: { status: number } };

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

const now = () => Math.floor(Date.now() / 1000);

function expectRefusal(r: Reply<unknown>, status: number, code: string, message: string) {
  expect(r.status).toBe(status);
  expect(r.body).toEqual({ code, message, data: { status } });
}

describe('signed requests on plain HTTP', () => {
  test.each(['HMAC-SHA256', 'HMAC-SHA1'] as const)('a request signed with %s passes', async (method) => {
    const r = await shopGet<unknown[]>(shop, 'wc/v3/products/', { per_page: 3, lang: 'en' }, { method });
    expect(r.status).toBe(200);
    expect(r.body).toHaveLength(3);
  });

  test('parameters that need escaping are signed and read as the client meant them', async () => {
    const r = await shopGet<{ name: string }[]>(shop, 'wc/v3/products/', {
      search: 'crew t-shirt & more',
      lang: 'en',
    });
    expect(r.status).toBe(200);
    expect(r.body).toEqual([]);
    const hit = await shopGet<{ name: string }[]>(shop, 'wc/v3/products/', {
      search: 'Crew T-Shirt',
      lang: 'en',
    });
    expect(hit.body.map((p) => p.name)).toEqual(['Classic Crew T-Shirt']);
  });

  test.each<[string, () => SignOptions]>([
    [
      'a signature made with another secret',
      () => ({ key: { ...appKey, consumer_secret: `cs_${'0'.repeat(40)}` } }),
    ],
    [
      'a signature over the address without its closing "/"',
      () => ({ signedUrl: `${shop.url}/wp-json/wc/v3/products` }),
    ],
    [
      'a signature that belongs to no request',
      () => ({ override: { oauth_signature: 'bm90IGEgc2lnbmF0dXJl' } }),
    ],
  ])('%s is refused', async (_, opts) => {
    const r = await shopGet(shop, 'wc/v3/products/', { lang: 'en' }, opts());
    expectRefusal(
      r,
      401,
      'woocommerce_rest_authentication_error',
      'Invalid signature - provided signature does not match.',
    );
  });

  test('the home address counts, not the address the request reached', async () => {
    const other = await startShop({ home: 'http://shop.example.com' });
    try {
      const r = await shopGet(other, 'wc/v3/products/', { lang: 'en' });
      expect((r.body as ErrorBody).message).toBe('Invalid signature - provided signature does not match.');
      const signedForHome = await shopGet(
        other,
        'wc/v3/products/',
        { lang: 'en' },
        { signedUrl: 'http://shop.example.com/wp-json/wc/v3/products/' },
      );
      expect(signedForHome.status).toBe(200);
    } finally {
      await other.close();
    }
  });

  test.each([
    ['16 minutes behind', -16 * 60],
    ['16 minutes ahead', 16 * 60],
  ])('a timestamp %s is refused', async (_, offset) => {
    const r = await shopGet(shop, 'wc/v3/products/', {}, { timestamp: now() + offset });
    expectRefusal(r, 401, 'woocommerce_rest_authentication_error', 'Invalid timestamp.');
  });

  test('a timestamp 14 minutes old still passes', async () => {
    const r = await shopGet(shop, 'wc/v3/products/', {}, { timestamp: now() - 14 * 60 });
    expect(r.status).toBe(200);
  });

  test('a nonce is good once', async () => {
    const nonce = `replay-${Date.now()}`;
    expect((await shopGet(shop, 'wc/v3/products/', {}, { nonce })).status).toBe(200);
    const again = await shopGet(shop, 'wc/v3/products/', { page: 2 }, { nonce });
    expectRefusal(
      again,
      401,
      'woocommerce_rest_authentication_error',
      'Invalid nonce - nonce has already been used.',
    );
  });

  test.each([
    [{ oauth_timestamp: undefined }, 'Missing OAuth parameter oauth_timestamp'],
    [
      { oauth_nonce: undefined, oauth_signature: undefined },
      'Missing OAuth parameters oauth_nonce, oauth_signature',
    ],
  ])('missing protocol parameters are named: %o', async (override, message) => {
    const r = await shopGet(shop, 'wc/v3/products/', {}, { override });
    expectRefusal(r, 401, 'woocommerce_rest_authentication_missing_parameter', message);
  });

  test.each([
    [
      'an unknown consumer key',
      { override: { oauth_consumer_key: `ck_${'1'.repeat(40)}` } },
      'Consumer key is invalid.',
    ],
    [
      'another signature method',
      { override: { oauth_signature_method: 'PLAINTEXT' } },
      'Invalid signature - signature method is invalid.',
    ],
  ])('%s is refused', async (_, opts, message) => {
    const r = await shopGet(shop, 'wc/v3/products/', {}, opts);
    expectRefusal(r, 401, 'woocommerce_rest_authentication_error', message);
  });

  test('the checks run in order: a bad signature is reported before a stale timestamp', async () => {
    const r = await shopGet(
      shop,
      'wc/v3/products/',
      {},
      { timestamp: now() - 3600, override: { oauth_signature: 'AAAA' } },
    );
    expect((r.body as ErrorBody).message).toBe('Invalid signature - provided signature does not match.');
  });

  test('a read key cannot write, and the refused write has used its nonce', async () => {
    const nonce = `write-${Date.now()}`;
    const r = await shopSend(shop, 'POST', 'wc/v3/orders/', { line_items: [] }, { key: readKey, nonce });
    expectRefusal(
      r,
      401,
      'woocommerce_rest_authentication_error',
      'The API key provided does not have write permissions.',
    );
    const read = await shopGet(shop, 'wc/v3/orders/', {}, { key: readKey, nonce });
    expect((read.body as ErrorBody).message).toBe('Invalid nonce - nonce has already been used.');
    expect((await shopGet(shop, 'wc/v3/orders/', {}, { key: readKey })).status).toBe(200);
  });

  test('a write key cannot read', async () => {
    const r = await shopGet(shop, 'wc/v3/products/', {}, { key: writeKey });
    expectRefusal(
      r,
      401,
      'woocommerce_rest_authentication_error',
      'The API key provided does not have read permissions.',
    );
  });

  test('protocol parameters may come in an OAuth header instead of the query', async () => {
    const url = `${shop.url}/wp-json/wc/v3/products/`;
    const oauth = signer();
    const header = oauth.toHeader(oauth.authorize({ url, method: 'GET', data: { per_page: '2' } }));
    const r = await fetch(`${url}?per_page=2`, { headers: { Authorization: header.Authorization } });
    expect(r.status).toBe(200);
    expect(await r.json()).toHaveLength(2);
    const moved = await fetch(`${url}?per_page=3`, { headers: { Authorization: header.Authorization } });
    expect(moved.status).toBe(401);
  });

  test('the fields of a form body are covered by the signature', async () => {
    const url = `${shop.url}/wp-json/wc/v3/orders/3103/notes`;
    const formSigned = signedQuery('POST', url, { note: 'Signed form note' });
    const query = formSigned
      .split('&')
      .filter((p) => p.startsWith('oauth_'))
      .join('&');
    const form = await fetch(`${url}?${query}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: 'note=Signed%20form%20note',
    });
    expect(form.status).toBe(201);
    const tampered = await fetch(
      `${url}?${signedQuery('POST', url, { note: 'one' })
        .split('&')
        .filter((p) => p.startsWith('oauth_'))
        .join('&')}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
        body: 'note=another',
      },
    );
    expect(tampered.status).toBe(401);
  });
});

describe('the preflight of a signed address', () => {
  const origin = 'http://127.0.0.1:8081';
  const preflight = (query: string, requestMethod: string) =>
    plain(shop, `/wp-json/wc/v3/products/categories/?${query}`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': requestMethod },
    });
  const url = () => `${shop.url}/wp-json/wc/v3/products/categories/`;

  test.each(['GET', 'POST'])(
    'an address signed for the %s that follows is refused, as its signature is checked for OPTIONS',
    async (requestMethod) => {
      const r = await preflight(signedQuery(requestMethod, url(), { per_page: 100 }), requestMethod);
      expectRefusal(
        r,
        401,
        'woocommerce_rest_authentication_error',
        'Invalid signature - provided signature does not match.',
      );
      // The refusal still names the origin, so the browser reports the failed preflight itself.
      expect(r.headers.get('access-control-allow-origin')).toBe(origin);
      expect(r.headers.get('access-control-allow-headers')).toBe(
        'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
      );
    },
  );

  test('an address signed for OPTIONS passes, with a read key too', async () => {
    const r = await preflight(signedQuery('OPTIONS', url(), { per_page: 100 }, { key: readKey }), 'GET');
    expect(r.status).toBe(200);
    expect(r.headers.get('access-control-allow-origin')).toBe(origin);
  });

  test('the GET that the refused preflight stood for still passes on its own', async () => {
    const query = signedQuery('GET', url(), { per_page: 100 });
    expect((await preflight(query, 'GET')).status).toBe(401);
    const r = await fetch(`${url()}?${query}`, { headers: { Origin: origin } });
    expect(r.status).toBe(200);
  });
});

describe('requests without credentials', () => {
  test.each([
    ['GET', '/wp-json/wc/v3/products', 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.'],
    [
      'GET',
      '/wp-json/wc/v3/products/1001',
      'woocommerce_rest_cannot_view',
      'Sorry, you cannot view this resource.',
    ],
    [
      'POST',
      '/wp-json/wc/v3/orders',
      'woocommerce_rest_cannot_create',
      'Sorry, you are not allowed to create resources.',
    ],
    [
      'POST',
      '/wp-json/wc/v3/orders/3101',
      'woocommerce_rest_cannot_edit',
      'Sorry, you are not allowed to edit this resource.',
    ],
    [
      'DELETE',
      '/wp-json/wc/v3/products/1001',
      'woocommerce_rest_cannot_delete',
      'Sorry, you are not allowed to delete this resource.',
    ],
  ])('%s %s is a permission error', async (method, path, code, message) => {
    expectRefusal(await plain(shop, path, { method }), 401, code, message);
  });

  test('a bad parameter is reported before the missing permission, and nothing is changed', async () => {
    const r = await plain(shop, '/wp-json/wc/v3/products?per_page=101');
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code: 'rest_invalid_param', message: 'Invalid parameter(s): per_page' });
    const status = await plain(shop, '/wp-json/wc/v3/orders/3103', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 'shipped' }),
    });
    expect(status.body).toMatchObject({ code: 'rest_invalid_param' });
    const order = await plain(shop, '/wp-json/wc/v3/orders', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ line_items: [{ product_id: 1004, quantity: 1 }] }),
    });
    expect(order.body).toMatchObject({ code: 'woocommerce_rest_cannot_create' });
    const orders = await shopGet<unknown[]>(shop, 'wc/v3/orders/', { per_page: 100 });
    expect(orders.body).toHaveLength(6);
  });

  test('keys in the query of a plain HTTP request are not accepted', async () => {
    const r = await plain(
      shop,
      `/wp-json/wc/v3/products?consumer_key=${appKey.consumer_key}&consumer_secret=${appKey.consumer_secret}`,
    );
    expectRefusal(r, 401, 'woocommerce_rest_cannot_view', 'Sorry, you cannot list resources.');
  });

  test('an unknown route is reported as such', async () => {
    expectRefusal(
      await plain(shop, '/wp-json/wc/v3/nothing-here'),
      404,
      'rest_no_route',
      'No route was found matching the URL and request method.',
    );
  });

  test('the site routes need no key', async () => {
    expect((await plain(shop, '/wp-json/wp/v2/posts')).status).toBe(200);
  });
});

describe('behind TLS', () => {
  let secure: TestShop;
  beforeAll(async () => {
    secure = await startShop({ home: 'https://shop.example.com' });
  });
  afterAll(() => secure.close());

  const keys = (key: string, secret: string) => `consumer_key=${key}&consumer_secret=${secret}`;

  test('the key and secret in the query pass', async () => {
    const r = await plain<unknown[]>(
      secure,
      `/wp-json/wc/v3/customers/2?${keys(appKey.consumer_key, appKey.consumer_secret)}&lang=en`,
    );
    expect(r.status).toBe(200);
  });

  test('HTTP Basic credentials pass', async () => {
    const basic = Buffer.from(`${appKey.consumer_key}:${appKey.consumer_secret}`).toString('base64');
    const r = await plain(secure, '/wp-json/wc/v3/products', {
      headers: { Authorization: `Basic ${basic}` },
    });
    expect(r.status).toBe(200);
  });

  test.each([
    ['a wrong secret', appKey.consumer_key, `cs_${'2'.repeat(40)}`, 'Consumer secret is invalid.'],
    ['an unknown key', `ck_${'3'.repeat(40)}`, appKey.consumer_secret, 'Consumer key is invalid.'],
  ])('%s is refused', async (_, key, secret, message) => {
    const r = await plain(secure, `/wp-json/wc/v3/products?${keys(key, secret)}`);
    expectRefusal(r, 401, 'woocommerce_rest_authentication_error', message);
  });

  test('a read key still cannot write', async () => {
    const r = await plain(
      secure,
      `/wp-json/wc/v3/orders?${keys(readKey.consumer_key, readKey.consumer_secret)}`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: '{}',
      },
    );
    expect((r.body as ErrorBody).message).toBe('The API key provided does not have write permissions.');
  });
});
