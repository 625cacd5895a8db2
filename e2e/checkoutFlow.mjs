// The way through the cart tab's checkout that the checkout's browser tests share: the cart laid
// into the saved state, the gate's sign-in on the real sign-in screen, the pager's pages.
import { onView, stockedProduct } from './helpers.mjs';

export const DEMO = { username: 'demo', password: 'demo-shopper-1' };

export const ENGLISH = {
  next: 'Next Step',
  shipping: 'Shipping method',
  login: 'LOGIN',
  confirm: 'Confirm Order',
};
export const IN_ARABIC = {
  next: 'الخطوة التالية',
  shipping: 'طريقة الشحن',
  login: 'دخول',
  confirm: 'تأكيد الطلب',
};

/** A saved cart of shop products, by id and quantity, in that order. */
export async function savedCart(shop, quantities) {
  const cartItems = [];
  let total = 0;
  for (const [id, quantity] of quantities) {
    cartItems.push({ product: await stockedProduct(shop, id, quantity), quantity, variation: null });
    total += quantity;
  }
  return { carts: { cartItems, total, totalPrice: 0, myOrders: [], isFetching: false } };
}

export async function openCart(page, base, width) {
  await page.setViewportSize({ width, height: 780 });
  await page.goto(base);
  const tab = page.getByTestId('tab-CartScreen');
  await tab.waitFor({ timeout: 20000 });
  await tab.click();
  await onView(page, 'my-cart');
}

/**
 * Presses the one control of `name` that is on view (hidden pages keep theirs in the page). The
 * locator is resolved again on each try, so a page of the pager built meanwhile, whose own control
 * comes first in the document, cannot stand in for the one on view.
 */
export async function pressShown(page, name) {
  await page.getByText(name, { exact: true }).filter({ visible: true }).first().click({ timeout: 10000 });
}

const SHOWN_STEP = () =>
  [0, 1, 2, 3].find((i) => {
    const pageView = document.querySelector(`[data-testid="checkout-page-${i}"]`);
    return !!pageView && getComputedStyle(pageView).display !== 'none';
  });

/** Waits until the pager shows page `wanted` (0 cart, 1 delivery, 2 payment, 3 finish). */
export async function expectStep(page, wanted) {
  await page
    .waitForFunction(
      (i) => {
        const pageView = document.querySelector(`[data-testid="checkout-page-${i}"]`);
        return !!pageView && getComputedStyle(pageView).display !== 'none';
      },
      wanted,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`the pager shows page ${await page.evaluate(SHOWN_STEP)}, not ${wanted}`);
    });
}

/**
 * Next on the cart page while nobody is signed in: the sign-in screen, then back to the cart.
 * Gives the auth cookie the shop made for the sign-in.
 */
export async function signInAtGate(page, texts = ENGLISH) {
  await pressShown(page, texts.next);
  await onView(page, 'login-screen');
  const form = page.getByTestId('login-screen').filter({ visible: true });
  await form.getByTestId('login-username').fill(DEMO.username);
  await form.getByTestId('login-password').fill(DEMO.password);
  const [reply] = await Promise.all([
    page.waitForResponse((r) => r.url().includes('/generate_auth_cookie')),
    form.getByRole('button', { name: texts.login, exact: true }).click(),
  ]);
  await onView(page, 'my-cart');
  return (await reply.json()).cookie;
}

/** The saved slice `name` as the app last wrote it. */
export function savedSlice(page, name) {
  return page.evaluate((key) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root[key] ? JSON.parse(root[key]) : null;
  }, name);
}

/**
 * From the cart page, signed in, to the payment step: the delivery form as `fill` leaves it (field
 * name to text) and the shipping card titled `method` chosen.
 */
export async function toPayment(page, { texts = ENGLISH, method, fill = {} } = {}) {
  await pressShown(page, texts.next);
  await expectStep(page, 1);
  await onView(page, 'delivery-page');
  await page.getByText(texts.shipping, { exact: true }).first().waitFor({ timeout: 10000 });
  for (const [field, text] of Object.entries(fill)) await page.getByTestId(`field-${field}`).fill(text);
  if (method) {
    await page.getByTestId('shipping-methods').getByText(method).click();
    await page.waitForFunction(
      (title) =>
        JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').carts ?? '{}').shippingMethod?.title ===
        title,
      method,
    );
  }
  await pressShown(page, texts.next);
  await expectStep(page, 2);
  await onView(page, 'payment-options');
}
