// Shared components on the real screens: the wish-list heart of a home cell and the tab badges that
// follow it, and the shared HTML view of a product's description, which runs no script of the shop's
// HTML and opens its links in a new tab that cannot reach back.
import { NEWEST_PRODUCT, onView, openHomeProduct, startAtHome, waitForRoute } from '../helpers.mjs';

const PRODUCT_LIST = /\/wp-json\/wc\/v3\/products\/?$/;

/** The shop's product replies, with the description of `name` replaced by `html`. */
async function describeAs(page, name, html) {
  await page.route(
    (url) => PRODUCT_LIST.test(url.pathname),
    async (route) => {
      const response = await route.fetch();
      const products = await response.json();
      const edited = Array.isArray(products)
        ? products.map((p) => (p.name === name ? { ...p, description: html } : p))
        : products;
      await route.fulfill({ response, json: edited });
    },
  );
}

/** The wish list, through the profile tab's row (a guest's tab bar has no wish-list tab). */
async function openWishList(page) {
  await page.getByTestId('tab-UserProfileScreen').click();
  await waitForRoute(page, 'UserProfile');
  await page.getByTestId('profile-row-WishList').first().click();
  await waitForRoute(page, 'WishListScreen');
}

export const tests = {
  'the heart of a home cell lists the product; the tab badges and the wish list follow': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      const cell = page
        .getByTestId('taglist-1')
        .locator('[data-testid="cell-three-column"]')
        .filter({ has: page.locator('[data-testid^="wishlist-heart-"]') })
        .first();
      await cell.waitFor({ timeout: 15000 });
      const heart = cell.locator('[data-testid^="wishlist-heart-"]').first();
      const name = await cell.locator('[role="button"][aria-label]').first().getAttribute('aria-label');
      if (await page.getByTestId('tab-badge-wishlist').count()) throw new Error('a badge before any press');

      await heart.click();
      await page
        .getByTestId('tab-badge-wishlist')
        .first()
        .getByText('1', { exact: true })
        .waitFor({ timeout: 3000 });
      await page.screenshot({ path: `${outDir}/components-heart.png` });
      await openWishList(page);
      await page.getByTestId('wishlist-screen').getByText(name, { exact: true }).first().waitFor();

      await page.getByTestId('tab-Default').click();
      await onView(page, 'home-page');
      await heart.click();
      await page.getByTestId('tab-badge-wishlist').first().waitFor({ state: 'detached', timeout: 3000 });
      await openWishList(page);
      await onView(page, 'wishlist-empty');
    },
  },
  'the description’s HTML runs no script and its links open a new tab that cannot reach back': {
    async run({ page, context, base }) {
      const guide = new URL('/?from=description#care-guide', base).href;
      await describeAs(
        page,
        NEWEST_PRODUCT,
        `<p>Soft <b>cotton</b>. <a href="${guide}">Care guide</a></p><ul><li>Washable</li></ul>` +
          '<img alt="none"><script>document.title = "ran"</script>',
      );
      await startAtHome(page, base);
      await openHomeProduct(page);
      await waitForRoute(page, 'DetailScreen');
      const description = page.getByTestId('product-description');
      await description.getByText('Washable').waitFor({ timeout: 10000 });
      const link = description.getByText('Care guide');
      if ((await page.title()) === 'ran') throw new Error('a script of the HTML ran');
      const before = page.url();
      const [tab] = await Promise.all([context.waitForEvent('page'), link.click()]);
      await tab.waitForLoadState('domcontentloaded');
      if (tab.url() !== guide) throw new Error(`new tab at ${tab.url()}`);
      if ((await tab.evaluate(() => window.opener)) !== null) throw new Error('the tab can reach the app');
      if (page.url() !== before) throw new Error(`the app moved to ${page.url()}`);
      await tab.close();
    },
  },
};
