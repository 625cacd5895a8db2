/*
 * Checks which answers the shop sends gzipped and which it leaves alone, using a small web build
 * written to a temporary directory. The directory and its files are made while the module loads,
 * so they exist before `beforeAll` hands the path to the shop. Requests go through `rawGet`, since
 * the tests must see the encoding header and the bytes as they were sent. A table at the end tests
 * the reading of the Accept-Encoding header by itself.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { acceptsGzip } from '../src/compression';
import type { TestShop } from '../src/server';
import { startShop } from './shopClient';

/** A GET that hands back the bytes as sent, without the decoding that fetch does by itself. */
function rawGet(shop: TestShop, path: string, acceptEncoding?: string) {
  // Without `acceptEncoding` no such header is sent, as Node's `request` does not add one. The
  // promise resolves once the whole body has arrived and rejects when the request fails.
  return new Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        `${shop.url}${path}`,
        { headers: acceptEncoding ? { 'Accept-Encoding': acceptEncoding } : {} },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (c: Buffer) => chunks.push(c));
          res.on('end', () =>
            resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

const dist = mkdtempSync(join(tmpdir(), 'shop-dist-'));
const script = `console.log(${JSON.stringify('x'.repeat(5000))});`;
/**
 * 4000 equal bytes would shrink a great deal under gzip, so if the font and the picture come
 * unpacked, that is due to their type and not to a lack of gain.
 */
const picture = Buffer.alloc(4000, 7);
writeFileSync(join(dist, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(dist, 'app.js'), script);
writeFileSync(join(dist, 'font.woff2'), picture);
writeFileSync(join(dist, 'picture.png'), picture);

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop({ distDir: dist });
});
// The shop is closed before the directory it serves from is removed.
afterAll(async () => {
  await shop.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('answers compressed as a web server does', () => {
  test('a script comes gzipped to a browser that takes gzip, and unpacks to the file', async () => {
    const r = await rawGet(shop, '/app.js', 'gzip, deflate, br');
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(r.headers.vary).toContain('Accept-Encoding');
    // The script is 5016 characters long, so the packed body must stay below 502 bytes.
    expect(r.body.length).toBeLessThan(script.length / 10);
    expect(gunzipSync(r.body).toString()).toBe(script);
  });

  test('a file of the build is compressed once, and anew once the file changes', async () => {
    const first = await rawGet(shop, '/app.js', 'gzip');
    const again = await rawGet(shop, '/app.js', 'gzip');
    expect(again.body.equals(first.body)).toBe(true);
    // The new text is 6016 characters against 5016, so the file differs in size as well as in
    // content.
    const rewritten = `console.log(${JSON.stringify('y'.repeat(6000))});`;
    writeFileSync(join(dist, 'app.js'), rewritten);
    try {
      const changed = await rawGet(shop, '/app.js', 'gzip');
      expect(gunzipSync(changed.body).toString()).toBe(rewritten);
    } finally {
      // Later tests request `/app.js` too, so the first script is put back even when an
      // expectation fails.
      writeFileSync(join(dist, 'app.js'), script);
    }
  });

  test('JSON of the shop comes gzipped too', async () => {
    const r = await rawGet(shop, '/rest/v1/all', 'gzip');
    expect(r.headers['content-encoding']).toBe('gzip');
    expect(Array.isArray(JSON.parse(gunzipSync(r.body).toString()))).toBe(true);
  });

  // `index.html` is 33 bytes long; the header and trailer of gzip alone take 18.
  test.each([
    ['a client that asks for no encoding', '/app.js', undefined],
    ['a client that refuses gzip', '/app.js', 'gzip;q=0, br'],
    ['an already compressed font', '/font.woff2', 'gzip'],
    ['a picture', '/picture.png', 'gzip'],
    ['a body too small to gain', '/index.html', 'gzip'],
  ])('%s gets the bytes as they are', async (_, path, encoding) => {
    const r = await rawGet(shop, path, encoding);
    expect(r.status).toBe(200);
    expect(r.headers['content-encoding']).toBeUndefined();
    expect(r.body.length).toBeGreaterThan(0);
  });
});

describe('acceptsGzip', () => {
  // A weight of zero, written `0` or `0.0`, refuses gzip, while any of the other forms that name
  // it accepts it in either letter case. `*` stands for gzip as well, and an empty or absent
  // header counts as no.
  test.each([
    ['gzip', true],
    ['deflate, gzip;q=0.5', true],
    ['*', true],
    ['GZIP', true],
    ['gzip;q=0', false],
    ['gzip; q=0.0, br', false],
    ['br, deflate', false],
    ['', false],
    [undefined, false],
  ])('%j → %s', (header, wanted) => {
    expect(acceptsGzip(header)).toBe(wanted);
  });
});
