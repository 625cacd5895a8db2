// Failures of the checkout's requests at its payment step: the shop's payment gateways and the
// order itself. Each row is one request, each cell one way the shop fails it (see
// e2e/failureTable.mjs); the order's retry must never make a second order.
import { failureTests, KINDS, SHOP_TEXT, shopCall } from '../failureTable.mjs';
import { onView, shopRecord, stockedProduct } from '../helpers.mjs';

const WC = '/wp-json/wc/v3';
const DEMO = 2;
const FAILED = 'Something was wrong! Could not checkout.';
const LOOK = 'Please look in your orders before you try again: the order may have been made.';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/** The demo shopper signed in with a cart of two tees, the flat rate chosen. */
async function readyToPay(shop, tees = 2) {
  const reply = await fetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
  });
  const { cookie } = await reply.json();
  const customer = await shopRecord(shop, `customers/${DEMO}`);
  const product = await stockedProduct(shop, 1004, tees);
  const shippings = await shopRecord(shop, 'shipping/zones/1/methods');
  return {
    user: { user: { ...customer, username: 'demo' }, token: cookie, finishIntro: true },
    carts: {
      cartItems: [{ product, quantity: tees, variation: null }],
      total: tees,
      totalPrice: tees * Number(product.price),
      myOrders: [],
      isFetching: false,
      shippings,
      shippingMethod: shippings.find((m) => m.method_id === 'flat_rate'),
    },
  };
}

async function pressNext(page) {
  await page.getByText('Next Step', { exact: true }).filter({ visible: true }).first().click();
}

/** From the cart tab through the delivery form (prefilled from the account) to the payment step. */
async function openPayment(page, base) {
  await page.goto(base);
  await page.getByTestId('tab-CartScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('tab-CartScreen').click();
  await onView(page, 'my-cart');
  await pressNext(page);
  await onView(page, 'delivery-page');
  await pressNext(page);
  await onView(page, 'payment-options');
}

const demoOrders = async (shop) =>
  (await shopCall(shop, { path: 'orders', query: { customer: String(DEMO), per_page: '100' } })).filter(
    (o) => o.customer_id === DEMO,
  ).length;

const rows = [
  {
    request: 'payment gateways',
    fault: { method: 'GET', path: `${WC}/payment_gateways` },
    // The step says nothing: no gateway to choose, and going back and on asks again.
    expect: {
      'no reply': null,
      'an error record': null,
      'an HTML body': null,
      'a dropped connection': null,
    },
    root: 'payment-options',
    seed: readyToPay,
    start: () => undefined,
    act: ({ page, base }) => openPayment(page, base),
    async done({ page }) {
      await visible(page, 'payment-options').getByTestId('gateway-cod').waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'order creation',
    fault: { method: 'POST', path: `${WC}/orders` },
    expect: {
      'no reply': `${FAILED} ${LOOK}`,
      'an error record': `${FAILED} ${SHOP_TEXT} ${LOOK}`,
      'an HTML body': `${FAILED} ${LOOK}`,
      'a dropped connection': `${FAILED} ${LOOK}`,
    },
    limit: 'orderCreation',
    root: 'payment-options',
    write: true,
    fresh: true,
    seed: (shop) => readyToPay(shop),
    records: demoOrders,
    // Each cell orders one tee more than the cell before: an order of the very same lines made a
    // moment earlier would be taken for the one whose answer was lost.
    async start({ page, base, shop, kind }) {
      const tees = 2 + Object.keys(KINDS).indexOf(kind);
      if (tees > 2) {
        // The app's origin is open from the cell before: its saved state is laid down here.
        const slices = await readyToPay(shop, tees);
        await page.evaluate((saved) => {
          const record = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
          for (const [key, value] of Object.entries(saved)) record[key] = JSON.stringify(value);
          localStorage.setItem('root', JSON.stringify(record));
        }, slices);
      }
      await openPayment(page, base);
    },
    async act({ page }) {
      await visible(page, 'payment-options').getByTestId('gateway-cod').click();
      await page.getByText('Confirm Order', { exact: true }).filter({ visible: true }).first().click();
    },
    async retry({ page }) {
      await page.getByText('Confirm Order', { exact: true }).filter({ visible: true }).first().click();
    },
    async done({ page }) {
      await page
        .getByText('Thank you', { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
];

export const tests = failureTests(rows);
