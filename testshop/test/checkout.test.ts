/*
 * Drives the checkout page over HTTP against one running shop that the tests share. An order
 * travels as Base64 text in the `order` parameter: a GET shows it, and a POST of the same text
 * creates it and redirects to the order-received page. The other tests cover unreadable input, a
 * token the shop does not accept, one that has expired, and an order turned down for its coupon.
 * `baseOrder` holds neither a customer nor a token, so tests add these as they need them.
 */
import { demoAccount } from '../seed/site';
import type { TestShop } from '../src/server';
import { plain, shopGet, startShop } from './shopClient';

let shop: TestShop;
beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.close());

/** The order as the app encodes it into the checkout address. */
function encodeOrder(order: unknown): string {
  // encodeURIComponent leaves exactly the marks - _ . ! ~ * ' ( ) unescaped, as the app does.
  return Buffer.from(encodeURIComponent(JSON.stringify(order)), 'utf8').toString('base64');
}

/**
 * Signs in with the demo account's name and password and returns the cookie, which the tests put
 * into an order as its `token`. It uses `shop`, so it can run only once `beforeAll` has finished.
 */
async function cookie(): Promise<string> {
  const r = await plain<{ cookie: string }>(shop, '/wp-json/api/flutter_user/generate_auth_cookie', {
    method: 'POST',
    body: JSON.stringify({
      second: 120960000000,
      username: demoAccount.username,
      password: demoAccount.password,
    }),
  });
  return r.body.cookie;
}

/**
 * The é in the last name exercises the encoding: it becomes `%C3%A9` before Base64 and must show
 * on the page as é again.
 */
const baseOrder = {
  set_paid: false,
  payment_method: 'paypal',
  payment_method_title: 'PayPal',
  billing: {
    email: 'demo@example.com',
    phone: '5550100123',
    first_name: 'Dana',
    last_name: 'Démo',
    address_1: '12 Harbour Street',
    city: 'Springfield',
    state: 'OR',
    country: 'US',
    postcode: '97477',
  },
  shipping: {
    first_name: 'Dana',
    last_name: 'Démo',
    address_1: '12 Harbour Street',
    city: 'Springfield',
    state: 'OR',
    country: 'US',
    postcode: '97477',
  },
  line_items: [{ product_id: 1040, quantity: 2 }],
  customer_note: 'Ring twice',
  currency: 'USD',
  shipping_lines: [{ method_id: 'free_shipping', total: '0' }],
  coupon_lines: [{ code: 'summer10', discount: '10.00' }],
};

describe('the checkout page', () => {
  test('shows the order, creates it on Pay and leads to the order-received page', async () => {
    const order = { token: await cookie(), customer_id: demoAccount.id, ...baseOrder };
    const encoded = encodeOrder(order);
    const page = await plain<string>(shop, `/tavrix-checkout/?order=${encoded}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Baseball Cap × 2');
    expect(page.text).toContain('Démo');
    // The coupon takes off a tenth: 38.00 for the two caps less 3.80 is 34.20. The discount of
    // `10.00` written in the order plays no part.
    expect(page.text).toContain('$34.20');

    // In a form body the Base64 text needs escaping once more, because a form decoder would turn a
    // `+` in it into a blank.
    const paid = await plain(shop, '/tavrix-checkout/', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: `order=${encodeURIComponent(encoded)}`,
    });
    expect(paid.status).toBe(302);
    const location = paid.headers.get('location')!;
    const m = new RegExp(`^${shop.url}/checkout/order-received/(\\d+)/\\?key=(wc_order_\\w+)$`).exec(
      location,
    );
    expect(m).not.toBeNull();
    const received = await plain<string>(shop, new URL(location).pathname + new URL(location).search);
    expect(received.text).toContain('Thank you. Your order has been received.');

    const created = await shopGet<{
      customer_id: number;
      status: string;
      total: string;
      customer_note: string;
    }>(shop, `wc/v3/orders/${m![1]}/`);
    // Paying moves the order to processing, although it was sent with `set_paid: false`.
    expect(created.body).toMatchObject({
      customer_id: demoAccount.id,
      status: 'processing',
      total: '34.20',
      customer_note: 'Ring twice',
    });
    // The order number alone does not open the page: a real number with the wrong key is a 404.
    expect((await plain(shop, `/checkout/order-received/${m![1]}/?key=wc_order_wrong`)).status).toBe(404);
  });

  // The low six bits of `~` (0x7E) are 62, which Base64 writes as `+`. Zero, one or two leading
  // `a` move the `~` through the three places of a group, so one of the three texts has it last.
  test('a Base64 text that holds "+" is read from the raw query', async () => {
    // A "~" stays unescaped and, at the last place of a group of three bytes, becomes "+" in
    // Base64; a form decoder would read that "+" as a blank.
    const encoded = [0, 1, 2]
      .map((n) => encodeOrder({ ...baseOrder, customer_id: 0, customer_note: `${'a'.repeat(n)}~` }))
      .find((text) => text.includes('+'))!;
    expect(encoded).toContain('+');
    const page = await plain<string>(shop, `/tavrix-checkout/?order=${encoded}`);
    expect(page.status).toBe(200);
    expect(page.text).toContain('Baseball Cap');
  });

  test.each([
    ['no order', ''],
    ['text that is not Base64', '?order=%%%'],
    ['Base64 of something that is not an order', `?order=${Buffer.from('hello').toString('base64')}`],
  ])('%s gives an error page', async (_, query) => {
    const r = await plain<string>(shop, `/tavrix-checkout/${query}`);
    expect(r.status).toBe(400);
    expect(r.text).toContain('checkout-error');
  });

  test('a signed-in order needs that shopper’s cookie', async () => {
    const r = await plain<string>(
      shop,
      `/tavrix-checkout/?order=${encodeOrder({ token: 'forged', customer_id: 2, ...baseOrder })}`,
    );
    expect(r.status).toBe(403);
  });

  // The same address is requested before and after the expiry, so the first 200 proves that the
  // token was good and the later redirect comes from the expiry.
  test('a cookie that has expired since sign-in leads to the sign-in page', async () => {
    const token = await cookie();
    const address = `/tavrix-checkout/?order=${encodeOrder({ token, customer_id: demoAccount.id, ...baseOrder })}`;
    expect((await plain(shop, address)).status).toBe(200);
    const expire = await plain(shop, '/__test/cookies/expire', {
      method: 'POST',
      body: JSON.stringify({ cookie: token }),
    });
    expect(expire.status).toBe(200);
    const r = await plain<string>(shop, address);
    expect(r.status).toBe(302);
    expect(r.headers.get('location')).toBe(
      `${shop.url}/wp-login.php?redirect_to=${encodeURIComponent(`${shop.url}/tavrix-checkout/`)}&reauth=1`,
    );
  });

  test('an order the shop refuses shows the reason', async () => {
    // `coupon_lines` stands after the spread and so replaces the coupon of `baseOrder`.
    const bad = { ...baseOrder, customer_id: 0, coupon_lines: [{ code: 'nope' }] };
    const r = await plain<string>(shop, `/tavrix-checkout/?order=${encodeOrder(bad)}`);
    // The quotes around the code arrive as `&quot;` because the message is escaped for HTML.
    expect(r.text).toContain('Coupon &quot;nope&quot; does not exist!');
  });
});
