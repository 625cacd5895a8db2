// Failures of the requests of a shopper's account: the cart's coupon, signing in and up, the
// orders and their changes, a review. Each row is one request, each cell one way the shop fails
// it (see e2e/failureTable.mjs); a write's retry must not make a second record.
import { failureTests, NO_DATA, SHOP_TEXT, shopCall } from '../failureTable.mjs';
import { onView, openHomeProduct, shopRecord, startAtHome, waitForRoute } from '../helpers.mjs';

const WC = '/wp-json/wc/v3';
const USER = '/wp-json/api/flutter_user';
const DEMO = 2;
/**
 * Covered screens stay in the page, so the same test id can occur more than once; the filter keeps
 * to the one on view. When none is on view the locator matches nothing, so `isVisible` on it
 * answers false instead of failing.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/**
 * Used by the rows where the app shows no message for a failure. It has the same four keys as
 * `TOLD`, one for each way of failing.
 */
const SILENT = {
  'no reply': null,
  'an error record': null,
  'an HTML body': null,
  'a dropped connection': null,
};

const NO_ORDERS = "You don't have any orders";

/**
 * Only the error record is expected to bring `SHOP_TEXT`; the other three ways of failing share
 * `NO_DATA`.
 */
const TOLD = {
  'no reply': NO_DATA,
  'an error record': SHOP_TEXT,
  'an HTML body': NO_DATA,
  'a dropped connection': NO_DATA,
};

/** The demo shopper, signed in through the site's user plug-in as the sign-in screen does. */
async function signedIn(shop) {
  // This asks the shop directly, not through the page, so the browser can start with a signed-in
  // state and never open the sign-in form.
  const reply = await fetch(`${shop.url}${USER}/generate_auth_cookie`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
  });
  const { cookie, user } = await reply.json();
  const customer = await shopRecord(shop, `customers/${user.id}`);
  // The outer `user` is the slice of the saved state, the inner one the customer's record.
  // `username` comes after the spread, so it wins over whatever the record holds.
  return { user: { user: { ...customer, username: 'demo' }, token: cookie, finishIntro: true } };
}

/**
 * A saved cart of two units of product 1004. The price is read from the shop, so the total follows
 * the catalogue: a price of "12.50" would give 2 * 12.5 = 25. `total` counts units, not lines.
 */
async function cart(shop) {
  const product = await shopRecord(shop, 'products/1004');
  return {
    carts: {
      cartItems: [{ product, quantity: 2, variation: null }],
      total: 2,
      totalPrice: 2 * Number(product.price),
      myOrders: [],
      isFetching: false,
    },
  };
}

/**
 * The tab's name and the route it opens can differ, as with `MyOrders` and `MyOrdersScreen`, so
 * both are passed.
 */
async function tab(page, name, route) {
  await page.getByTestId(`tab-${name}`).click();
  await waitForRoute(page, route);
}

async function openLogin(page, base) {
  await startAtHome(page, base);
  await visible(page, 'header-menu').click();
  await page.getByTestId('drawer-menu').getByText('LOGIN', { exact: true }).click();
  await onView(page, 'login-screen');
}

/**
 * `fill` replaces what a field holds, so this can run again on a form left filled by a failed try.
 */
async function signInWithForm(page) {
  const form = visible(page, 'login-screen');
  await form.getByTestId('login-username').fill('demo');
  await form.getByTestId('login-password').fill('demo-shopper-1');
  await form.getByRole('button', { name: /^login$/i }).click();
}

/** An order of the demo shopper made afresh for one cell, in `status`. */
async function freshOrder(shop, status) {
  // WooCommerce moves an order marked as paid on to processing, so `set_paid` has to be false for
  // a pending order: 'pending' gives false, 'processing' gives true.
  const order = await shopCall(shop, {
    method: 'POST',
    path: 'orders',
    body: {
      customer_id: DEMO,
      status,
      set_paid: status !== 'pending',
      line_items: [{ product_id: 1004, quantity: 1 }],
    },
  });
  return order.id;
}

/**
 * The history is loaded after the page opens, so an order made for the cell must exist before this
 * is called. The `#` and the `$` hold the number at both ends: 310 finds neither #3102 nor #1310.
 */
async function openOrder(page, base, id) {
  await page.goto(base);
  await page.getByTestId('tab-MyOrders').waitFor({ timeout: 20000 });
  await tab(page, 'MyOrders', 'MyOrdersScreen');
  await page
    .getByRole('link', { name: new RegExp(` #${id}$`) })
    .first()
    .click();
  await onView(page, 'order-detail');
}

/**
 * Counts the notes flagged for the customer and leaves out the others, so a note kept for the
 * shop's staff is not taken for a refund request.
 */
const orderNotes = async (shop, id) =>
  (await shopRecord(shop, `orders/${id}/notes`)).filter((n) => n.customer_note).length;

/**
 * `act` types this text and `records` looks for it, so it should be one that no other review of
 * the product contains.
 */
const REVIEW = 'Soft and warm, kept its shape';
/**
 * Set in `start` and read in `records`, which gets only the shop and can't be handed the number.
 * Each `start` overwrites it, so two cells that use it must not run at the same time.
 */
let cellOrder;
/**
 * Numbers the accounts, nell1, nell2 and so on, since a user name or e-mail address can be
 * registered only once.
 */
let signUps = 0;

/**
 * `start` brings the page to where the request can be made, `act` makes it and `done` waits for
 * the sign that it went through. In the two rows with a `retry`, `act` loads the app anew, while
 * `retry` asks again from the page already open.
 */
const rows = [
  {
    request: 'the coupon',
    fault: { method: 'GET', path: `${WC}/coupons`, query: { code: 'SUMMER10' } },
    expect: TOLD,
    root: 'cart-screen',
    write: true,
    seed: cart,
    async start({ page, base }) {
      await page.goto(base);
      await page.getByTestId('tab-CartScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-CartScreen').click();
      await onView(page, 'my-cart');
    },
    async act({ page }) {
      const remove = page.getByRole('button', { name: 'Remove', exact: true });
      // `isVisible` answers at once without waiting, so a cart with no such button goes straight
      // on to the code.
      if (await remove.isVisible()) await remove.click();
      await page.getByLabel('COUPON CODE').fill('SUMMER10');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
    },
    async done({ page }) {
      // The pattern has no end anchor because the app writes the discount straight after this
      // text.
      await page.getByText(/Coupon code applied successfully/).waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'sign-in',
    fault: { method: 'POST', path: `${USER}/generate_auth_cookie` },
    expect: TOLD,
    root: 'login-screen',
    write: true,
    fresh: true,
    start: ({ page, base }) => openLogin(page, base),
    act: ({ page }) => signInWithForm(page),
    success: /^Welcome back!/,
    async done({ page }) {
      await onView(page, 'home-page');
    },
  },
  {
    request: "the signed-in customer's record",
    fault: { method: 'GET', path: `${WC}/customers/${DEMO}` },
    expect: TOLD,
    root: 'login-screen',
    fresh: true,
    start: ({ page, base }) => openLogin(page, base),
    // The same form as in the sign-in row, but here the fault is on the customer's record and not
    // on the sign-in request.
    act: ({ page }) => signInWithForm(page),
    success: /^Welcome back!/,
    async done({ page }) {
      await onView(page, 'home-page');
    },
  },
  {
    request: 'registration',
    fault: { method: 'POST', path: `${USER}/register` },
    expect: TOLD,
    root: 'signup-screen',
    write: true,
    success: /^Welcome back!/,
    fresh: true,
    // WooCommerce lists ten records a page unless told otherwise, and a count stuck at ten would
    // hide a second account. A hundred is the most it gives, so the count holds up to that many
    // customers.
    records: async (shop) => (await shopCall(shop, { path: 'customers', query: { per_page: '100' } })).length,
    async start({ page, base }) {
      await openLogin(page, base);
      await visible(page, 'login-screen').getByTestId('login-signup').click();
      await onView(page, 'signup-screen');
      // Counted here and not in `act`, which only presses the button: a second press sends the
      // same name and address again.
      signUps++;
      const form = visible(page, 'signup-screen');
      await form.getByTestId('signup-first-name').fill('Nell');
      await form.getByTestId('signup-last-name').fill('Quay');
      await form.getByTestId('signup-username').fill(`nell${signUps}`);
      await form.getByTestId('signup-email').fill(`nell${signUps}@example.com`);
      await form.getByTestId('signup-password').fill('harbour-lights-9');
    },
    async act({ page }) {
      await visible(page, 'signup-screen')
        .getByRole('button', { name: /^sign up$/i })
        .click();
    },
    async done({ page }) {
      await onView(page, 'home-page');
    },
  },
  {
    request: 'shipping methods',
    fault: { method: 'GET', path: `${WC}/shipping/zones/1/methods` },
    // The delivery form says nothing of them: the methods already known stay, none when none were;
    // back to the cart and on again, it asks once more.
    expect: SILENT,
    root: 'delivery-page',
    // The two seeds fill different slices, `carts` and `user`, so neither overwrites the other.
    // Without the account, Next Step would lead to the sign-in form and not to the delivery page.
    seed: async (shop) => ({ ...(await cart(shop)), ...(await signedIn(shop)) }),
    // Nothing to prepare: `act` loads the app itself and walks from there to the request.
    start: () => undefined,
    async act({ page, base }) {
      await page.goto(base);
      await page.getByTestId('tab-CartScreen').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-CartScreen').click();
      await onView(page, 'my-cart');
      const next = page.getByText('Next Step', { exact: true }).filter({ visible: true }).first();
      await next.click();
      await onView(page, 'delivery-page');
    },
    async retry({ page }) {
      await page.getByText('Back', { exact: true }).filter({ visible: true }).first().click();
      await onView(page, 'my-cart');
      // The app lets one step button through in half a second.
      await page.waitForTimeout(600);
      await page.getByText('Next Step', { exact: true }).filter({ visible: true }).first().click();
      await onView(page, 'delivery-page');
    },
    async done({ page }) {
      await visible(page, 'shipping-methods').getByText('Local pickup').waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'orders',
    fault: { method: 'GET', path: `${WC}/orders`, query: { customer: String(DEMO) } },
    // The history says nothing and shows its empty view, whose Reload asks again.
    expect: {
      'no reply': { view: NO_ORDERS },
      'an error record': { view: NO_ORDERS },
      'an HTML body': { view: NO_ORDERS },
      'a dropped connection': { view: NO_ORDERS },
    },
    root: 'my-orders',
    seed: signedIn,
    // The history of the last load is kept: each cell starts from none.
    fresh: true,
    start: () => undefined,
    async act({ page, base }) {
      await page.goto(base);
      await page.getByTestId('tab-MyOrders').waitFor({ timeout: 20000 });
      await page.getByTestId('tab-MyOrders').click();
    },
    async retry({ page }) {
      // The button belongs to the empty view, so this works only after a failure has left that
      // view showing.
      await page.getByRole('button', { name: 'Reload', exact: true }).filter({ visible: true }).click();
    },
    async done({ page }) {
      await page.getByText('#3101', { exact: true }).first().waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'order notes',
    fault: { method: 'GET', path: `${WC}/orders/3102/notes` },
    // The notes known before stay and nothing is said.
    expect: SILENT,
    root: 'order-detail',
    seed: signedIn,
    start: () => undefined,
    // The number must be the one in the fault's path, or the fault would never meet the request.
    act: ({ page, base }) => openOrder(page, base, 3102),
    async done({ page }) {
      await page.getByText('Thank you! We are packing your order.').first().waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'cancel',
    fault: { method: 'POST', path: `${WC}/orders/*` },
    expect: TOLD,
    root: 'order-detail',
    write: true,
    seed: signedIn,
    // Cancelling adds no record, so the order's status stands in for a count: 0 while it is open,
    // 1 once cancelled.
    records: async (shop) => ((await shopRecord(shop, `orders/${cellOrder}`)).status === 'cancelled' ? 1 : 0),
    async start({ page, base, shop }) {
      // A cancelled order can't be cancelled again, so each cell needs its own. Its number is
      // known only now, which is why the fault's path ends in a wildcard.
      cellOrder = await freshOrder(shop, 'pending');
      await openOrder(page, base, cellOrder);
    },
    fresh: true,
    async act({ page }) {
      await visible(page, 'order-detail').getByRole('button', { name: 'Cancel', exact: true }).click();
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
    },
    async done({ page }) {
      await visible(page, 'order-detail').getByText('CANCELLED', { exact: true }).waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'the refund note',
    fault: { method: 'POST', path: `${WC}/orders/*` },
    expect: TOLD,
    root: 'order-detail',
    write: true,
    success: /^Your refund request was sent/,
    seed: signedIn,
    records: (shop) => orderNotes(shop, cellOrder),
    async start({ page, base, shop }) {
      cellOrder = await freshOrder(shop, 'processing');
      await openOrder(page, base, cellOrder);
    },
    fresh: true,
    async act({ page }) {
      await visible(page, 'order-detail').getByRole('button', { name: 'Refund', exact: true }).click();
    },
    async done({ page }) {
      await page.getByText('Your refund request was sent').first().waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'review posting',
    fault: { method: 'GET', path: `${USER}/post_comment` },
    expect: TOLD,
    root: 'review-form',
    write: true,
    success: /^Thanks for the review/,
    seed: signedIn,
    // The posting is a GET request, yet it makes a record, so it is counted like the other writes.
    // Version 2 of the WooCommerce API lists reviews under their product, and `includes` lets
    // through any markup around the text.
    records: async (shop) =>
      (await shopCall(shop, { path: 'products/1001/reviews', version: 'wc/v2' })).filter((r) =>
        r.review.includes(REVIEW),
      ).length,
    async start({ page, base }) {
      await startAtHome(page, base);
      // This is product 1001, the one whose reviews `records` counts.
      await openHomeProduct(page, 'Classic Crew T-Shirt');
      await onView(page, 'detail-page');
    },
    async act({ page }) {
      const form = visible(page, 'review-form');
      // On the first try the form is not open yet, so it is opened, rated and filled. After a
      // failure it is still there with its rating and text, and only Send is pressed, which also
      // shows that the app kept what was written.
      if (!(await form.isVisible())) {
        await visible(page, 'detail-page').getByRole('link', { name: 'Review', exact: true }).click();
        await form.waitFor();
        await page.waitForTimeout(300);
        await form.getByRole('radio', { name: 'Very Good' }).click();
        await form.locator('textarea').fill(REVIEW);
      }
      await form.getByRole('button', { name: 'Send', exact: true }).click();
    },
    async done({ page }) {
      await page
        .getByTestId('toast')
        .getByText(/^Thanks for the review/)
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
];

export const tests = failureTests(rows);
