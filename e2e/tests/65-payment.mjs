// The payment step and the web checkout, joined as the checkout pager joins them on the page
// `?gallery=checkout`: cash on delivery, the site's checkout page, a lost answer and a refusal,
// against the test shop, in English, Arabic and the dark theme.
import {
  ARABIC,
  assertNothingOffScreen,
  DARK,
  DARK_BACKGROUND,
  onView,
  seedSavedState,
  shopRecord,
} from '../helpers.mjs';

const ORDERS = '/wp-json/wc/v3/orders';
const FAILED = 'Something was wrong! Could not checkout.';
const LOOK = 'Please look in your orders before you try again: the order may have been made.';

const address = {
  first_name: 'Lina',
  last_name: 'Haddad',
  address_1: '4 Cedar Road',
  city: 'Muscat',
  state: 'MA',
  postcode: '113',
  country: 'OM',
  email: 'lina@example.com',
  phone: '96812345678',
  note: 'Ring twice',
};

/** A cart of the seed's two untaxed products (15 and 72), the flat rate chosen, the address given. */
async function checkoutState(shop, { signedIn = false, quantities = { 1004: 2, 1018: 1 } } = {}) {
  const cartItems = [];
  for (const [id, quantity] of Object.entries(quantities)) {
    cartItems.push({ product: await shopRecord(shop, `products/${id}`), quantity, variation: null });
  }
  const shippings = await shopRecord(shop, 'shipping/zones/1/methods');
  const state = {
    carts: {
      cartItems,
      total: 0,
      totalPrice: 0,
      myOrders: [],
      isFetching: false,
      shippings,
      shippingMethod: shippings.find((m) => m.method_id === 'flat_rate'),
    },
    addresses: { list: [address], reload: false, selectedAddress: address },
  };
  if (signedIn) {
    const demo = await shopRecord(shop, 'customers/2');
    state.user = { user: demo, token: 'demo|e2e-cookie', finishIntro: true };
  }
  return state;
}

async function openPayment(page, base) {
  await page.goto(`${base}?gallery=checkout`);
  await onView(page, 'payment-options');
  await page
    .getByRole('button', { name: /Cash on delivery|الدفع عند الاستلام/ })
    .first()
    .waitFor({ timeout: 20000 });
}

const orderPosts = async (shop) =>
  (await shop.requests()).filter((r) => r.method === 'POST' && r.path === `${ORDERS}/`);

async function totalShown(page) {
  return page.getByTestId('totals-total-value').first().textContent();
}

async function waitForText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

async function finishedCount(page) {
  return page.getByTestId('preview-finished').textContent();
}

function decodeCheckout(src) {
  const encoded = new URL(src).searchParams.get('order');
  return JSON.parse(decodeURIComponent(Buffer.from(encoded, 'base64').toString('latin1')));
}

/** Ratio of two CSS colours' luminance. */
function contrast(a, b) {
  const lum = (css) => {
    const [r, g, bl] = css
      .match(/\d+(\.\d+)?/g)
      .slice(0, 3)
      .map(Number)
      .map((c) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [lum(a), lum(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

export const tests = {
  'cash on delivery: the shop gets the exact record, sets it processing, and charges what was shown': {
    async run({ page, context, base, outDir, shop }) {
      await page.setViewportSize({ width: 390, height: 780 });
      await seedSavedState(context, await checkoutState(shop, { signedIn: true }));
      await openPayment(page, base);
      // 30 + 72 and 10 of flat rate.
      if ((await totalShown(page)) !== '$112.00')
        throw new Error(`the total reads ${await totalShown(page)}`);
      await page.screenshot({ path: `${outDir}/payment-390.png` });
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Confirm Order' }).click();
      await page.getByText('finished: 1').waitFor({ timeout: 10000 });

      const [post, ...more] = await orderPosts(shop);
      if (more.length) throw new Error('more than one order was posted');
      const body = JSON.parse(post.body);
      const { lang: _lang, ...sent } = body;
      const expected = {
        customer_id: 2,
        set_paid: false,
        payment_method: 'cod',
        payment_method_title: 'Cash on delivery',
      };
      for (const [key, value] of Object.entries(expected)) {
        if (sent[key] !== value) throw new Error(`${key} was sent as ${JSON.stringify(sent[key])}`);
      }
      const keys = Object.keys(sent).join(',');
      if (
        keys !==
        'customer_id,set_paid,payment_method,payment_method_title,billing,shipping,line_items,customer_note,currency,shipping_lines'
      )
        throw new Error(`the record's fields: ${keys}`);
      if (
        JSON.stringify(sent.shipping) !==
        JSON.stringify({
          first_name: 'Lina',
          last_name: 'Haddad',
          address_1: '4 Cedar Road',
          city: 'Muscat',
          state: 'MA',
          country: 'OM',
          postcode: '113',
        })
      )
        throw new Error(`shipping: ${JSON.stringify(sent.shipping)}`);
      if (
        JSON.stringify(sent.line_items) !==
        '[{"product_id":1004,"quantity":2},{"product_id":1018,"quantity":1}]'
      )
        throw new Error(`line items: ${JSON.stringify(sent.line_items)}`);
      if (post.body.includes('e2e-cookie')) throw new Error('the auth cookie went into the order');

      const created = (await shopRecord(shop, 'orders'))
        .filter((o) => o.customer_id === 2)
        .sort((a, b) => b.id - a.id)[0];
      if (created.total !== '112.00') throw new Error(`the shop charged ${created.total}`);
      await page.waitForTimeout(300);
      const update = (await shop.requests()).find((r) => r.path === `${ORDERS}/${created.id}/`);
      if (!update || JSON.parse(update.body).status !== 'processing')
        throw new Error('the order was not set processing');
      const kept = await page.evaluate(
        () => JSON.parse(JSON.parse(localStorage.getItem('root')).carts).cartItems,
      );
      if (kept.length) throw new Error('the cart was not emptied');
    },
  },

  'the web checkout carries the record; closing after the order-received page finishes once, before keeps the cart':
    {
      async run({ page, context, base, outDir, shop }) {
        await page.setViewportSize({ width: 390, height: 780 });
        await seedSavedState(context, await checkoutState(shop));
        await openPayment(page, base);
        await page.getByRole('button', { name: 'PayPal' }).click();
        await shop.clearRequests();

        // Closed before the order-received page: nothing finishes, the cart stays.
        await page.getByRole('button', { name: 'Confirm Order' }).click();
        await page.getByRole('button', { name: 'CLOSE' }).click();
        await page.waitForTimeout(300);
        if ((await finishedCount(page)) !== 'finished: 0') throw new Error('closing early finished');
        if ((await orderPosts(shop)).length) throw new Error('the web checkout posted an order itself');

        await page.getByRole('button', { name: 'Confirm Order' }).click();
        const frame = page.locator('iframe[title="web-checkout-page"]');
        await frame.waitFor();
        const order = decodeCheckout(await frame.getAttribute('src'));
        if (order.payment_method !== 'paypal' || order.token !== null || order.customer_id !== 0)
          throw new Error(`the decoded order: ${JSON.stringify(order)}`);
        if (Object.keys(order)[0] !== 'token' || order.currency !== 'USD')
          throw new Error(`the decoded order's fields: ${Object.keys(order).join(',')}`);
        const inside = page.frameLocator('iframe[title="web-checkout-page"]');
        await inside.locator('#pay').click();
        await inside.locator('#order-received').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${outDir}/web-checkout-received.png` });
        await page.getByRole('button', { name: 'CLOSE' }).click();
        await page.getByText('finished: 1').waitFor({ timeout: 5000 });
        await page.waitForTimeout(300);
        if ((await finishedCount(page)) !== 'finished: 1') throw new Error('finished more than once');
      },
    },

  'a lost answer keeps the cart and warns; the second Confirm finds the order the shop made': {
    options: { expectedConsoleErrors: [/status of 401|ERR_EMPTY_RESPONSE|Failed to load resource/] },
    async run({ page, context, base, shop }) {
      await seedSavedState(context, await checkoutState(shop, { signedIn: true, quantities: { 1004: 3 } }));
      await openPayment(page, base);
      await shop.addFault({ method: 'POST', path: ORDERS, dropReply: true, times: 1 });
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Confirm Order' }).click();
      // The browser sends the POST a second time by itself; the shop refuses that repeat.
      await waitForText(page, `${FAILED} ${LOOK}`, 15000);
      if ((await finishedCount(page)) !== 'finished: 0') throw new Error('a lost answer finished');
      const sent = (await orderPosts(shop)).length;
      const made = (await shopRecord(shop, 'orders')).filter((o) => o.customer_id === 2).length;
      await page.getByRole('button', { name: 'Confirm Order' }).click();
      await page.getByText('finished: 1').waitFor({ timeout: 10000 });
      if ((await orderPosts(shop)).length !== sent) throw new Error('the second Confirm posted again');
      const after = (await shopRecord(shop, 'orders')).filter((o) => o.customer_id === 2).length;
      if (after !== made) throw new Error(`${after - made} more orders were made`);
    },
  },

  'a refusal in the shop’s markup shows as plain text and makes no order': {
    options: { expectedConsoleErrors: [/status of 400/] },
    async run({ page, context, base, shop }) {
      await seedSavedState(context, await checkoutState(shop));
      await openPayment(page, base);
      await shop.addFault({
        method: 'POST',
        path: ORDERS,
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({
          code: 'woocommerce_rest_invalid_coupon',
          message:
            'The minimum spend for this coupon is <span class="woocommerce-Price-amount amount"><bdi>' +
            '<span class="woocommerce-Price-currencySymbol">&#36;</span>50.00</bdi></span>.',
          data: { status: 400 },
        }),
        times: 1,
      });
      await page.getByRole('button', { name: 'Confirm Order' }).click();
      await waitForText(page, `${FAILED} The minimum spend for this coupon is $50.00. ${LOOK}`);
      if ((await finishedCount(page)) !== 'finished: 0') throw new Error('a refusal finished');
    },
  },

  'in Arabic at 320 points the payment step reads right to left inside the window': {
    async run({ page, context, base, outDir, shop }) {
      await page.setViewportSize({ width: 320, height: 700 });
      await seedSavedState(context, { ...ARABIC, ...(await checkoutState(shop)) });
      await openPayment(page, base);
      await page.getByText('تأكيد الطلب').first().waitFor();
      await assertNothingOffScreen(page, 'payment-options');
      await page.screenshot({ path: `${outDir}/payment-arabic-320.png` });
    },
  },

  'in the dark theme the payment step takes the dark ground with readable text': {
    async run({ page, context, base, outDir, shop }) {
      await page.setViewportSize({ width: 390, height: 780 });
      await seedSavedState(context, { ...DARK, ...(await checkoutState(shop)) });
      await openPayment(page, base);
      const ground = await page
        .getByTestId('payment-options')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (ground !== DARK_BACKGROUND) throw new Error(`the payment step's ground is ${ground}`);
      for (const id of ['totals-total-value', 'totals-subtotal-value']) {
        const color = await page
          .getByTestId(id)
          .first()
          .evaluate((el) => getComputedStyle(el).color);
        if (contrast(color, ground) < 4.5) throw new Error(`${id} in ${color} on ${ground}`);
      }
      await page.screenshot({ path: `${outDir}/payment-dark.png` });
    },
  },
};
