import type { RequestLogEntry, TestShop } from '../src/server';
import { plain, shopGet, startShop } from './shopClient';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());
beforeEach(async () => {
  await plain(shop, '/__test/faults', { method: 'DELETE' });
  await plain(shop, '/__test/requests', { method: 'DELETE' });
});

const addFault = (fault: Record<string, unknown>) =>
  plain(shop, '/__test/faults', { method: 'POST', body: JSON.stringify(fault) });

describe('the request log', () => {
  test('holds method, path, raw query, headers and raw body, and can be cleared', async () => {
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
    await addFault({ path: '/wp-json/wc/v3/products', ...fault });
    const r = await shopGet(shop, 'wc/v3/products/');
    expect(r.status).toBe(status);
    expect(r.body).toEqual(body);
  });

  test('a fault hits only its method, and only as many times as asked', async () => {
    await addFault({ method: 'POST', path: '/wp-json/wc/v3/products', status: 503 });
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(200);
    await addFault({ path: '/wp-json/wc/v3/products/', status: 502, times: 1 });
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(502);
    expect((await shopGet(shop, 'wc/v3/products/')).status).toBe(200);
  });

  test('a path ending in "*" is a prefix', async () => {
    await addFault({ path: '/wp-json/wp/v2/*', status: 404, body: { code: 'gone' } });
    expect((await plain(shop, '/wp-json/wp/v2/posts?per_page=8')).status).toBe(404);
    expect((await plain(shop, '/wp-json/wp/v2/pages/10941')).status).toBe(404);
    expect((await plain(shop, '/rest/v1/all')).status).toBe(200);
  });

  test('a delay holds the real answer back', async () => {
    await addFault({ path: '/app-mode.json', delayMs: 300 });
    const start = Date.now();
    const r = await plain(shop, '/app-mode.json');
    expect(Date.now() - start).toBeGreaterThanOrEqual(290);
    expect(r.body).toEqual({ app: 'store' });
  });

  test('a dropped connection gives no answer at all', async () => {
    await addFault({ path: '/rest/v1/all', drop: true });
    await expect(fetch(`${shop.url}/rest/v1/all`)).rejects.toThrow();
    // The shop itself keeps answering.
    expect((await plain(shop, '/app-mode.json')).status).toBe(200);
  });

  test('a fault without a path is refused', async () => {
    expect((await addFault({ status: 500 })).status).toBe(400);
  });
});

describe('the mode document and cross-origin requests', () => {
  test('the mode document switches and can lose its field', async () => {
    await plain(shop, '/__test/mode', { method: 'POST', body: JSON.stringify({ app: 'brand' }) });
    expect((await plain(shop, '/app-mode.json')).body).toEqual({ app: 'brand' });
    await plain(shop, '/__test/mode', { method: 'POST', body: '{}' });
    expect((await plain(shop, '/app-mode.json')).body).toEqual({});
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
    expect(r.text).not.toContain('root:');
    expect((await plain(shop, '/app-mode.json')).status).toBe(200);
  });
});
