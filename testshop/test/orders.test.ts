/*
 * Tests the order endpoints of the REST API: creating orders, changing their status, and listing
 * orders and notes. The tests share one shop and its orders pile up, so they compare counts before
 * and after, read back the order they made, or use filters that new orders do not pass. Expected
 * amounts follow from the shop's own prices, and amounts sent by the client are there to be
 * ignored, apart from shipping. Orders 3101 to 3104 exist from the start, and some tests rely on
 * their state.
 */
import type { TestShop } from '../src/server';
import { shopGet, shopSend, startShop } from './shopClient';

/**
 * The dollar sign is written as the entity `&#36;`, because coupon messages are compared character
 * by character.
 */
const priceMarkup = (amount: string) =>
  '<span class="woocommerce-Price-amount amount"><bdi>' +
  `<span class="woocommerce-Price-currencySymbol">&#36;</span>${amount}</bdi></span>`;

type Order = {
  id: number;
  number: string;
  status: string;
  order_key: string;
  payment_url: string;
  customer_id: number;
  total: string;
  discount_total: string;
  shipping_total: string;
  cart_tax: string;
  /**
   * Stays null until the order is paid.
   */
  date_paid: string | null;
  line_items: {
    product_id: number;
    variation_id: number;
    quantity: number;
    subtotal: string;
    total: string;
    price: number;
  }[];
  coupon_lines: { code: string; discount: string }[];
  shipping_lines: { method_id: string; total: string }[];
};
type Note = { id: number; note: string; customer_note: boolean };

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

/**
 * The body is `unknown` so that tests can also send malformed orders, even plain text.
 */
const createOrder = (body: unknown) => shopSend<Order>(shop, 'POST', 'wc/v3/orders/', body);

/**
 * Finds a variation by its options, given in the order in which the product lists its attributes:
 * `['Red', 'M']` is compared as `Red/M`. With no match, reading `id` throws and the test fails at
 * that point.
 */
async function variationId(product: number, options: string[]): Promise<number> {
  const r = await shopGet<{ id: number; attributes: { option: string }[] }[]>(
    shop,
    `wc/v3/products/${product}/variations/`,
    { per_page: 100 },
  );
  return r.body.find((v) => v.attributes.map((a) => a.option).join('/') === options.join('/'))!.id;
}

describe('creating an order', () => {
  test('totals come from the shop’s own prices, coupons and shipping lines', async () => {
    const redM = await variationId(1001, ['Red', 'M']);
    // The price of 1, the line total of 2.00 and the coupon discount of 99 are deliberately wrong;
    // none of them may show in the result. The coupon code is sent in capitals and comes back in
    // lower case.
    const r = await createOrder({
      customer_id: 2,
      set_paid: false,
      payment_method: 'cod',
      payment_method_title: 'Cash on delivery',
      billing: { first_name: 'Dana', email: 'demo@example.com' },
      line_items: [
        { product_id: 1004, quantity: 2, price: 1, total: '2.00' },
        { product_id: 1001, quantity: 1, variation_id: redM },
      ],
      shipping_lines: [{ method_id: 'flat_rate:3', method_title: 'Flat rate', total: '10' }],
      coupon_lines: [{ code: 'SUMMER10', discount: '99' }],
      token: 'a cookie that the order must not keep',
    });
    expect(r.status).toBe(201);
    const o = r.body;
    // The goods cost 30.00 + 15.99 = 45.99. A tenth off each line is 3.00 and 1.60 (1.599
    // rounded), together 4.60. That leaves 41.39, and 10.00 for shipping makes 51.39.
    expect(o).toMatchObject({
      status: 'pending',
      number: String(o.id),
      customer_id: 2,
      discount_total: '4.60',
      shipping_total: '10.00',
      total: '51.39',
      date_paid: null,
    });
    expect(o.order_key).toMatch(/^wc_order_\w{13}$/);
    expect(o.payment_url).toContain(`/checkout/order-pay/${o.id}/`);
    // Each row holds the line before the discount, the line after it, and the price of one piece
    // after it: 27.00 for two is 13.5.
    expect(o.line_items.map((i) => [i.subtotal, i.total, i.price])).toEqual([
      ['30.00', '27.00', 13.5],
      ['15.99', '14.39', 14.39],
    ]);
    // The same discount appears in two forms: `4.6` in the coupon line and `4.60` in
    // `discount_total`.
    expect(o.coupon_lines).toEqual([expect.objectContaining({ code: 'summer10', discount: '4.6' })]);
    expect(o.shipping_lines).toEqual([expect.objectContaining({ method_id: 'flat_rate:3', total: '10.00' })]);
    expect(JSON.stringify(o)).not.toContain('a cookie');
    const fetched = await shopGet<Order>(shop, `wc/v3/orders/${o.id}/`);
    expect(fetched.body.total).toBe('51.39');
  });

  test('mixed forms as the shop writes them: an unpadded coupon discount, a picture id as text for a simple product', async () => {
    const blueS = await variationId(1001, ['Blue', 'S']);
    const r = await createOrder({
      line_items: [
        { product_id: 1004, quantity: 2 },
        { product_id: 1001, quantity: 1, variation_id: blueS },
        { product_id: 1055, quantity: 1 },
      ],
      coupon_lines: [{ code: 'tee3' }],
    });
    expect(r.status).toBe(201);
    // The order holds 2 + 1 + 1 = 4 pieces, and 3.00 off each makes 12, written without decimals
    // here.
    expect(r.body.coupon_lines).toEqual([expect.objectContaining({ code: 'tee3', discount: '12' })]);
    expect(r.body.discount_total).toBe('12.00');
    // `Order` does not declare the picture of a line, hence the cast through `unknown`.
    const [simple, variation, pictureless] = r.body.line_items as unknown as {
      image: { id: unknown; src: string };
    }[];
    // The simple product has its picture id as text, the variation as a number, and a product
    // without a picture has an empty text for both fields.
    expect(simple.image).toEqual({
      id: expect.stringMatching(/^\d+$/),
      src: expect.stringContaining('v-neck-basic-tee'),
    });
    expect(variation.image).toEqual({ id: expect.any(Number), src: expect.stringContaining('-blue.jpg') });
    expect(pictureless.image).toEqual({ id: '', src: '' });
  });

  test('free shipping is taken as sent, below its minimum amount and without a coupon', async () => {
    const r = await createOrder({
      line_items: [{ product_id: 1004, quantity: 1 }],
      shipping_lines: [{ method_id: 'free_shipping:1', method_title: 'Free shipping', total: '0' }],
    });
    expect(r.status).toBe(201);
    expect(r.body).toMatchObject({ shipping_total: '0.00', total: '15.00' });
  });

  test('a taxable product carries the tax of its class', async () => {
    const r = await createOrder({ line_items: [{ product_id: 1005, quantity: 1 }] });
    // The tax is a tenth of 29.00 and is added on top: 29.00 + 2.90 = 31.90.
    expect(r.body).toMatchObject({ cart_tax: '2.90', total: '31.90' });
  });

  test('a coupon for listed products takes off only their lines', async () => {
    const r = await createOrder({
      line_items: [
        { product_id: 1004, quantity: 1 },
        { product_id: 1018, quantity: 1 },
      ],
      coupon_lines: [{ code: 'blouse20' }],
    });
    // Product 1004 keeps its 15.00. A fifth off the 72.00 of product 1018 is 14.40, which leaves
    // 57.60, and 57.60 + 15.00 = 72.60.
    expect(r.body).toMatchObject({ discount_total: '14.40', total: '72.60' });
  });

  test('a fixed cart coupon takes its amount off the cart', async () => {
    const r = await createOrder({
      line_items: [{ product_id: 1004, quantity: 3 }],
      coupon_lines: [{ code: 'save5' }],
    });
    // 3 × 15.00 = 45.00, less 5.00 for the whole cart and not for each piece.
    expect(r.body).toMatchObject({ discount_total: '5.00', total: '40.00' });
  });

  // At 15.00 a piece, one piece is below the minimum of 50.00, and ten make 150.00, above the
  // maximum of 100.00. The refusal of `NoPe` names the code in lower case.
  test.each([
    ['an unknown coupon', 'NoPe', 1, 'Coupon "nope" does not exist!'],
    ['an expired coupon', 'expired20', 1, 'This coupon has expired.'],
    // The shop writes the amount in its price markup, as a real 7.8.2 does.
    ['a cart under the minimum', 'big50', 1, `The minimum spend for this coupon is ${priceMarkup('50.00')}.`],
    [
      'a cart over the maximum',
      'small15',
      10,
      `The maximum spend for this coupon is ${priceMarkup('100.00')}.`,
    ],
    ['a coupon used up', 'once5', 1, 'Coupon usage limit has been reached.'],
    [
      'a coupon for products not in the cart',
      'blouse20',
      1,
      'Sorry, this coupon is not applicable to selected products.',
    ],
  ])(
    '%s refuses the order and leaves behind the pending order built before the check',
    async (_, code, quantity, message) => {
      // The comparison of lengths holds only while this customer has fewer than 100 orders, the
      // size of the page requested.
      const ordersOfDemo = async () =>
        (await shopGet<Order[]>(shop, 'wc/v3/orders/', { customer: 2, per_page: 100 })).body;
      const before = await ordersOfDemo();
      const r = await createOrder({
        customer_id: 2,
        set_paid: true,
        status: 'processing',
        line_items: [{ product_id: 1004, quantity }],
        coupon_lines: [{ code }],
      });
      expect(r.status).toBe(400);
      expect(r.body).toEqual({ code: 'woocommerce_rest_invalid_coupon', message, data: { status: 400 } });
      const after = await ordersOfDemo();
      expect(after).toHaveLength(before.length + 1);
      // Orders are listed newest first, so the one left behind is at index 0. It is pending and
      // unpaid although `set_paid` and `processing` were sent, because the coupon check fails
      // before either takes effect. Its total is the full price without a discount.
      expect(after[0]).toMatchObject({
        status: 'pending',
        customer_id: 2,
        date_paid: null,
        discount_total: '0.00',
        coupon_lines: [],
        total: (15 * quantity).toFixed(2),
        line_items: [expect.objectContaining({ product_id: 1004, quantity })],
      });
    },
  );

  test('a product that no longer exists gives an empty line, and the order is created', async () => {
    const r = await createOrder({
      line_items: [
        { product_id: 99999, quantity: 2 },
        { product_id: 1004, quantity: 1 },
      ],
    });
    expect(r.status).toBe(201);
    // The quantity is kept, but the product id falls to 0 and the line costs nothing, so the
    // order's total is that of the other line alone.
    expect(r.body.line_items[0]).toMatchObject({
      name: '',
      product_id: 0,
      variation_id: 0,
      quantity: 2,
      total: '0.00',
      subtotal: '0.00',
      meta_data: [],
    });
    expect(r.body.line_items[1]).toMatchObject({ product_id: 1004, total: '15.00' });
    expect(r.body.total).toBe('15.00');
  });

  test.each([
    [
      'a line without a product',
      { line_items: [{ quantity: 1 }] },
      'woocommerce_rest_required_product_reference',
    ],
    [
      'a quantity of 0',
      { line_items: [{ product_id: 1004, quantity: 0 }] },
      'woocommerce_rest_invalid_product_quantity',
    ],
    ['an unknown customer', { customer_id: 999, line_items: [] }, 'woocommerce_rest_invalid_customer_id'],
    ['a body that is not JSON', '{"line_items": [', 'rest_invalid_json'],
  ])('%s is refused and leaves no order', async (_, body, code) => {
    // The total in the header is compared and not the length of the list, since the list is cut
    // into pages.
    const before = await shopGet(shop, 'wc/v3/orders/', {});
    const r = await createOrder(body);
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({ code, data: { status: 400 } });
    const after = await shopGet(shop, 'wc/v3/orders/', {});
    expect(after.headers.get('x-wp-total')).toBe(before.headers.get('x-wp-total'));
  });

  test('a paid order starts as processing and takes its goods out of managed stock until it is cancelled', async () => {
    const stock = async () =>
      (await shopGet<{ stock_quantity: number }>(shop, 'wc/v3/products/1047/')).body.stock_quantity;
    // Needs the full stock of 2, so no other test in the file may order product 1047.
    expect(await stock()).toBe(2);
    const r = await createOrder({ set_paid: true, line_items: [{ product_id: 1047, quantity: 2 }] });
    expect(r.body.status).toBe('processing');
    expect(r.body.date_paid).not.toBeNull();
    expect(await stock()).toBe(0);
    expect((await shopGet<{ stock_status: string }>(shop, 'wc/v3/products/1047/')).body.stock_status).toBe(
      'outofstock',
    );
    // Cancelling returns both pieces, which also leaves the stock as the test found it.
    await shopSend(shop, 'PUT', `wc/v3/orders/${r.body.id}/`, { status: 'cancelled' });
    expect(await stock()).toBe(2);
  });
});

describe('changing an order', () => {
  test('a new status is kept and noted privately', async () => {
    const { body: created } = await createOrder({ line_items: [{ product_id: 1040, quantity: 1 }] });
    // `Booking ID` is a field of the client's own; the request must succeed in spite of it.
    const r = await shopSend<Order>(shop, 'POST', `wc/v3/orders/${created.id}/`, {
      status: 'processing',
      'Booking ID': 7,
    });
    expect(r.status).toBe(200);
    expect(r.body.status).toBe('processing');
    const notes = await shopGet<Note[]>(shop, `wc/v3/orders/${created.id}/notes/`, { type: 'internal' });
    // An exact list: the change of status writes one private note, and creating the order wrote
    // none.
    expect(notes.body.map((n) => n.note)).toEqual([
      'Order status changed from Pending payment to Processing.',
    ]);
  });

  test('an unknown status is refused and changes nothing', async () => {
    const r = await shopSend(shop, 'POST', 'wc/v3/orders/3103/', { status: 'shipped' });
    expect(r.status).toBe(400);
    expect(r.body).toMatchObject({
      code: 'rest_invalid_param',
      message: 'Invalid parameter(s): status',
      data: { status: 400, params: { status: expect.any(String) } },
    });
    // Order 3103 starts as on-hold, so reading it again shows that the refused change left no
    // trace.
    expect((await shopGet<Order>(shop, 'wc/v3/orders/3103/')).body.status).toBe('on-hold');
  });

  test('an unknown order is a 404', async () => {
    const r = await shopGet(shop, 'wc/v3/orders/424242/');
    expect(r.body).toEqual({
      code: 'woocommerce_rest_shop_order_invalid_id',
      message: 'Invalid ID.',
      data: { status: 404 },
    });
  });
});

describe('listing orders and notes', () => {
  test('orders of one customer, newest first, with paging headers', async () => {
    const r = await shopGet<Order[]>(shop, 'wc/v3/orders/', { customer: 3, per_page: 20, page: 1 });
    // Tests here place orders for customer 2 or name no customer, so the list of customer 3 stays
    // at its single order.
    expect(r.body.map((o) => o.id)).toEqual([3104]);
    expect(r.headers.get('x-wp-total')).toBe('1');
    // Customer 2 gains orders in the tests above, but those are left pending; the filter on
    // completed keeps this list at order 3101.
    const demo = await shopGet<Order[]>(shop, 'wc/v3/orders/', { customer: 2, status: 'completed' });
    expect(demo.body.map((o) => o.id)).toEqual([3101]);
  });

  // One customer note and two internal ones make the three of type `any`. The test that adds a
  // note uses order 3102, so these counts hold in whatever order the tests run.
  test.each([
    ['any', 3],
    ['customer', 1],
    ['internal', 2],
  ])('notes of type %s', async (type, count) => {
    const r = await shopGet<Note[]>(shop, 'wc/v3/orders/3101/notes/', { type });
    expect(r.body).toHaveLength(count);
    if (type !== 'any') expect(r.body.every((n) => n.customer_note === (type === 'customer'))).toBe(true);
    // Unlike the list of orders, the list of notes carries no paging total.
    expect(r.headers.get('x-wp-total')).toBeNull();
  });

  test('a note added for the customer is listed for the customer', async () => {
    const r = await shopSend<Note>(shop, 'POST', 'wc/v3/orders/3102/notes/', {
      note: 'Parcel left at the door.',
      customer_note: true,
    });
    expect(r.status).toBe(201);
    const notes = await shopGet<Note[]>(shop, 'wc/v3/orders/3102/notes/', { type: 'customer' });
    // The newest note comes first, so the one just added is at index 0.
    expect(notes.body[0]).toMatchObject({
      id: r.body.id,
      note: 'Parcel left at the door.',
      customer_note: true,
    });
  });

  test('notes of an unknown order, and a note without text, are refused', async () => {
    // The code differs from the one for reading an unknown order, which is
    // `woocommerce_rest_shop_order_invalid_id`.
    expect((await shopGet(shop, 'wc/v3/orders/424242/notes/')).body).toMatchObject({
      code: 'woocommerce_rest_order_invalid_id',
    });
    const r = await shopSend(shop, 'POST', 'wc/v3/orders/3102/notes/', {});
    expect(r.body).toMatchObject({ code: 'rest_missing_callback_param', data: { status: 400 } });
  });
});
