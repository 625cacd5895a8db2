// The account screens against the local test shop: the demo customer's orders and an order's
// detail, a pending order cancelled (the shop is sent the status alone), a refund asked for (a note,
// no status change); the profile, wish list, orders, order detail and settings at 320 and 390 points,
// in Arabic and in the dark theme; the switch to Arabic through a reload, to the dong and to the
// dark theme, each seen on the home page and the profile.
import {
  ARABIC,
  assertNothingOffScreen,
  DARK,
  DARK_BACKGROUND,
  onView,
  seedSavedState,
  shopRecord,
  startAtHome,
  waitForRoute,
} from '../helpers.mjs';

/**
 * The demo customer's id in the shop.
 */
const DEMO = 2;

async function signedIn(shop) {
  // Builds the saved user from the shop's own record without a sign-in request, so the token stays
  // null. `username` is spread in last and replaces whatever the record holds.
  const customer = await shopRecord(shop, `customers/${DEMO}`);
  return { user: { user: { ...customer, username: 'demo' }, token: null, finishIntro: true } };
}

async function openTab(page, base, tab, screen) {
  // A full page load each time, so the app starts again from its saved state; the long wait covers
  // that start. `tab` names the button and `screen` the route it has to lead to.
  await page.goto(base);
  const button = page.getByTestId(`tab-${tab}`);
  await button.waitFor({ timeout: 20000 });
  await button.click();
  await waitForRoute(page, screen);
}

/**
 * Needs the orders list on view. The `$` ties the pattern to the end of the name, so the number
 * 310 would not match an entry for 3101. The last wait makes sure that the detail shows this order
 * and not merely that a detail page is open.
 */
async function openOrder(page, number) {
  // The link's name is in the app's language, the number after it.
  await page
    .getByRole('link', { name: new RegExp(` #${number}$`) })
    .first()
    .click();
  await onView(page, 'order-detail');
  await page
    .getByText(new RegExp(`: #${number}$`))
    .first()
    .waitFor();
}

/**
 * Polls until an element with exactly this text has a width. Elements without one are ignored, so
 * a status on a hidden screen can't satisfy the wait.
 */
async function statusOnView(page, status) {
  await page.waitForFunction(
    (wanted) =>
      [...document.querySelectorAll('[data-testid="order-status"]')].some(
        (el) => el.textContent === wanted && el.getBoundingClientRect().width > 0,
      ),
    status,
    { timeout: 10000 },
  );
}

async function backToHistory(page) {
  await page.getByTestId('header-back').first().click();
  await onView(page, 'my-orders');
}

/**
 * A logged body may be text or something already parsed. Only a non-empty string is parsed,
 * because `JSON.parse('')` throws; other values are returned as they are.
 */
const bodyOf = (request) =>
  typeof request.body === 'string' && request.body ? JSON.parse(request.body) : request.body;

/**
 * Texts on view under `root` whose colour, laid over the ground they stand on, falls below 4.5:1.
 */
function lowContrastTexts(root) {
  // Splits on commas, the form in which browsers report computed rgb colours, and sets alpha to 1
  // when there is no fourth number. Like the whole function it runs in the browser, so it must not
  // use names from this module.
  const parse = (text) => {
    const m = text.match(/rgba?\(([^)]+)\)/);
    if (!m) return null;
    const [r, g, b, a = 1] = m[1].split(',').map(Number);
    return { r, g, b, a };
  };
  // Turns a channel from 0–255 into linear light, with the straight segment for very dark values;
  // `lum` then weighs the three channels into a luminance between 0 and 1.
  const lin = (c) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const lum = ({ r, g, b }) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  // The nearest background with alpha above 0.5 is taken as the ground and treated as solid;
  // weaker tints are passed over, and white is the fallback.
  const ground = (el) => {
    for (let at = el; at; at = at.parentElement) {
      const bg = parse(getComputedStyle(at).backgroundColor);
      if (bg && bg.a > 0.5) return bg;
    }
    return { r: 255, g: 255, b: 255, a: 1 };
  };
  const faults = [];
  for (const el of document.querySelectorAll(`[data-testid="${root}"] *`)) {
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    if (!own || !el.checkVisibility()) continue;
    // An element without area can't be read on screen, so its colours are not judged.
    const box = el.getBoundingClientRect();
    if (!box.width || !box.height) continue;
    const fg = parse(getComputedStyle(el).color);
    const bg = ground(el);
    // Blends a see-through text with its ground before measuring. White at alpha 0.6 on black
    // becomes 153 in each channel, a luminance of about 0.32 and a ratio of about 7.4:1, which
    // passes.
    const mixed = {
      r: fg.r * fg.a + bg.r * (1 - fg.a),
      g: fg.g * fg.a + bg.g * (1 - fg.a),
      b: fg.b * fg.a + bg.b * (1 - fg.a),
    };
    const [hi, lo] = [lum(mixed), lum(bg)].sort((x, y) => y - x);
    const ratio = (hi + 0.05) / (lo + 0.05);
    if (ratio < 4.5) faults.push(`"${el.textContent.slice(0, 30)}" at ${ratio.toFixed(2)}:1`);
  }
  return faults;
}

async function expectReadable(page, root) {
  // The function is handed over by reference and `root` as its argument; the faults come back as
  // plain strings, so all of them can be named in one error.
  const faults = await page.evaluate(lowContrastTexts, root);
  if (faults.length) throw new Error(`${root}: text below 4.5:1: ${faults.join('; ')}`);
}

async function expectGround(page, root) {
  const ground = await page
    .getByTestId(root)
    .first()
    .evaluate((el) => getComputedStyle(el).backgroundColor);
  // Compares strings, so `DARK_BACKGROUND` must be written just as the browser reports a computed
  // colour.
  if (ground !== DARK_BACKGROUND) throw new Error(`${root}'s ground is ${ground}`);
}

/** Keeps the closed drawer's overflow out of the picture; see the cart's Arabic test. */
const noSideScroll = (page) => page.addStyleTag({ content: 'html, body { overflow: hidden !important; }' });

export const tests = {
  "the demo customer's orders and details; a pending order cancelled; a refund asked for": {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, await signedIn(shop));
      await openTab(page, base, 'MyOrders', 'MyOrdersScreen');
      for (const number of ['3101', '3102', '3103', '3105', '3106'])
        await page.getByText(`#${number}`, { exact: true }).first().waitFor({ timeout: 10000 });
      // `count` doesn't wait, so it is asked only after the customer's own orders are listed;
      // earlier, a zero could simply mean that the list was still loading.
      if (await page.getByText('#3104', { exact: true }).count())
        throw new Error("another customer's order is listed");
      await page.getByText('PENDING', { exact: true }).first().waitFor();
      await page.screenshot({ path: `${outDir}/account-orders.png` });

      await openOrder(page, '3105');
      await statusOnView(page, 'PENDING');
      // Asked once the status is on view, for the same reason: before the detail is drawn the
      // count would be zero in any case.
      await page
        .getByRole('button', { name: 'Refund' })
        .count()
        .then((n) => {
          if (n) throw new Error('an unpaid order offers a refund');
        });
      // Empties the shop's log so that the requests read below are those made from here on.
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Cancel', exact: true }).first().click();
      await page.getByText('Cancel this order?').waitFor();
      await page.screenshot({ path: `${outDir}/account-cancel-confirm.png` });
      await page.getByRole('button', { name: 'Yes', exact: true }).click();
      await statusOnView(page, 'CANCELLED');
      // Read after the page shows the new status, when the cancel request has had its answer.
      const writes = (await shop.requests()).filter((r) => r.method === 'POST');
      // Exactly one write is allowed, to this order; a trailing slash on the path makes no
      // difference.
      if (writes.length !== 1 || writes[0].path.replace(/\/$/, '') !== '/wp-json/wc/v3/orders/3105')
        throw new Error(`the writes: ${JSON.stringify(writes.map((r) => r.path))}`);
      // `lang` is taken off and only has to be a string. What remains must equal
      // `{"status":"cancelled"}` as text, so any further field sent with the cancel fails the
      // test.
      const { lang, ...sent } = bodyOf(writes[0]);
      if (JSON.stringify(sent) !== JSON.stringify({ status: 'cancelled' }) || typeof lang !== 'string')
        throw new Error(`the cancel sent ${JSON.stringify(bodyOf(writes[0]))}`);
      // Asks the shop itself, since the page could show the new status without it having been
      // stored.
      if ((await shopRecord(shop, 'orders/3105')).status !== 'cancelled') throw new Error('not cancelled');
      await page.screenshot({ path: `${outDir}/account-cancelled.png` });

      await backToHistory(page);
      await openOrder(page, '3102');
      await statusOnView(page, 'PROCESSING');
      await page.getByText('Thank you! We are packing your order.').first().waitFor();
      // Clears the log again, or the cancel's request would be counted among the refund's.
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Refund', exact: true }).first().click();
      await page.getByText('Your refund request was sent').first().waitFor({ timeout: 10000 });
      await page.getByText('Refund requested by the customer').first().waitFor({ timeout: 10000 });
      // Passes when the refund button is hidden and also when it is gone altogether, since `some`
      // on an empty list is false.
      await page.waitForFunction(
        () =>
          ![...document.querySelectorAll('[data-testid="order-refund"]')].some((el) => el.checkVisibility()),
      );
      const posts = (await shop.requests()).filter((r) => r.method === 'POST');
      // The refund may only add a note to the order. The status is then checked twice, in the
      // shop's record and on the page.
      if (posts.length !== 1 || !posts[0].path.includes('/orders/3102/notes'))
        throw new Error(`the refund's writes: ${JSON.stringify(posts.map((r) => r.path))}`);
      const order = await shopRecord(shop, 'orders/3102');
      if (order.status !== 'processing') throw new Error(`the refund set the status ${order.status}`);
      await statusOnView(page, 'PROCESSING');
      await page.screenshot({ path: `${outDir}/account-refund.png` });
    },
  },

  'the account screens fit 320 and 390 points, in Arabic and in the dark theme': {
    async run({ page, context, base, outDir, shop }) {
      const wished = await shopRecord(shop, 'products/1001');
      // One context serves all the variants, so the user and the wish list are seeded once; the
      // loop below changes just the slices that differ.
      await seedSavedState(context, {
        ...(await signedIn(shop)),
        wishList: { wishListItems: [{ product: wished, variation: null }], total: 1, totalPrice: 0 },
      });
      const variants = [
        ['light', {}],
        ['arabic', ARABIC],
        ['dark', DARK],
      ];
      for (const [name, seed] of variants) {
        // On the first pass no page of the app is open, so reading its storage throws and the
        // `catch` moves on, which does no harm as the light variant adds nothing. Later passes
        // edit the state that the previous variant left.
        await page
          .evaluate((slices) => {
            const root = JSON.parse(localStorage.getItem('root'));
            // Language and theme go back to English and light before the variant's own slices are
            // applied; otherwise the dark pass would still be in Arabic. Each slice is turned into
            // a string of its own, and the edit takes effect at the next load, which `openTab`
            // makes.
            root.language = JSON.stringify({ lang: 'en', rtl: false });
            root.app = JSON.stringify({ isDarkTheme: false });
            for (const [key, value] of Object.entries(slices)) root[key] = JSON.stringify(value);
            localStorage.setItem('root', JSON.stringify(root));
          }, seed)
          .catch(() => undefined);
        for (const width of [320, 390]) {
          await page.setViewportSize({ width, height: 740 });
          // Each row holds the tab's name, the route it opens and the test id of the screen's
          // root. The orders list must stay last, because `openOrder` below starts from it.
          const screens = [
            ['UserProfileScreen', 'UserProfile', 'user-profile'],
            ['MyOrders', 'MyOrdersScreen', 'my-orders'],
          ];
          for (const [tab, route, root] of screens) {
            await openTab(page, base, tab, route);
            if (name === 'arabic') {
              // Both the direction and a translated word are checked, as a page could be laid out
              // right to left and still show English text.
              const dir = await page.evaluate(() => document.documentElement.dir);
              if (dir !== 'rtl') throw new Error(`the ${route} page is laid out ${dir}`);
              await page
                .getByText(root === 'user-profile' ? 'العملة' : 'طلباتي')
                .first()
                .waitFor();
            }
            await assertNothingOffScreen(page, root);
            if (name === 'dark') {
              await expectGround(page, root);
              await expectReadable(page, root);
            }
            // The style lasts until the next full load. `openTab` makes one, so it has to be added
            // again for later screens.
            if (name === 'arabic') await noSideScroll(page);
            await page.screenshot({ path: `${outDir}/account-${root}-${name}-${width}.png` });
          }
          await openOrder(page, '3101');
          await assertNothingOffScreen(page, 'order-detail');
          if (name === 'dark') {
            await expectGround(page, 'order-detail');
            await expectReadable(page, 'order-detail');
          }
          if (name === 'arabic') await noSideScroll(page);
          await page.screenshot({ path: `${outDir}/account-order-detail-${name}-${width}.png` });

          // The wish list and the settings are reached from rows of the profile, so each starts
          // with a fresh load of that tab.
          await openTab(page, base, 'UserProfileScreen', 'UserProfile');
          await page.getByTestId('profile-row-WishList').first().click();
          await waitForRoute(page, 'WishListScreen');
          await assertNothingOffScreen(page, 'wishlist-screen');
          if (name === 'dark') await expectReadable(page, 'wishlist-screen');
          if (name === 'arabic') await noSideScroll(page);
          await page.screenshot({ path: `${outDir}/account-wishlist-${name}-${width}.png` });

          await openTab(page, base, 'UserProfileScreen', 'UserProfile');
          await page.getByTestId('profile-row-Languages').first().click();
          await waitForRoute(page, 'SettingScreen');
          await assertNothingOffScreen(page, 'setting-screen');
          if (name === 'dark') {
            await expectGround(page, 'setting-screen');
            await expectReadable(page, 'setting-screen');
          }
          if (name === 'arabic') await noSideScroll(page);
          await page.screenshot({ path: `${outDir}/account-settings-${name}-${width}.png` });
        }
      }
    },
  },

  'Arabic after a reload, the dong and the dark theme, each seen on the home page and the profile': {
    async run({ page, context, base, outDir, shop }) {
      const wished = await shopRecord(shop, 'products/1001');
      await seedSavedState(context, {
        ...(await signedIn(shop)),
        wishList: { wishListItems: [{ product: wished, variation: null }], total: 1, totalPrice: 0 },
      });
      // From here the test moves within the running app, so the currency and the theme chosen on
      // the profile must reach the other screens without a reload.
      await startAtHome(page, base);
      await page.getByTestId('tab-UserProfileScreen').click();
      await onView(page, 'user-profile');

      // The dong: whole units on the home page, the code on the profile.
      await page.getByTestId('profile-row-Currency').first().click();
      await page.getByRole('radio', { name: 'VND (Vietnamese Dong)' }).click();
      // The row behind the picker has to show the new code before the picker is closed, which
      // shows that the choice applies at once.
      await page.getByTestId('profile-row-Currency').getByText('VND').first().waitFor();
      await page.screenshot({ path: `${outDir}/account-currency-picker.png` });
      await page.getByTestId('currency-modal-close').first().click();
      // The wished tee has a price of its own in dong, written in whole units.
      await page.getByTestId('profile-row-WishList').first().click();
      await waitForRoute(page, 'WishListScreen');
      await page.getByText('₫459,000').first().waitFor({ timeout: 10000 });
      await page.getByTestId('tab-Default').click();
      await waitForRoute(page, 'Home');
      await page.screenshot({ path: `${outDir}/account-home-dong.png` });

      // The dark theme, on the profile and then on the home page.
      await page.getByTestId('tab-UserProfileScreen').click();
      await onView(page, 'user-profile');
      await page.getByTestId('profile-dark-switch').first().click();
      // The colour is passed as an argument because the function runs in the browser. Polling
      // allows for the time between the press and the redrawn background.
      await page.waitForFunction(
        (dark) =>
          getComputedStyle(document.querySelector('[data-testid="user-profile"]')).backgroundColor === dark,
        DARK_BACKGROUND,
      );
      await page.screenshot({ path: `${outDir}/account-profile-dark.png` });
      await page.getByTestId('tab-Default').click();
      await onView(page, 'home-page');
      await page.screenshot({ path: `${outDir}/account-home-dark.png` });

      // Arabic: the page loads again and comes back right to left.
      await page.getByTestId('tab-UserProfileScreen').click();
      await page.getByTestId('profile-row-Languages').first().click();
      await waitForRoute(page, 'SettingScreen');
      await page.getByRole('radio', { name: 'Arabic' }).click();
      // The wait is set up before the press and awaited after it; begun later, it could miss a
      // quick load and run into its timeout.
      const reloaded = page.waitForEvent('load', { timeout: 10000 });
      await page.getByRole('button', { name: 'Switch Language' }).click();
      await reloaded;
      await page.getByTestId('shop-navigation').first().waitFor({ timeout: 20000 });
      // Reads the document and the saved state in one go. `root` is parsed first and its
      // `language` member, a JSON string itself, after that.
      const shown = await page.evaluate(() => ({
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        saved: JSON.parse(JSON.parse(localStorage.getItem('root')).language),
      }));
      // The page must be right to left and marked as Arabic, and both facts must be saved as well,
      // or the next start would lose them.
      if (shown.dir !== 'rtl' || shown.lang !== 'ar' || shown.saved.lang !== 'ar' || shown.saved.rtl !== true)
        throw new Error(`after the switch: ${JSON.stringify(shown)}`);
      await onView(page, 'home-page');
      await assertNothingOffScreen(page, 'home-page');
      await noSideScroll(page);
      await page.screenshot({ path: `${outDir}/account-home-arabic.png` });
      await page.getByTestId('tab-UserProfileScreen').click();
      await onView(page, 'user-profile');
      await page.getByText('العملة').first().waitFor();
      // The dong was chosen before the reload, so finding it here shows that the language switch
      // keeps the other settings.
      await page.getByTestId('profile-row-Currency').getByText('VND').first().waitFor();
      await assertNothingOffScreen(page, 'user-profile');
      await page.screenshot({ path: `${outDir}/account-profile-arabic.png` });
    },
  },
};
