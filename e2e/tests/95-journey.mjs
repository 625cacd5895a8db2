// A first-time shopper's whole journey through the web build against the test shop, from a clean
// browser (no saved cart, no account, no cookie): the home page, a category, a search, a variable
// product with a variation chosen, the cart with a coupon, the sign-in that the checkout asks for,
// the delivery form and a shipping method, cash on delivery, the order in the history and its
// detail, and the sign-out. Once in English in the light theme and once in Arabic, right to left,
// in the dark theme; every step is checked by what it shows, measured against the window (and the
// dark ground) and saved as a screenshot, and the shop's request log proves what was sent.
import {
  ARABIC,
  assertNothingOffScreen,
  DARK,
  englishLeftovers,
  HEADER_PARTS,
  lowContrastFaults,
  onView,
  shopRecord,
  seedSavedState,
  startAtHome,
  waitForRoute,
} from '../helpers.mjs';

const PASSWORD = 'demo-shopper-1';
const DEMO_ID = 2;
const PRODUCT = { id: 1001, name: 'Classic Crew T-Shirt' };
const PRODUCTS = '/wp-json/wc/v3/products/';
const ORDERS = '/wp-json/wc/v3/orders';

/**
 * The two runs. Each takes other choices, so that a total right by chance in one run is unlikely
 * to be right in the other: the XL size costs 2 more, SUMMER10 takes 10% and save5 takes 5 off the
 * cart, the flat rate adds 10 and the pickup nothing.
 */
const RUNS = [
  {
    name: 'en',
    label: 'English, light, 390 wide',
    width: 390,
    seed: {},
    dark: false,
    colour: 'Blue',
    size: 'L',
    unitPrice: 19.99,
    quantity: 2,
    coupon: 'summer10',
    couponShown: '10%',
    discount: (subtotal) => Math.round(subtotal * 10) / 100,
    shipping: { title: 'Flat rate', methodId: 'flat_rate', cost: 10 },
    city: 'Portland',
  },
  {
    name: 'ar',
    label: 'Arabic, dark, 320 wide',
    width: 320,
    seed: { ...ARABIC, ...DARK },
    dark: true,
    colour: 'Red',
    size: 'XL',
    unitPrice: 21.99,
    quantity: 2,
    coupon: 'SAVE5',
    couponShown: '$5.00',
    discount: () => 5,
    shipping: { title: 'Local pickup', methodId: 'local_pickup', cost: 0 },
    city: 'Salem',
  },
];

let tables;
/** The app's string tables, English and Arabic, as the app reads them. */
async function stringTables() {
  if (!tables) {
    const { tsImport } = await import('tsx/esm/api');
    const [{ en }, { ar }] = await Promise.all([
      tsImport('../../src/common/languages/en.ts', import.meta.url),
      tsImport('../../src/common/languages/ar.ts', import.meta.url),
    ]);
    tables = { en, ar };
  }
  return tables;
}

const money = (amount) => `$${amount.toFixed(2)}`;

/** The element of `testId` on view (covered screens keep theirs in the page). */
const shown = (page, testId) => page.getByTestId(testId).filter({ visible: true }).first();

/** Waits until `testId` on view reads `text`; fails naming what it read instead. */
async function expectText(page, testId, text, timeout = 10000) {
  await page
    .waitForFunction(
      ([id, wanted]) =>
        [...document.querySelectorAll(`[data-testid="${id}"]`)].some(
          (el) => el.checkVisibility() && el.textContent.trim() === wanted,
        ),
      [testId, text],
      { timeout },
    )
    .catch(async () => {
      const read = await page
        .getByTestId(testId)
        .evaluateAll((all) => all.filter((el) => el.checkVisibility()).map((el) => el.textContent));
      throw new Error(`${testId} reads ${JSON.stringify(read)}, not "${text}"`);
    });
}

/** The boxes of the drawn texts `text` under `root`, measured on the text itself, not its element. */
function textBoxes(page, root, text) {
  return page.evaluate(
    ([id, wanted]) => {
      const boxes = [];
      for (const top of document.querySelectorAll(`[data-testid="${id}"]`)) {
        if (!top.checkVisibility()) continue;
        const walker = document.createTreeWalker(top, NodeFilter.SHOW_TEXT);
        for (let node = walker.nextNode(); node; node = walker.nextNode()) {
          if (node.textContent.trim() !== wanted) continue;
          const range = document.createRange();
          range.selectNodeContents(node);
          boxes.push(range.getBoundingClientRect().toJSON());
        }
      }
      if (!boxes.length) throw new Error(`no "${wanted}" drawn under ${id}`);
      return boxes;
    },
    [root, text],
  );
}

/** Waits for a text on view, anywhere in the page. */
async function expectShown(page, text, timeout = 10000) {
  await page
    .getByText(text, { exact: true })
    .filter({ visible: true })
    .first()
    .waitFor({ timeout })
    .catch(() => {
      throw new Error(`"${text}" is not on view`);
    });
}

/** Presses the one control named `name` that is on view. */
async function press(page, name) {
  await page.getByRole('button', { name, exact: true }).filter({ visible: true }).first().click();
}

/** The page of the checkout pager that is drawn. */
async function expectCheckoutPage(page, index) {
  await page
    .waitForFunction(
      (i) => {
        const view = document.querySelector(`[data-testid="checkout-page-${i}"]`);
        return !!view && getComputedStyle(view).display !== 'none';
      },
      index,
      { timeout: 10000 },
    )
    .catch(() => {
      throw new Error(`the checkout pager is not on its page ${index}`);
    });
}

/**
 * The texts under `root` below 4.5:1, icon glyphs left out: an icon is no text, and the hearts
 * drawn over product pictures stand on the picture, which the measure can't see behind them.
 */
async function readingFaults(page, root) {
  const glyphsOnly = /^"[\u{E000}-\u{F8FF}\u{F0000}-\u{FFFFD}\s]*" reads/u;
  return (await lowContrastFaults(page, root)).filter((line) => !glyphsOnly.test(line));
}

/** The texts under `root` drawn cut short with an ellipsis (run in the page). */
function cutTexts(root) {
  const cut = [];
  for (const top of document.querySelectorAll(`[data-testid="${root}"]`)) {
    if (!top.checkVisibility()) continue;
    for (const el of top.querySelectorAll('*')) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      if (!own || !el.checkVisibility()) continue;
      if (getComputedStyle(el).textOverflow !== 'ellipsis') continue;
      if (el.scrollWidth > el.clientWidth + 1) cut.push(el.textContent.trim());
    }
  }
  return cut;
}

/** The saved state's slice `key`, as the app last wrote it. */
const savedSlice = (page, key) =>
  page.evaluate((k) => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root[k] ? JSON.parse(root[k]) : null;
  }, key);

/**
 * One shopper's journey. `step(name, root)` closes each step: nothing under `root` past the
 * window, in Arabic no English fixed text, in the dark theme no text below 4.5:1, and a screenshot.
 */
async function journey({ page, context, base, outDir, shop }, run) {
  const { [run.name]: t } = await stringTables();
  await page.setViewportSize({ width: run.width, height: 780 });
  if (Object.keys(run.seed).length) await seedSavedState(context, run.seed);
  // The shop's own names (its gateways' titles) are no fixed texts, though the table holds "PayPal".
  const shopTexts = new Set((await shopRecord(shop, 'payment_gateways')).map((gateway) => gateway.title));
  const fixedTexts = new Set(Object.values(t).map((text) => text.trim()));
  let count = 0;
  const faults = [];
  const step = async (name, root) => {
    count += 1;
    const where = `step ${count} (${name})`;
    for (const id of [root, ...HEADER_PARTS])
      await assertNothingOffScreen(page, id, id === root ? 1500 : 0).catch((e) =>
        faults.push(`${where}: ${e.message}`),
      );
    if (run.name === 'ar') {
      const left = (await englishLeftovers(page, root)).filter((text) => !shopTexts.has(text));
      if (left.length) faults.push(`${where}: English fixed texts ${JSON.stringify(left)}`);
    }
    if (run.dark) {
      const poor = await readingFaults(page, root);
      if (poor.length) faults.push(`${where}: under ${root}:\n  ${poor.join('\n  ')}`);
    }
    // Shop names may end in an ellipsis in a narrow cell; the app's own texts must show whole.
    const cut = (await page.evaluate(cutTexts, root)).filter((text) => fixedTexts.has(text));
    if (cut.length) faults.push(`${where}: texts cut short ${JSON.stringify(cut)}`);
    const file = `journey-${run.name}-${String(count).padStart(2, '0')}-${name}.png`;
    await page.screenshot({ path: `${outDir}/${file}` });
  };

  // A clean start: nothing in the cart, nobody signed in.
  await startAtHome(page, base);
  await expectShown(page, t.featureProducts, 20000);
  await shown(page, 'home-page').getByRole('button', { name: PRODUCT.name, exact: true }).first().waitFor();
  const user = await savedSlice(page, 'user');
  if (user?.user || user?.token) throw new Error(`a clean browser starts signed in: ${JSON.stringify(user)}`);
  if ((await context.cookies()).length) throw new Error('a clean browser holds cookies');
  await step('home', 'home-page');

  // A category from the categories tab.
  await page.getByTestId('tab-CategoriesScreen').click();
  await waitForRoute(page, 'CategoriesScreen');
  await shown(page, 'category-card-208').click();
  await waitForRoute(page, 'CategoryScreen');
  await expectText(page, 'category-bar-name', 'Clothing');
  await shown(page, `product-row-${PRODUCT.id}`).waitFor({ timeout: 15000 });
  await step('category', 'category-screen');

  // A search by a part of the name.
  await shop.clearRequests();
  await page.getByTestId('tab-Search').click();
  await waitForRoute(page, 'Search');
  const box = shown(page, 'search-screen').getByTestId('search-input');
  if ((await box.getAttribute('placeholder')) !== t.SearchPlaceHolder)
    throw new Error(`the search box says "${await box.getAttribute('placeholder')}"`);
  await box.fill('crew');
  await box.press('Enter');
  const results = shown(page, 'search-results');
  await results.getByText(PRODUCT.name, { exact: true }).waitFor({ timeout: 15000 });
  await results.getByText('Merino Crew Sweater', { exact: true }).waitFor();
  const searches = (await shop.requests()).filter(
    (r) => r.method === 'GET' && r.path === PRODUCTS && new URLSearchParams(r.query).get('search') === 'crew',
  );
  if (!searches.length) throw new Error('the shop was not asked for "crew"');
  await step('search', 'search-screen');

  // The variable product: its colour and size choose the variation and its price.
  await results.getByText(PRODUCT.name, { exact: true }).click();
  await onView(page, 'detail-name', PRODUCT.name);
  const detail = shown(page, 'detail-page');
  await detail.getByLabel(run.colour, { exact: true }).locator('*').first().click();
  await detail.getByRole('button', { name: /^Size: / }).click();
  await page.getByRole('button', { name: run.size, exact: true }).filter({ visible: true }).click();
  await detail.getByRole('button', { name: `Size: ${run.size}`, exact: true }).waitFor();
  await expectText(page, 'detail-price', money(run.unitPrice));
  await step('product', 'detail-page');

  await shown(page, 'detail-add-to-cart').click();
  await page.getByTestId('toast').getByText(t.AddedtoCart).first().waitFor();
  await expectText(page, 'header-cart', '1');
  await step('added', 'detail-page');

  // The cart: the line with its variation, more units, a coupon in other letters.
  await shown(page, 'header-cart').click();
  await onView(page, 'my-cart');
  const cart = shown(page, 'my-cart');
  await cart.getByText(PRODUCT.name, { exact: true }).waitFor();
  await cart.getByText(run.colour, { exact: true }).waitFor();
  await cart.getByText(run.size, { exact: true }).waitFor();
  // The chosen options follow the price with a gap, on the reading side of it.
  const [colour] = await textBoxes(page, 'my-cart', run.colour);
  const middle = (box) => box.top + box.height / 2;
  // The line's own price, not the total above it, which reads the same for a single unit.
  const price = (await textBoxes(page, 'my-cart', money(run.unitPrice))).find(
    (box) => Math.abs(middle(box) - middle(colour)) < box.height,
  );
  const gap = run.name === 'ar' ? price.left - colour.right : colour.left - price.right;
  if (gap < 5) throw new Error(`the line's options stand ${gap.toFixed(1)} px after its price`);
  for (let n = 1; n < run.quantity; n++)
    await cart.getByRole('button', { name: t.increaseQuantity, exact: true }).click();
  const subtotal = Math.round(run.unitPrice * run.quantity * 100) / 100;
  await expectText(page, 'cart-total', money(subtotal));
  await step('cart', 'cart-screen');

  await shop.clearRequests();
  await shown(page, 'coupon-field').fill(run.coupon);
  await shown(page, 'coupon-button').click();
  await expectText(page, 'coupon-success', `${t.applyCouponSuccess}${run.couponShown}`);
  const afterCoupon = Math.round((subtotal - run.discount(subtotal)) * 100) / 100;
  await expectText(page, 'cart-total', money(afterCoupon));
  const couponAsks = (await shop.requests()).filter((r) => r.path.startsWith('/wp-json/wc/v3/coupons'));
  if (couponAsks.length !== 1) throw new Error(`${couponAsks.length} coupon requests`);
  await step('coupon', 'cart-screen');

  // Next asks a shopper who is not signed in to sign in, and brings the cart back after it.
  await shop.clearRequests();
  await press(page, t.NextStep);
  await onView(page, 'login-screen');
  const form = shown(page, 'login-screen');
  if ((await form.getByTestId('login-username').getAttribute('placeholder')) !== t.UserOrEmail)
    throw new Error('the sign-in form does not ask for a user name');
  await form.getByTestId('login-username').fill('demo');
  await form.getByTestId('login-password').fill(PASSWORD);
  await step('sign-in', 'login-screen');
  await form.getByRole('button', { name: t.Login.toUpperCase(), exact: true }).click();
  await page
    .getByTestId('toast')
    .getByText(`${t.welcomeBack} Dana Demo.`)
    .first()
    .waitFor({ timeout: 15000 });
  await onView(page, 'my-cart');
  await expectCheckoutPage(page, 0);
  await expectText(page, 'cart-total', money(afterCoupon));
  await expectText(page, 'coupon-success', `${t.applyCouponSuccess}${run.couponShown}`);
  const signIns = (await shop.requests()).filter((r) => r.path.endsWith('/generate_auth_cookie'));
  if (signIns.length !== 1) throw new Error(`${signIns.length} sign-in requests`);
  await step('signed-in', 'cart-screen');

  // The delivery form, prefilled from the account; the shopper changes the city and adds a note.
  await press(page, t.NextStep);
  await expectCheckoutPage(page, 1);
  await onView(page, 'delivery-page');
  const delivery = shown(page, 'delivery-page');
  await expectShown(page, t.ShippingType);
  await expectShown(page, t.YourDeliveryInfo);
  if ((await delivery.getByTestId('field-first_name').inputValue()) !== 'Dana')
    throw new Error('the delivery form is not prefilled from the account');
  await delivery.getByTestId('field-city').fill(run.city);
  await delivery.getByTestId('field-note').fill('Leave it at the door');
  await delivery.getByRole('radio').filter({ hasText: run.shipping.title }).click();
  await page.waitForFunction(
    (methodId) =>
      JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').carts ?? '{}').shippingMethod?.method_id ===
      methodId,
    run.shipping.methodId,
  );
  const checked = await delivery
    .getByRole('radio')
    .evaluateAll((all) =>
      all.filter((c) => c.getAttribute('aria-checked') === 'true').map((c) => c.textContent),
    );
  if (checked.length !== 1 || !checked[0].includes(run.shipping.title))
    throw new Error(`the chosen shipping cards: ${JSON.stringify(checked)}`);
  await step('delivery', 'cart-screen');

  // On to the payment step with the address given.
  await press(page, t.NextStep);
  await expectCheckoutPage(page, 2);
  await onView(page, 'payment-options');
  const addresses = await savedSlice(page, 'addresses');
  if (
    addresses?.selectedAddress?.city !== run.city ||
    addresses.selectedAddress.note !== 'Leave it at the door'
  )
    throw new Error(`the address handed on: ${JSON.stringify(addresses?.selectedAddress)}`);
  await step('payment', 'cart-screen');

  // Cash on delivery: the total shown at Confirm is the one the shop charges.
  const total = Math.round((afterCoupon + run.shipping.cost) * 100) / 100;
  await expectShown(page, `${t.SelectPayment}:`);
  await shown(page, 'gateway-cod').click();
  const described = (await shown(page, 'gateway-description').textContent()).trim();
  if (!described) throw new Error('cash on delivery is chosen without its description');
  await expectText(page, 'totals-total-value', money(total));
  const totalAtConfirm = (await shown(page, 'totals-total-value').textContent()).trim();
  await step('confirm', 'cart-screen');
  await shop.clearRequests();
  await press(page, t.ConfirmOrder);
  await expectCheckoutPage(page, 3);
  await onView(page, 'finish-order');
  await expectShown(page, t.ThankYou);
  await step('thanks', 'cart-screen');

  const log = await shop.requests();
  const posts = log.filter((r) => r.method === 'POST' && r.path === `${ORDERS}/`);
  if (posts.length !== 1) throw new Error(`${posts.length} orders were posted`);
  const sent = JSON.parse(posts[0].body);
  const lines = sent.line_items.map(({ product_id, quantity }) => ({ product_id, quantity }));
  if (JSON.stringify(lines) !== JSON.stringify([{ product_id: PRODUCT.id, quantity: run.quantity }]))
    throw new Error(`the order's lines: ${JSON.stringify(sent.line_items)}`);
  const variation = await shopRecord(
    shop,
    `products/${PRODUCT.id}/variations/${sent.line_items[0].variation_id}`,
  );
  const option = (name) => variation.attributes.find((attribute) => attribute.name === name)?.option;
  if (option('Color') !== run.colour || option('Size') !== run.size)
    throw new Error(`the order's variation is ${JSON.stringify(variation.attributes)}`);
  const codes = (sent.coupon_lines ?? []).map((c) => c.code.toLowerCase());
  if (JSON.stringify(codes) !== JSON.stringify([run.coupon.toLowerCase()]))
    throw new Error(`the order's coupons: ${JSON.stringify(sent.coupon_lines)}`);
  const shipping = (sent.shipping_lines ?? []).map((l) => [
    l.method_id.split(':')[0],
    l.method_title,
    Number(l.total),
  ]);
  if (
    JSON.stringify(shipping) !==
    JSON.stringify([[run.shipping.methodId, run.shipping.title, run.shipping.cost]])
  )
    throw new Error(`the order's shipping: ${JSON.stringify(sent.shipping_lines)}`);
  if (sent.payment_method !== 'cod' || sent.customer_id !== DEMO_ID || sent.shipping?.city !== run.city)
    throw new Error(`the order: ${JSON.stringify({ ...sent, line_items: undefined })}`);
  const made = (await shopRecord(shop, 'orders'))
    .filter((o) => o.customer_id === DEMO_ID)
    .sort((a, b) => b.id - a.id)[0];
  const update = log.find((r) => r.path === `${ORDERS}/${made.id}/`);
  if (!update || JSON.parse(update.body).status !== 'processing')
    throw new Error('the new order was not set processing');
  if (money(Number(made.total)) !== totalAtConfirm)
    throw new Error(`the shop charged ${made.total}, Confirm showed ${totalAtConfirm}`);
  if ((await savedSlice(page, 'carts'))?.cartItems?.length) throw new Error('the cart was not emptied');

  // The order history shows the new order first; its detail shows the line, the total, the address.
  await press(page, t.ViewMyOrders);
  await waitForRoute(page, 'MyOrdersScreen');
  const history = shown(page, 'my-orders');
  const link = history.getByRole('link', { name: `${t.OrderDetails} #${made.number}`, exact: true });
  await link.waitFor({ timeout: 15000 });
  const first = await history.getByRole('link').first().getAttribute('aria-label');
  if (first !== `${t.OrderDetails} #${made.number}`) throw new Error(`the history starts with ${first}`);
  // The history writes the amount the shop keeps with its currency's code.
  await expectText(page, `order-total-${made.id}`, `${totalAtConfirm.replace('$', '')} USD`);
  await step('orders', 'my-orders');
  await link.click();
  await onView(page, 'order-detail');
  const order = shown(page, 'order-detail');
  await order.getByText(`${t.OrderId}: #${made.id}`, { exact: true }).waitFor({ timeout: 15000 });
  await order.getByText(PRODUCT.name, { exact: false }).first().waitFor();
  await order.getByText(`x${run.quantity}`, { exact: true }).waitFor();
  await expectText(page, 'order-status', 'PROCESSING');
  await shown(page, 'order-shipping').getByText(run.city, { exact: false }).waitFor();
  await step('order-detail', 'order-detail');

  // Signing out from the profile: the app returns home and forgets the account, not the choices.
  await (await onView(page, 'header-back')).asElement().click();
  await onView(page, 'my-orders');
  await page.getByTestId('tab-UserProfileScreen').click();
  await waitForRoute(page, 'UserProfile');
  await expectText(page, 'profile-sign-link', t.Logout);
  await step('profile', 'user-profile');
  await shown(page, 'profile-sign-link').click();
  await waitForRoute(page, 'Home');
  await page.waitForFunction(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    const user = root.user ? JSON.parse(root.user) : null;
    return !!user && user.user === null && !user.token;
  });
  await page.getByTestId('tab-UserProfileScreen').click();
  await waitForRoute(page, 'UserProfile');
  await expectText(page, 'profile-sign-link', t.Login);
  await step('signed-out', 'user-profile');

  if (faults.length) throw new Error(faults.join('\n'));
}

export const tests = Object.fromEntries(
  RUNS.map((run) => [
    `${run.label}: a first-time shopper browses, buys a variation with a coupon, signs in at the checkout and pays on delivery`,
    { run: (ctx) => journey(ctx, run) },
  ]),
);
