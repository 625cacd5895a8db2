/*
 * Tests the controls under `/__test/` that let other tests steer the shop: the request log,
 * injected faults, product edits and the mode document. The tests share one shop, and faults and
 * the log are cleared before each of them. Product edits and the mode are not reset, so a test
 * that changes the mode puts it back itself. Tests that need another start mode, or that close the
 * shop while it is busy, start a shop of their own. The last groups check cross-origin headers and
 * that malformed requests do not bring the server down.
 */
import type { RequestLogEntry, TestShop } from '../src/server';
import { plain, shopGet, startShop } from './shopClient';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());
// Faults without `times` stay in force, so one left over would spoil the next test. Calls to the
// controls themselves do not show up in the log, which is why tests can compare it exactly.
beforeEach(async () => {
  await plain(shop, '/__test/faults', { method: 'DELETE' });
  await plain(shop, '/__test/requests', { method: 'DELETE' });
});

/**
 * Returns the shop's answer, so that a test can also check that a malformed fault is refused.
 */
const addFault = (fault: Record<string, unknown>) =>
  plain(shop, '/__test/faults', { method: 'POST', body: JSON.stringify(fault) });

describe('the request log', () => {
  test('holds method, path, raw query, headers and raw body, and can be cleared', async () => {
    // The query mixes `+` and `%20` to show that the log keeps it undecoded. Header names are
    // logged in lower case, so `X-Probe` is found as `x-probe`.
    await plain(shop, '/wp-json/api/flutter_user/generate_auth_cookie?x=a+b%20c', {
      method: 'POST',
      headers: { 'X-Probe': 'yes' },
      body: '{"username":"demo"}',
    });
    const log = await plain<RequestLogEntry[]>(shop, '/__test/requests');
    expect(log.body).toEqual([
      expect.objectContaining({
        method: 'POST',
        path: '/wp-json/api/flutter_user/generate_auth_cookie',
        query: 'x=a+b%20c',
        body: '{"username":"demo"}',
        headers: expect.objectContaining({ 'x-probe': 'yes' }),
      }),
    ]);
    await plain(shop, '/__test/requests', { method: 'DELETE' });
    expect((await plain(shop, '/__test/requests')).body).toEqual([]);
  });
});

describe('faults', () => {
  test.each([
    [
      'a status with a shop error record',
      { status: 500, body: { code: 'boom', message: 'Broken' } },
      500,
      { code: 'boom', message: 'Broken' },
    ],
    [
      'a reply that is no JSON',
      { status: 200, body: '<html>oops</html>', contentType: 'text/html' },
      200,
      '<html>oops</html>',
    ],
  ])('%s', async (_, fault, status, body) => {
    // The fault's path has no closing slash while the request has one; the two still match.
    await addFault({ path: '/wp-json/wc/v3/products', ...fault });
    const r = await shopGet(shop, 'wc/v3/products/');
    expect(r.status).toBe(status);
    expect(r.body).toEqual(body);
  });

  test('a fault hits only its method, and only as many times as asked', async () => {
    // This fault stays armed throughout the test, yet the GET requests pass it because it names
    // POST. The second fault names no method, hits one GET with a 502 and is then used up.
    await addFault({ method: 'POST', path: '/wp-json/wc/v3/products', status: 503 });
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(200);
    await addFault({ path: '/wp-json/wc/v3/products/', status: 502, times: 1 });
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(502);
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(200);
  });

  test('a path ending in "*" is a prefix', async () => {
    // The prefix is compared with the path alone, so the query behind `posts` does not get in the
    // way.
    await addFault({ path: '/wp-json/wp/v2/*', status: 404, body: { code: 'gone' } });
    expect((await plain(shop, '/wp-json/wp/v2/posts?per_page=8')).status).toBe(404);
    expect((await plain(shop, '/wp-json/wp/v2/pages/10941')).status).toBe(404);
    expect((await plain(shop, '/rest/v1/all')).status).toBe(200);
  });

  test('a delay holds the real answer back', async () => {
    await addFault({ path: '/app-mode.json', delayMs: 300 });
    const start = Date.now();
    const r = await plain(shop, '/app-mode.json');
    // The limit is 10 ms below the delay, to leave room for timer rounding.
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(r.body).toEqual({ app: 'store' });
  });

  test('a dropped connection gives no answer at all', async () => {
    await addFault({ path: '/rest/v1/all', drop: true });
    await expect(fetch(`${shop.url}/rest/v1/all`)).rejects.toThrow();
    // The shop itself keeps answering.
    expect((await plain(shop, '/app-mode.json')).status).toBe(200);
  });

  test('a lost answer: the request is carried out, its answer never comes', async () => {
    // `times: 1` matters here: the second registration must get its answer, since that answer is
    // the proof that the first one was carried out.
    await addFault({ method: 'POST', path: '/wp-json/api/flutter_user/register', dropReply: true, times: 1 });
    const register = () =>
      fetch(`${shop.url}/wp-json/api/flutter_user/register`, {
        method: 'POST',
        body: JSON.stringify({ username: 'lost', email: 'lost@example.com', user_pass: 'lost-pass-1' }),
      });
    await expect(register()).rejects.toThrow();
    // The account was made: registering the same name again is refused.
    const again = await (await register()).json();
    expect(JSON.stringify(again)).toMatch(/exist|taken|already/i);
  });

  // A text must equal the parameter, `true` asks that the parameter be present, even if empty, and
  // `false` that it be absent. All the entries of one fault must hold, and parameters it does not
  // name are ignored. So `category=21&per_page=10` meets the first fault and gives 503, while
  // `featured=true&tag=273` fails the `tag: false` of the last one and gets the real 200.
  test('a fault aims at one request among several on the same path by its query', async () => {
    await addFault({ path: '/wp-json/wc/v3/products', query: { category: '21' }, status: 503 });
    await addFault({ path: '/wp-json/wc/v3/products', query: { search: true }, status: 502 });
    await addFault({ path: '/wp-json/wc/v3/products', query: { include: '1001,1002' }, status: 504 });
    await addFault({ path: '/wp-json/wc/v3/products', query: { tag: false, featured: 'true' }, status: 418 });
    const status = async (params: Record<string, string>) =>
      (await shopGet(shop, 'wc/v3/products/', params)).status;
    expect(await status({ category: '21', per_page: '10' })).toBe(503);
    expect(await status({ category: '18' })).toBe(200);
    expect(await status({ search: 'tee' })).toBe(502);
    expect(await status({ search: '' })).toBe(502);
    expect(await status({ include: '1001,1002' })).toBe(504);
    expect(await status({ include: '1001' })).toBe(200);
    expect(await status({ featured: 'true' })).toBe(418);
    expect(await status({ featured: 'true', tag: '273' })).toBe(200);
    expect(await status({})).toBe(200);
  });

  test('a hanging fault takes the request and never answers it', async () => {
    await addFault({ path: '/app-mode.json', hang: true, times: 1 });
    // Nothing on the shop's side ends the request, so the client gives up after 400 ms. A
    // rejection before 390 ms would mean that the connection was dropped instead of held.
    const gaveUp = new AbortController();
    const timer = setTimeout(() => gaveUp.abort(), 400);
    const started = Date.now();
    await expect(fetch(`${shop.url}/app-mode.json`, { signal: gaveUp.signal })).rejects.toThrow();
    clearTimeout(timer);
    expect(Date.now() - started).toBeGreaterThanOrEqual(390);
    expect((await plain(shop, '/app-mode.json')).body).toEqual({ app: 'store' });
    const log = await plain<RequestLogEntry[]>(shop, '/__test/requests');
    // Both requests are logged: the one that hung and the one answered after the fault was used
    // up.
    expect(log.body.map((r) => r.path)).toEqual(['/app-mode.json', '/app-mode.json']);
  });

  test('a shop closes while a request hangs', async () => {
    // A separate shop is closed here, because the shared one is still needed by later tests.
    const other = await startShop();
    await plain(other, '/__test/faults', {
      method: 'POST',
      body: JSON.stringify({ path: '/rest/v1/all', hang: true }),
    });
    const pending = fetch(`${other.url}/rest/v1/all`);
    // Gives the request time to reach the shop; otherwise `close` could come first and no request
    // would be hanging.
    await new Promise((ok) => setTimeout(ok, 100));
    await other.close();
    await expect(pending).rejects.toThrow();
  });

  // A fault needs a path, and its query must be a record whose values are texts or booleans; the
  // number 21 is refused where the text `21` is accepted.
  test.each([
    ['without a path', { status: 500 }],
    ['with a query that is no record', { path: '/x', query: 'category=21' }],
    ['with a query value that is a number', { path: '/x', query: { category: 21 } }],
  ])('a fault %s is refused', async (_, fault) => {
    expect((await addFault(fault)).status).toBe(400);
  });
});

describe('a product edited as the shop manager would', () => {
  type Product = { price: string; on_sale: boolean; stock_quantity: number | null; stock_status: string };
  const edit = (id: number, fields: unknown) =>
    plain(shop, `/__test/products/${id}`, { method: 'POST', body: JSON.stringify(fields) });
  const product = async (id: number) => (await shopGet<Product>(shop, `wc/v3/products/${id}/`)).body;

  test('a new price, a sale price and a counted stock show in what the shop sends', async () => {
    // The sale price becomes the price sent, and the stock status follows the count: 1 is in
    // stock, and 0 in the next edit is out of stock.
    expect((await edit(1018, { regular_price: '80', sale_price: '64', stock_quantity: 1 })).status).toBe(200);
    expect(await product(1018)).toMatchObject({
      price: '64',
      on_sale: true,
      stock_quantity: 1,
      stock_status: 'instock',
    });
    await edit(1018, { stock_quantity: 0 });
    expect((await product(1018)).stock_status).toBe('outofstock');
  });

  test.each([
    ['a price that is not an amount', { regular_price: 'cheap' }, 400],
    ['a stock that is not a whole number', { stock_quantity: 1.5 }, 400],
    ['a status the shop does not know', { status: 'hidden' }, 400],
  ])('%s is refused', async (_, fields, status) => {
    expect((await edit(1004, fields)).status).toBe(status);
  });

  test('a product the shop does not have is not found', async () => {
    expect((await edit(999999, { stock_quantity: 1 })).status).toBe(404);
  });
});

describe('the mode document and cross-origin requests', () => {
  test('the mode document switches and can lose its field', async () => {
    await plain(shop, '/__test/mode', { method: 'POST', body: JSON.stringify({ app: 'brand' }) });
    expect((await plain(shop, '/app-mode.json')).body).toEqual({ app: 'brand' });
    // An empty record removes the field altogether; it does not bring back the mode the shop
    // started with.
    await plain(shop, '/__test/mode', { method: 'POST', body: '{}' });
    expect((await plain(shop, '/app-mode.json')).body).toEqual({});
    // Back to `store`, since the clearing before each test leaves the mode alone and other tests
    // here expect that value.
    await plain(shop, '/__test/mode', { method: 'POST', body: JSON.stringify({ app: 'store' }) });
  });

  test('a brand shop starts in brand mode', async () => {
    const brand = await startShop({ mode: 'brand' });
    try {
      expect((await plain(brand, '/app-mode.json')).body).toEqual({ app: 'brand' });
    } finally {
      await brand.close();
    }
  });

  // A browser sends its preflight without credentials, so demanding them there would block the
  // real request. The 401 needs the origin header as well, or a script in the browser could not
  // read the error.
  test('a preflight is answered without authentication, and errors carry the origin too', async () => {
    const origin = 'http://127.0.0.1:8081';
    const pre = await plain(shop, '/wp-json/wc/v3/products/', {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    expect(pre.status).toBe(200);
    expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
    expect(pre.headers.get('access-control-allow-headers')).toBe(
      'Authorization, X-WP-Nonce, Content-Disposition, Content-MD5, Content-Type',
    );
    const refused = await plain(shop, '/wp-json/wc/v3/products/', { headers: { Origin: origin } });
    expect(refused.status).toBe(401);
    expect(refused.headers.get('access-control-allow-origin')).toBe(origin);
    expect(refused.headers.get('access-control-expose-headers')).toBe('X-WP-Total, X-WP-TotalPages, Link');
  });
});

describe('robustness', () => {
  test.each([
    ['a path with a broken escape', '/wp-json/wc/v3/products/%E0%A4%A'],
    ['a query with a broken escape', '/wp-json/wp/v2/posts?per_page=%zz'],
    ['an id too large for a number', '/wp-json/wp/v2/pages/999999999999999999999999'],
    ['a climb out of the web build', '/../../etc/passwd'],
  ])('%s gets an answer, not a crash', async (_, path) => {
    const r = await plain(shop, path);
    expect(r.status).toBeGreaterThanOrEqual(200);
    // `root:` is how a Unix password file usually begins, so its absence shows that the climb did
    // not reach that file.
    expect(r.text).not.toContain('root:');
    // A second, ordinary request shows that the server is still running after the odd one.
    expect((await plain(shop, '/app-mode.json')).status).toBe(200);
  });
});
