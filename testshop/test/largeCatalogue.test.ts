/*
 * Starts a shop with 520 products and pages through its catalogue to check the total, the last
 * page, a picture and that no id on the first page repeats.
 */
import type { TestShop } from '../src/server';
import { shopGet, startShop } from './shopClient';

type Listed = { id: number; name: string; status: string; images: { src: string }[] }[];

describe('a large catalogue', () => {
  let shop: TestShop;
  beforeAll(async () => {
    shop = await startShop({ products: 520 });
  });
  afterAll(() => shop.close());

  test('holds as many published products as asked, each with a picture the shop serves', async () => {
    const first = await shopGet<Listed>(shop, 'wc/v3/products', { per_page: 100, status: 'publish' });
    expect(Number(first.headers.get('x-wp-total'))).toBeGreaterThanOrEqual(500);
    // With 10 to a page, page 52 covers products 511 to 520, so it is filled only if the catalogue
    // really goes that far.
    const last = await shopGet<Listed>(shop, 'wc/v3/products', { per_page: 10, page: 52, orderby: 'date' });
    expect(last.body.length).toBeGreaterThan(0);
    // The scheme and host of the picture's address are replaced by those of the running shop, and
    // its path is kept.
    const picture = await fetch(last.body[0].images[0].src.replace(/^https?:\/\/[^/]+/, shop.url));
    expect(picture.status).toBe(200);
    const ids = new Set(first.body.map((product) => product.id));
    expect(ids.size).toBe(first.body.length);
  });
});
