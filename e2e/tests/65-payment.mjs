// Paying through the cart tab: from the cart, signed in at the gate with the demo account, the
// delivery form and a shipping method, to the payment step and Confirm. Cash on delivery, the
// site's checkout page, an order request without a reply, a reply lost after the shop made the
// order, and a refused coupon, against the test shop; once in Arabic, once in the dark theme.
import {
  ARABIC,
  assertNothingOffScreen,
  assertReadableTexts,
  DARK,
  DARK_BACKGROUND,
  englishLeftovers,
  onView,
  seedSavedState,
  shopRecord,
} from '../helpers.mjs';
import {
  ENGLISH,
  expectStep,
  IN_ARABIC,
  openCart,
  pressShown,
  savedCart,
  savedSlice,
  signInAtGate,
  toPayment,
} from '../checkoutFlow.mjs';

/**
 * Without a closing slash, as the faults name it; the shop's log has new orders under this path
 * with a slash, and an order's update under `/<id>/` after it.
 */
const ORDERS = '/wp-json/wc/v3/orders';
/**
 * The tests join this to what follows with one blank and look for the whole as one exact text, so
 * an extra or missing word fails them.
 */
const FAILED = 'Something was wrong! Could not checkout.';
const LOOK = 'Please look in your orders before you try again: the order may have been made.';

/** Two tees at 15 and a blouse at 72, both untaxed: 102 before shipping. */
const TEES_AND_BLOUSE = [
  [1004, 2],
  [1018, 1],
];

/**
 * Counts from the last clearing of the log. The exact path leaves out updates to a single order,
 * which go to a longer one.
 */
const orderPosts = async (shop) =>
  (await shop.requests()).filter((r) => r.method === 'POST' && r.path === `${ORDERS}/`);

/** The id of the shop's newest order: the shop lists its newest orders first, a page of them. */
async function newestOrderId(shop) {
  // The 0 stands in when the shop has no orders: `Math.max()` of nothing is -Infinity. Any order
  // made later then counts as newer.
  return Math.max(0, ...(await shopRecord(shop, 'orders')).map((o) => o.id));
}

/** The orders the shop made after the one of id `since`, newest first. */
async function ordersSince(shop, since) {
  // Relies on ids that grow. `since` must be read before the step under test, or an order made by
  // that step would count as old.
  return (await shopRecord(shop, 'orders')).filter((o) => o.id > since).sort((a, b) => b.id - a.id);
}

const totalShown = (page) => page.getByTestId('totals-total-value').first().textContent();

/**
 * The text must match an element's whole text, so a warning with anything added to it is not found
 * and the wait times out.
 */
async function waitForText(page, text, timeout = 10000) {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout });
}

/**
 * From a fresh start with `lines` in the cart to the payment step, signed in at the gate; gives
 * the sign-in's auth cookie.
 */
async function reachPayment(
  page,
  context,
  base,
  shop,
  { lines = TEES_AND_BLOUSE, look = {}, width = 390, texts = ENGLISH, method = 'Flat rate', fill } = {},
) {
  // The cart is spread after the look, so it would win if both held the same slice. The state has
  // to be in place before `openCart` loads the app.
  await seedSavedState(context, { ...look, ...(await savedCart(shop, lines)) });
  await openCart(page, base, width);
  const cookie = await signInAtGate(page, texts);
  await toPayment(page, { texts, method, fill });
  return cookie;
}

/**
 * The order record the payment step must build for the demo customer with the delivery form
 * prefilled from the account, its city changed to Portland and a note added.
 */
async function expectedRecord(shop, gateway, lines, shippingLine) {
  // Billing is read from the shop, while the shipping address is written out with the changed
  // city, so a record that mixes the two up is caught.
  const demo = await shopRecord(shop, 'customers/2');
  // The callers compare JSON text, so the order of the keys counts as well as their values: moving
  // a line here breaks the comparison.
  return {
    customer_id: 2,
    set_paid: false,
    payment_method: gateway.id,
    payment_method_title: gateway.title,
    // The stored billing keeps its own city; its email and phone come from the form, equal here.
    billing: { ...demo.billing },
    shipping: {
      first_name: 'Dana',
      last_name: 'Demo',
      address_1: '12 Harbour Street',
      city: 'Portland',
      state: 'OR',
      country: 'US',
      postcode: '97477',
    },
    line_items: lines.map(([id, quantity]) => ({ product_id: id, quantity })),
    customer_note: 'Ring twice',
    currency: 'USD',
    shipping_lines: [shippingLine],
  };
}

/**
 * What the tests type into the delivery form. `expectedRecord` repeats both values, so they must
 * be changed together.
 */
const FORM = { city: 'Portland', note: 'Ring twice' };
/**
 * The total is a string, as it stands in the record sent; the number 10 would make the compared
 * JSON differ.
 */
const FLAT_RATE = { method_id: 'flat_rate:3', method_title: 'Flat rate', total: '10' };

/**
 * Undoes the layers of the `order` parameter from the outside in: base64, then percent-encoding,
 * then JSON. `{"a":1}` would travel as the base64 of `%7B%22a%22%3A1%7D`. Percent-encoded text is
 * plain ASCII, so reading the bytes as latin1 loses nothing, and letters beyond ASCII come back in
 * the second step.
 */
function decodeCheckout(src) {
  const encoded = new URL(src).searchParams.get('order');
  return JSON.parse(decodeURIComponent(Buffer.from(encoded, 'base64').toString('latin1')));
}

/** Confirms by cash on delivery and waits for the finish page; the order the shop made. */
async function confirmToFinish(page, shop, texts = ENGLISH) {
  // Taken before the press, so that the order about to be made is newer than it.
  const since = await newestOrderId(shop);
  await pressShown(page, texts.confirm);
  await expectStep(page, 3);
  await onView(page, 'finish-order');
  const orders = await ordersSince(shop, since);
  // Exactly one new order, and the demo customer's: none, a duplicate or a guest's order all fail
  // here, for every test that finishes this way.
  if (orders.length !== 1 || orders[0].customer_id !== 2)
    throw new Error(`${orders.length} orders were made`);
  return orders[0];
}

export const tests = {
  'cash on delivery from the cart: the shop gets the exact record, then the status, and charges what was shown':
    {
      async run({ page, context, base, outDir, shop }) {
        await reachPayment(page, context, base, shop, { fill: FORM });
        // 2 × 15 + 72, and 10 of flat rate.
        const shown = await totalShown(page);
        // 30 for the tees, 72 for the blouse and 10 for shipping. The text is kept to compare with
        // what the shop charges.
        if (shown !== '$112.00') throw new Error(`the total reads ${shown}`);
        await page.screenshot({ path: `${outDir}/payment-390.png` });
        // From here the log holds only what Confirm causes, so the posts can be counted.
        await shop.clearRequests();
        const created = await confirmToFinish(page, shop);

        const log = await shop.requests();
        const posts = log.filter((r) => r.method === 'POST' && r.path === `${ORDERS}/`);
        if (posts.length !== 1) throw new Error(`${posts.length} orders were posted`);
        // `lang` is taken out because the expected record has none; everything else in the body
        // must match.
        const { lang: _lang, ...sent } = JSON.parse(posts[0].body);
        const expected = await expectedRecord(
          shop,
          { id: 'cod', title: 'Cash on delivery' },
          TEES_AND_BLOUSE,
          FLAT_RATE,
        );
        if (JSON.stringify(sent) !== JSON.stringify(expected))
          throw new Error(`the record sent:\n${JSON.stringify(sent)}\nnot:\n${JSON.stringify(expected)}`);
        // Searches the raw body, so the word is caught at any depth and as a key or a value.
        if (posts[0].body.includes('token')) throw new Error('the auth cookie went into the order');

        // The shop gives its total as text with two decimals, so "112.00" with a dollar sign
        // before it must equal the text shown.
        if (`$${created.total}` !== shown)
          throw new Error(`the shop charged ${created.total}, the step showed ${shown}`);
        // The finish page can be on view before the status update has reached the shop; the pause
        // lets it arrive, and a second one too.
        await page.waitForTimeout(300);
        // The update goes to the new order's own path, so the id from the shop's record is needed
        // to find it.
        const updates = (await shop.requests()).filter((r) => r.path === `${ORDERS}/${created.id}/`);
        if (updates.length !== 1 || JSON.parse(updates[0].body).status !== 'processing')
          throw new Error('the order was not set processing once');
        if ((await shop.requests()).indexOf(updates[0]) < (await shop.requests()).indexOf(posts[0]))
          throw new Error('the status went before the order');
        if ((await savedSlice(page, 'carts')).cartItems.length) throw new Error('the cart was not emptied');
      },
    },

  'the site’s checkout carries the record; closing before the order-received page keeps the cart, after it finishes once':
    {
      async run({ page, context, base, outDir, shop }) {
        const lines = [[1004, 2]];
        // The sign-in's cookie is kept to compare with the token handed to the web checkout. One
        // line of two tees and free pickup make a record unlike the one in the test above.
        const cookie = await reachPayment(page, context, base, shop, {
          lines,
          method: 'Local pickup',
          fill: FORM,
        });
        await page.getByRole('button', { name: 'PayPal' }).click();
        await shop.clearRequests();

        await pressShown(page, ENGLISH.confirm);
        const frame = page.locator('iframe[title="web-checkout-page"]');
        await frame.waitFor();
        // The token travels beside the order here, so it is split off first and the rest compared
        // with the same kind of record.
        const { token, ...order } = decodeCheckout(await frame.getAttribute('src'));
        const expected = await expectedRecord(shop, { id: 'paypal', title: 'PayPal' }, lines, {
          method_id: 'local_pickup:5',
          method_title: 'Local pickup',
          total: '0',
        });
        if (JSON.stringify(order) !== JSON.stringify(expected))
          throw new Error(`the decoded order:\n${JSON.stringify(order)}\nnot:\n${JSON.stringify(expected)}`);
        if (token !== cookie) throw new Error('the checkout page was not handed the shopper’s sign-in');

        // Closed before the order-received page: nothing finishes, the cart stays.
        await page.getByRole('button', { name: 'CLOSE' }).click();
        // That nothing happens cannot be waited for, so a wrongly finished checkout gets a moment
        // to show before the step and the cart are checked.
        await page.waitForTimeout(300);
        await expectStep(page, 2);
        if ((await savedSlice(page, 'carts')).cartItems.length !== 1)
          throw new Error('closing early emptied the cart');
        // The log was cleared before Confirm: opening the site's checkout must leave the making of
        // the order to the site.
        if ((await orderPosts(shop)).length) throw new Error('the web checkout posted an order itself');

        await pressShown(page, ENGLISH.confirm);
        // `frame` above is the iframe element, good for its address; reaching the buttons within
        // it takes a frame locator.
        const inside = page.frameLocator('iframe[title="web-checkout-page"]');
        await inside.locator('#pay').click();
        // Closing before this page is there would repeat the early close tested above.
        await inside.locator('#order-received').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${outDir}/web-checkout-received.png` });
        await page.getByRole('button', { name: 'CLOSE' }).click();
        await expectStep(page, 3);
        await page.waitForTimeout(300);
        const carts = await savedSlice(page, 'carts');
        // The count has to be 1 after the pause: 0 would mean the early close or this one finished
        // nothing, 2 that the checkout finished twice.
        if (carts.cartItems.length || carts.finishedOrders !== 1)
          throw new Error(
            `after the checkout: ${carts.cartItems.length} lines, ${carts.finishedOrders} finished`,
          );
        await expectStep(page, 3);
      },
    },

  'an order request that gets no reply keeps the cart and warns': {
    options: { expectedConsoleErrors: [/ERR_EMPTY_RESPONSE|ERR_CONNECTION|Failed to load resource/] },
    async run({ page, context, base, shop }) {
      await reachPayment(page, context, base, shop);
      const since = await newestOrderId(shop);
      // Every time: the browser itself sends a POST again, twice, when its connection broke.
      await shop.addFault({ method: 'POST', path: ORDERS, drop: true });
      await pressShown(page, ENGLISH.confirm);
      // A longer wait than usual, because the warning can come only after the browser's own
      // repeats have failed as well.
      await waitForText(page, `${FAILED} ${LOOK}`, 15000);
      await expectStep(page, 2);
      // Two lines, the tees and the blouse, though the cart holds three units.
      if ((await savedSlice(page, 'carts')).cartItems.length !== 2) throw new Error('the cart changed');
      if ((await ordersSince(shop, since)).length) throw new Error('an order was made');
    },
  },

  'a reply lost after the shop made the order: the second Confirm finds it instead of posting again': {
    options: { expectedConsoleErrors: [/status of 401|ERR_EMPTY_RESPONSE|Failed to load resource/] },
    async run({ page, context, base, shop }) {
      await reachPayment(page, context, base, shop, { lines: [[1004, 3]] });
      const since = await newestOrderId(shop);
      // The request reaches the shop and the order is made; only the reply is lost, and only for
      // the first POST.
      await shop.addFault({ method: 'POST', path: ORDERS, dropReply: true, times: 1 });
      await shop.clearRequests();
      await pressShown(page, ENGLISH.confirm);
      // The browser sends the POST a second time by itself; the shop refuses that repeat.
      await waitForText(page, `${FAILED} ${LOOK}`, 15000);
      await expectStep(page, 2);
      // Kept as found, not checked against a number, because the browser's own repeat is in it.
      // What matters is that the second Confirm adds nothing to it.
      const sent = (await orderPosts(shop)).length;
      const made = await ordersSince(shop, since);
      if (made.length !== 1) throw new Error(`the lost reply's request made ${made.length} orders`);
      await pressShown(page, ENGLISH.confirm);
      await expectStep(page, 3);
      if ((await orderPosts(shop)).length !== sent) throw new Error('the second Confirm posted again');
      const after = await ordersSince(shop, since);
      // Still the one order from the first Confirm, so reaching the finish page did not cost the
      // shopper a second.
      if (after.length !== 1) throw new Error(`${after.length - 1} more orders were made`);
    },
  },

  'a refused coupon shows the shop’s text plainly and makes no order; the next Confirm makes one': {
    options: { expectedConsoleErrors: [/status of 400/] },
    async run({ page, context, base, shop }) {
      // `reachPayment` is not used here, because the coupon has to be entered between the sign-in
      // and the delivery form.
      await seedSavedState(context, await savedCart(shop, [[1004, 4]]));
      await openCart(page, base, 390);
      await signInAtGate(page);
      await page.getByTestId('coupon-field').filter({ visible: true }).fill('SUMMER10');
      await page.getByTestId('coupon-button').filter({ visible: true }).click();
      await page.getByTestId('coupon-success').waitFor({ timeout: 10000 });
      await toPayment(page, { method: 'Flat rate' });
      // 4 × 15 less ten percent, and 10 of flat rate.
      const shown = await totalShown(page);
      // 60 less 6 is 54, and 10 of shipping makes 64: the discount is taken from the goods alone.
      if (shown !== '$64.00') throw new Error(`the total reads ${shown}`);
      const since = await newestOrderId(shop);
      // The next order request is answered with this refusal. Its message holds tags and the
      // entity `&#36;`, and the warning awaited below must show them as a plain "$50.00".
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
      await pressShown(page, ENGLISH.confirm);
      await waitForText(page, `${FAILED} The minimum spend for this coupon is $50.00. ${LOOK}`);
      await expectStep(page, 2);
      if ((await ordersSince(shop, since)).length) throw new Error('the refusal left an order');
      // The fault was good for one request, so this Confirm reaches the shop, and the order must
      // still come to the discounted total.
      const created = await confirmToFinish(page, shop);
      if (`$${created.total}` !== shown)
        throw new Error(`the shop charged ${created.total}, the step showed ${shown}`);
    },
  },

  'a price raised at the shop after the cart was filled: the new total shows before any order is made': {
    async run({ page, context, base, shop }) {
      await seedSavedState(context, await savedCart(shop, [[1018, 1]]));
      await openCart(page, base, 390);
      await signInAtGate(page);
      await toPayment(page, { method: 'Flat rate' });
      // The blouse at 72 and 10 of flat rate.
      if ((await totalShown(page)) !== '$82.00') throw new Error(`the total reads ${await totalShown(page)}`);
      const since = await newestOrderId(shop);
      // Done after the cart was saved and the total shown, so the app still holds the price of 72
      // when Confirm is pressed.
      await shop.editProduct(1018, { regular_price: '80' });
      // The price is put back in `finally`, even when a check fails, because the other tests count
      // on a blouse at 72.
      try {
        await pressShown(page, ENGLISH.confirm);
        await waitForText(
          page,
          `${FAILED} The shop has changed a price in your cart: look at the new total before you confirm again.`,
        );
        await expectStep(page, 2);
        if ((await ordersSince(shop, since)).length) throw new Error('an order was made at the old price');
        const shown = await totalShown(page);
        // The new price of 80 and 10 of shipping. The step has to show it before the second
        // Confirm, which then orders at that price.
        if (shown !== '$90.00') throw new Error(`the total reads ${shown} after the shop's price`);
        const created = await confirmToFinish(page, shop);
        if (`$${created.total}` !== shown)
          throw new Error(`the shop charged ${created.total}, the step showed ${shown}`);
      } finally {
        await shop.editProduct(1018, { regular_price: '72' });
      }
    },
  },

  'in Arabic at 320 points the payment step reads right to left inside the window, and the order is made': {
    async run({ page, context, base, outDir, shop }) {
      // Only the app's own texts come from `IN_ARABIC`; the shipping method keeps the shop's
      // title, so it is still picked as "Flat rate".
      await reachPayment(page, context, base, shop, {
        look: ARABIC,
        width: 320,
        texts: IN_ARABIC,
        method: 'Flat rate',
      });
      await page.getByText(IN_ARABIC.confirm).first().waitFor();
      await assertNothingOffScreen(page, 'payment-options');
      // A gateway's title is the shop's own text, named on its tile as the shop gave it.
      const leftovers = (await englishLeftovers(page, 'payment-options')).filter((t) => t !== 'PayPal');
      if (leftovers.length) throw new Error(`English on the Arabic payment step: ${leftovers.join(', ')}`);
      await page.screenshot({ path: `${outDir}/payment-arabic-320.png` });
      // The Arabic texts are passed on because the Confirm button is found by its label.
      await confirmToFinish(page, shop, IN_ARABIC);
      await page.screenshot({ path: `${outDir}/payment-finish-arabic-320.png` });
    },
  },

  'in the dark theme the payment step takes the dark ground with readable text, and the order is made': {
    async run({ page, context, base, outDir, shop }) {
      await reachPayment(page, context, base, shop, { look: DARK, method: 'Flat rate' });
      const ground = await page
        .getByTestId('payment-options')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (ground !== DARK_BACKGROUND) throw new Error(`the payment step's ground is ${ground}`);
      // Run while the payment step is still on view; the Confirm below leaves it.
      await assertReadableTexts(page, 'payment-options');
      await page.screenshot({ path: `${outDir}/payment-dark.png` });
      await confirmToFinish(page, shop);
    },
  },
};
