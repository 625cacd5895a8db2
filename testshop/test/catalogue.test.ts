import type { TestShop } from '../src/server';
import { shopGet, shopSend, startShop } from './shopClient';

type Product = {
  id: number;
  name: string;
  status: string;
  price: string;
  regular_price: string;
  sale_price: string;
  on_sale: boolean;
  featured: boolean;
  type: string;
  stock_quantity: number | null;
  manage_stock: boolean;
  stock_status: string;
  date_on_sale_to: string | null;
  date_created: string;
  date_created_gmt: string;
  categories: { id: number }[];
  tags: { id: number }[];
  images: { src: string }[];
  default_attributes: { option: string }[];
  attributes: { name: string; options: string[] }[];
  'multi-currency-prices'?: Record<string, { price: string }>;
};

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

const products = (params: Record<string, string | number | boolean> = {}) =>
  shopGet<Product[]>(shop, 'wc/v3/products/', { ...params, lang: 'en' });

describe('products list', () => {
  test('gives ten products a page by default, with the paging headers', async () => {
    const r = await products();
    expect(r.status).toBe(200);
    expect(r.body).toHaveLength(10);
    const total = Number(r.headers.get('x-wp-total'));
    expect(total).toBeGreaterThanOrEqual(60);
    expect(r.headers.get('x-wp-totalpages')).toBe(String(Math.ceil(total / 10)));
  });

  test('a page past the last one is an empty list whose "prev" leads to the last page', async () => {
    const r = await products({ page: 99 });
    expect(r.status).toBe(200);
    expect(r.body).toEqual([]);
    const last = r.headers.get('x-wp-totalpages');
    expect(r.headers.get('link')).toMatch(new RegExp(`^<[^>]*[?&]page=${last}(&[^>]*)?>; rel="prev"$`));
  });

  test.each([
    [{ per_page: 101 }, 'per_page'],
    [{ per_page: 0 }, 'per_page'],
    [{ page: 0 }, 'page'],
    [{ status: 'sold' }, 'status'],
    [{ orderby: 'colour' }, 'orderby'],
    [{ featured: 'maybe' }, 'featured'],
  ])('a bad parameter %o is refused', async (params, name) => {
    const r = await products(params);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({
      code: 'rest_invalid_param',
      message: `Invalid parameter(s): ${name}`,
      data: { status: 400, params: { [name]: expect.any(String) } },
    });
  });

  test('the app’s own parameters are ignored and pages do not overlap', async () => {
    const app = { purchasable: true, status: 'publish', orderby: 'date', order: 'desc', per_page: 10 };
    const one = await products({ ...app, page: 1 });
    const two = await products({ ...app, page: 2 });
    const ids = [...one.body, ...two.body].map((p) => p.id);
    expect(new Set(ids).size).toBe(20);
    const dates = one.body.map((p) => p.date_created);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('with no status filter drafts and private products are listed too', async () => {
    const all = await products({ per_page: 100 });
    const published = await products({ per_page: 100, status: 'publish' });
    expect(all.body.map((p) => p.status)).toEqual(expect.arrayContaining(['draft', 'private']));
    expect(published.body.every((p) => p.status === 'publish')).toBe(true);
    expect(all.body.length - published.body.length).toBe(2);
  });

  test.each([
    ['category 21 (T-Shirts)', { category: 21 }, (p: Product) => p.categories.some((c) => c.id === 21)],
    ['tag 273 (the sale banner)', { tag: 273 }, (p: Product) => p.tags.some((t) => t.id === 273)],
    ['featured', { featured: true }, (p: Product) => p.featured],
    ['on sale', { on_sale: true }, (p: Product) => p.on_sale],
    [
      'a price range',
      { min_price: 20, max_price: 30 },
      (p: Product) => Number(p.price) >= 20 && Number(p.price) <= 30,
    ],
  ])('filters by %s', async (_, params, holds) => {
    const r = await products({ ...params, per_page: 100, status: 'publish' });
    expect(r.body.length).toBeGreaterThan(0);
    expect(r.body.every(holds)).toBe(true);
  });

  test('a category takes in the products of its sub-categories', async () => {
    const dresses = await products({ category: 26, per_page: 100 });
    const women = await products({ category: 19, per_page: 100 });
    const womenIds = women.body.map((p) => p.id);
    expect(dresses.body.every((p) => womenIds.includes(p.id))).toBe(true);
    expect(women.body.length).toBeGreaterThan(dresses.body.length);
  });

  test('include gives exactly those products, a one-id list too', async () => {
    expect((await products({ include: '1013' })).body.map((p) => p.id)).toEqual([1013]);
    const two = await products({ include: '1001,1024', orderby: 'include', order: 'asc' });
    expect(two.body.map((p) => p.id)).toEqual([1001, 1024]);
  });

  test('orders by price', async () => {
    const r = await products({ orderby: 'price', order: 'asc', per_page: 100, status: 'publish' });
    const prices = r.body.map((p) => Number(p.price || 0));
    expect([...prices].sort((a, b) => a - b)).toEqual(prices);
  });
});

describe('product records', () => {
  const one = async (id: number) => (await shopGet<Product>(shop, `wc/v3/products/${id}/`)).body;

  test('money is text as entered and dates carry no zone', async () => {
    const p = await one(1004);
    expect(p).toMatchObject({ regular_price: '15', sale_price: '', price: '15', on_sale: false });
    expect(p.date_created).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
    expect(p.date_created_gmt).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/);
  });

  test('a product on sale has a future end date and the sale price as its price', async () => {
    const p = await one(1002);
    expect(p).toMatchObject({ regular_price: '24', sale_price: '18', price: '18', on_sale: true });
    expect(new Date(`${p.date_on_sale_to}Z`).getTime()).toBeGreaterThan(Date.now());
  });

  test.each([
    ['a sale that has ended', 1017, '99'],
    ['a sale that has not begun', 1012, '35'],
  ])('%s leaves the regular price', async (_, id, price) => {
    expect(await one(id)).toMatchObject({ price, on_sale: false });
  });

  test('stock is a number only when it is managed', async () => {
    expect(await one(1004)).toMatchObject({ manage_stock: true, stock_quantity: 3, stock_status: 'instock' });
    expect(await one(1002)).toMatchObject({ manage_stock: false, stock_quantity: null });
    expect(await one(1009)).toMatchObject({ stock_status: 'outofstock' });
    expect(await one(1011)).toMatchObject({ stock_quantity: 0, stock_status: 'onbackorder' });
  });

  test('a variable product: default options are slugs, variation options are names', async () => {
    const p = await one(1001);
    expect(p.type).toBe('variable');
    expect(p.default_attributes.map((a) => a.option)).toEqual(['red', 'm']);
    const variations = await shopGet<
      { price: string; attributes: { option: string }[]; image: { src: string } }[]
    >(shop, 'wc/v3/products/1001/variations/', { per_page: 100 });
    expect(variations.body).toHaveLength(12);
    expect(new Set(variations.body.map((v) => v.price)).size).toBeGreaterThan(1);
    expect(p['multi-currency-prices']?.VND.price).toBe('459000');
  });

  test('variations are listed newest first, as the shop lists them, or oldest first when asked', async () => {
    type Variation = { id: number; attributes: { option: string }[] };
    const newest = await shopGet<Variation[]>(shop, 'wc/v3/products/1001/variations/', { per_page: 100 });
    const ids = newest.body.map((v) => v.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(newest.body[0].attributes.map((a) => a.option)).toEqual(['Black', 'XL']);
    const firstPage = await shopGet<Variation[]>(shop, 'wc/v3/products/1001/variations/', { per_page: 5 });
    expect(firstPage.body.map((v) => v.id)).toEqual(ids.slice(0, 5));
    const oldest = await shopGet<Variation[]>(shop, 'wc/v3/products/1001/variations/', {
      per_page: 100,
      order: 'asc',
    });
    expect(oldest.body.map((v) => v.id)).toEqual([...ids].reverse());
  });

  test('a product’s own attribute has id 0, and its default and order lines name the option as written', async () => {
    const p = await one(1065);
    expect(p.attributes).toEqual([
      expect.objectContaining({ id: 1, name: 'Color', options: ['Black', 'Olive'] }),
      expect.objectContaining({ id: 0, name: 'Strap', options: ['Leather Strap', 'Canvas Strap'] }),
    ]);
    expect(p.default_attributes).toEqual([
      { id: 1, name: 'Color', option: 'olive' },
      { id: 0, name: 'Strap', option: 'Canvas Strap' },
    ]);
    const variations = await shopGet<{ id: number; price: string; attributes: unknown[] }[]>(
      shop,
      'wc/v3/products/1065/variations/',
    );
    const oliveCanvas = variations.body.find(
      (v) =>
        JSON.stringify(v.attributes) ===
        JSON.stringify([
          { id: 1, name: 'Color', option: 'Olive' },
          { id: 0, name: 'Strap', option: 'Canvas Strap' },
        ]),
    )!;
    expect(oliveCanvas.price).toBe('129');
    const order = await shopSend<{ line_items: { name: string; meta_data: unknown[] }[] }>(
      shop,
      'POST',
      'wc/v3/orders/',
      { line_items: [{ product_id: 1065, variation_id: oliveCanvas.id, quantity: 1 }] },
    );
    expect(order.body.line_items[0].name).toBe('Field Watch - Olive, Canvas Strap');
    expect(order.body.line_items[0].meta_data).toEqual([
      expect.objectContaining({
        key: 'pa_color',
        value: 'olive',
        display_key: 'Color',
        display_value: 'Olive',
      }),
      expect.objectContaining({
        key: 'strap',
        value: 'Canvas Strap',
        display_key: 'Strap',
        display_value: 'Canvas Strap',
      }),
    ]);
  });

  test('an unknown product is a 404, and its variations an empty list', async () => {
    const r = await shopGet(shop, 'wc/v3/products/999999/');
    expect(r.status).toBe(404);
    expect(r.body).toEqual({
      code: 'woocommerce_rest_product_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
    const v = await shopGet(shop, 'wc/v3/products/999999/variations/');
    expect([v.status, v.body]).toEqual([200, []]);
  });

  test('a deleted product goes to the trash first', async () => {
    const r = await shopSend<Product>(shop, 'DELETE', 'wc/v3/products/1062/');
    expect(r.body.status).toBe('trash');
    expect((await products({ include: '1062' })).body).toEqual([]);
    const again = await shopSend(shop, 'DELETE', 'wc/v3/products/1062/');
    expect(again.status).toBe(410);
  });
});

describe('terms, reviews and the rest of the catalogue', () => {
  test('categories: the configured ids, nested, and counted by published products', async () => {
    const r = await shopGet<{ id: number; parent: number; count: number; image: unknown }[]>(
      shop,
      'wc/v3/products/categories/',
      { hide_empty: true, per_page: 100, order: 'desc', orderby: 'count' },
    );
    const ids = r.body.map((c) => c.id);
    expect(ids).toEqual(expect.arrayContaining([18, 21, 24, 26, 65, 208]));
    expect(r.body.find((c) => c.id === 21)?.parent).toBe(18);
    const counts = r.body.map((c) => c.count);
    expect([...counts].sort((a, b) => b - a)).toEqual(counts);
    expect(counts.every((c) => c > 0)).toBe(true);
  });

  test('tags hold the banner tag 273, brands hide the empty one when asked', async () => {
    const tags = await shopGet<{ id: number }[]>(shop, 'wc/v3/products/tags/', { per_page: 100 });
    expect(tags.body.map((t) => t.id)).toContain(273);
    const brands = await shopGet<{ id: number }[]>(shop, 'wc/v3/brands/', {
      hide_empty: true,
      per_page: 100,
    });
    const all = await shopGet<{ id: number }[]>(shop, 'wc/v3/brands/', { per_page: 100 });
    expect(all.body.length - brands.body.length).toBe(1);
  });

  test('legacy reviews: every approved review, newest first, without paging headers', async () => {
    const r = await shopGet<{ rating: number; date_created: string; review: string }[]>(
      shop,
      'wc/v2/products/1001/reviews/',
    );
    expect(r.body).toHaveLength(3);
    // The legacy list sends the text as written, not as paragraphs of HTML.
    expect(r.body.map((x) => x.review)).toContain('Good shirt. The red is a bit darker than in the photo.');
    expect(r.body.every((x) => !x.review.includes('<'))).toBe(true);
    expect(r.headers.get('x-wp-total')).toBeNull();
    const dates = r.body.map((x) => x.date_created);
    expect([...dates].sort().reverse()).toEqual(dates);
  });

  test('coupon codes match without regard to case; an unknown code is an empty list', async () => {
    const r = await shopGet<{ code: string; amount: string; discount_type: string }[]>(
      shop,
      'wc/v3/coupons/',
      { code: 'Summer10' },
    );
    expect(r.body).toEqual([
      expect.objectContaining({ code: 'summer10', amount: '10.00', discount_type: 'percent' }),
    ]);
    expect((await shopGet(shop, 'wc/v3/coupons/', { code: 'nope' })).body).toEqual([]);
  });

  test.each([[''], ['  ']])(
    'a blank coupon code (%j) filters nothing, as WooCommerce reads it',
    async (code) => {
      const all = await shopGet<{ code: string }[]>(shop, 'wc/v3/coupons/');
      expect(all.body.length).toBeGreaterThan(1);
      const blank = await shopGet<{ code: string }[]>(shop, 'wc/v3/coupons/', { code });
      expect(blank.body.map((c) => c.code)).toEqual(all.body.map((c) => c.code));
    },
  );

  test('customers by e-mail and by id', async () => {
    const list = await shopGet<{ id: number; billing: { city: string } }[]>(shop, 'wc/v3/customers/', {
      email: 'DEMO@example.com',
    });
    expect(list.body.map((c) => c.id)).toEqual([2]);
    expect(list.body[0].billing.city).toBe('Springfield');
    const missing = await shopGet(shop, 'wc/v3/customers/4242/');
    expect(missing.body).toEqual({
      code: 'woocommerce_rest_invalid_id',
      message: 'Invalid resource ID.',
      data: { status: 404 },
    });
  });

  test('gateways and the shipping methods of zone 1, without paging headers', async () => {
    const gateways = await shopGet<{ id: string; enabled: boolean; order: number | '' }[]>(
      shop,
      'wc/v3/payment_gateways/',
    );
    // A gateway never placed in the shop's order has the order "".
    expect(gateways.body.map((g) => [g.id, g.enabled, g.order])).toEqual([
      ['cod', true, 0],
      ['paypal', true, 1],
      ['stripe', false, ''],
    ]);
    const methods = await shopGet<
      { id: number; method_id: string; enabled: boolean; settings: { cost?: { value: string } } }[]
    >(shop, 'wc/v3/shipping/zones/1/methods/');
    expect(methods.body.map((m) => [m.id, m.method_id, m.enabled])).toEqual([
      [1, 'free_shipping', true],
      [3, 'flat_rate', true],
      [5, 'local_pickup', true],
      [7, 'flat_rate', true],
      [9, 'flat_rate', false],
      [11, 'table_rate', true],
    ]);
    expect(methods.body[3].settings.cost?.value).toBe('4 + [qty]');
    expect(methods.body[1]).toMatchObject({ id: 3, settings: { cost: { value: '10' } } });
    expect(methods.body[0].settings).toMatchObject({
      requires: {
        id: 'requires',
        type: 'select',
        value: 'either',
        options: expect.objectContaining({ both: expect.any(String) }),
      },
      min_amount: { id: 'min_amount', type: 'price', value: '50' },
      ignore_discounts: { id: 'ignore_discounts', type: 'checkbox', value: 'no' },
    });
    expect(methods.body[0].settings).not.toHaveProperty('cost');
    expect(methods.headers.get('x-wp-total')).toBeNull();
  });
});
