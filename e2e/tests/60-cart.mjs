// The cart tab: lines seeded through the saved state with products of the test shop, a coupon
// typed in other letters applied and removed, the cart kept across a reload, and emptied.
import {
  ARABIC,
  assertNothingOffScreen,
  checkEveryLayout,
  DARK,
  DARK_BACKGROUND,
  onView,
  seedSavedState,
  shopRecord,
  waitForRoute,
} from '../helpers.mjs';

/** Two simple products of the seed, at 15 and at 72, neither on sale nor taxed. */
async function cartOf(shop, quantities = { 1004: 2, 1018: 1 }) {
  const cartItems = [];
  let total = 0;
  let totalPrice = 0;
  for (const [id, quantity] of Object.entries(quantities)) {
    const product = await shopRecord(shop, `products/${id}`);
    cartItems.push({ product, quantity, variation: null });
    total += quantity;
    totalPrice += quantity * Number(product.price);
  }
  return { carts: { cartItems, total, totalPrice, myOrders: [], isFetching: false } };
}

async function openCart(page, base) {
  await page.goto(base);
  const tab = page.getByTestId('tab-CartScreen');
  await tab.waitFor({ timeout: 20000 });
  await tab.click();
  await onView(page, 'my-cart');
  // The tab's page slides in: wait until it has come to rest filling the window.
  await page.waitForFunction(
    () => {
      const box = document.querySelector('[data-testid="cart-screen"]')?.getBoundingClientRect();
      return !!box && Math.abs(box.left) < 1 && Math.abs(box.right - window.innerWidth) < 1;
    },
    null,
    { timeout: 5000 },
  );
}

const totalText = (page) => page.getByTestId('cart-total').first().textContent();

async function expectTotal(page, wanted) {
  await page
    .waitForFunction(
      (text) => document.querySelector('[data-testid="cart-total"]')?.textContent === text,
      wanted,
      { timeout: 10000 },
    )
    .catch(async () => {
      throw new Error(`the total reads ${await totalText(page)}, not ${wanted}`);
    });
}

/**
 * Fails unless each line's remove button lies clear of its picture, on the stepper's side of the
 * text, as far from the row's end edge as in the other direction.
 */
async function assertRemoveBesideStepper(page, rtl) {
  const lines = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="product-item-remove"]')].map((remove) => {
      const row = remove.parentElement;
      const box = (el) => el.getBoundingClientRect().toJSON();
      return {
        row: box(row),
        remove: box(remove),
        picture: box(row.querySelector('[data-testid="product-item-picture"]')),
        stepper: box(row.querySelector('[data-testid="quantity-count"]')),
      };
    }),
  );
  if (!lines.length) throw new Error('no remove button drawn');
  for (const { row, remove, picture, stepper } of lines) {
    const apart = remove.right <= picture.left || remove.left >= picture.right;
    const fromEnd = rtl ? remove.left - row.left : row.right - remove.right;
    const towardStepper = rtl ? stepper.left < remove.left : stepper.right > remove.right;
    if (!apart || Math.abs(fromEnd - 70) > 1 || !towardStepper)
      throw new Error(
        `the remove button at ${JSON.stringify(remove)} in ${JSON.stringify({ row, picture })}`,
      );
  }
}

/** The quantities of the lines as the app saved them. */
async function savedQuantities(page) {
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root.carts ? JSON.parse(root.carts).cartItems.map((l) => [l.product.id, l.quantity]) : null;
  });
}

export const tests = {
  'a coupon typed in other letters applies and goes; the cart outlives a reload and empties to its view': {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, await cartOf(shop));
      await openCart(page, base);
      await page.getByText('V-Neck Basic Tee').first().waitFor();
      await page.getByText('Silk Blouse').first().waitFor();
      await expectTotal(page, '$102.00');
      await assertRemoveBesideStepper(page, false);

      const field = page.getByLabel('COUPON CODE');
      await field.fill('Summer10');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page
        .getByText('Congratulations! Coupon code applied successfully 10%')
        .waitFor({ timeout: 10000 });
      await expectTotal(page, '$91.80');
      if (await field.isEditable()) throw new Error('the field stays editable while the coupon applies');
      const asked = (await shop.requests()).filter((r) => r.path.startsWith('/wp-json/wc/v3/coupons'));
      if (asked.length !== 1 || new URLSearchParams(asked[0].query).get('code') !== 'Summer10')
        throw new Error(`the coupon requests: ${JSON.stringify(asked.map((r) => r.query))}`);
      await page.screenshot({ path: `${outDir}/cart-coupon.png` });

      await page.getByRole('button', { name: 'Remove', exact: true }).click();
      await expectTotal(page, '$102.00');
      if ((await field.inputValue()) !== '') throw new Error('Remove left the code in the field');
      if (await page.getByText(/Congratulations!/).count()) throw new Error('the success line stays');

      // One more tee, then a reload: the page comes back with what the shopper left.
      await page.getByRole('button', { name: 'Increase' }).first().click();
      await expectTotal(page, '$117.00');
      await page.waitForFunction(() => localStorage.getItem('root')?.includes('"quantity\\":3'));
      await page.reload();
      await openCart(page, base);
      await expectTotal(page, '$117.00');
      const kept = await savedQuantities(page);
      if (
        JSON.stringify(kept) !==
        JSON.stringify([
          [1004, 3],
          [1018, 1],
        ])
      )
        throw new Error(`the saved cart after the reload: ${JSON.stringify(kept)}`);

      // The row's remove control takes one unit at a time, down to the empty view.
      for (let units = 4; units > 0; units--) {
        await page.getByTestId('product-item-remove').first().click();
      }
      await onView(page, 'empty-cart');
      await page.getByText('Your Cart is Empty').waitFor();
      await page.screenshot({ path: `${outDir}/cart-empty.png` });
      await page.getByRole('button', { name: 'Shop Now' }).click();
      await waitForRoute(page, 'Home');
    },
  },

  'in Arabic the cart page reads right to left and nothing leaves the window': {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, { ...ARABIC, ...(await cartOf(shop)) });
      await openCart(page, base);
      await page.getByText('السعر الإجمالي:').first().waitFor();
      await page.getByText('Silk Blouse').first().waitFor();
      await assertNothingOffScreen(page, 'cart-screen');
      await assertNothingOffScreen(page, 'tab-bar');
      await assertRemoveBesideStepper(page, true);
      // The closed drawer waits beyond the left edge and widens the right-to-left document, which
      // headless chromium then paints shifted; the layout itself is in place (checked above).
      await page.addStyleTag({ content: 'html, body { overflow: hidden !important; }' });
      await page.screenshot({ path: `${outDir}/cart-arabic.png` });
    },
  },

  'at 320 and 390 points wide, in both directions, the cart and its coupon row fit the window': {
    async run({ context, base, outDir, shop }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'cart',
          rootTestId: 'cart-screen',
          slices: await cartOf(shop),
          async open(page) {
            await openCart(page, base);
            await page.getByText('Silk Blouse').first().waitFor();
            // A press on the coupon's button once scrolled the whole cart sideways to it.
            await page.getByTestId('coupon-field').first().fill('NOTACODE');
            await page.getByTestId('coupon-button').first().focus();
          },
        },
      );
    },
  },

  'in the dark theme the cart page and the empty view take the dark ground': {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, { ...DARK, ...(await cartOf(shop, { 1018: 1 })) });
      await openCart(page, base);
      const ground = await page
        .getByTestId('my-cart')
        .first()
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (ground !== DARK_BACKGROUND) throw new Error(`the cart page's ground is ${ground}`);
      const count = await page
        .getByTestId('quantity-count')
        .first()
        .evaluate((el) => getComputedStyle(el).color);
      if (count !== 'rgba(255, 255, 255, 0.9)') throw new Error(`the line's count is drawn in ${count}`);
      await page.screenshot({ path: `${outDir}/cart-dark.png` });
      await page.getByTestId('product-item-remove').first().click();
      await onView(page, 'empty-cart');
      await page.screenshot({ path: `${outDir}/cart-empty-dark.png` });
    },
  },
};
