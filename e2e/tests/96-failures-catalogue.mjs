// Failures of the requests a shopper meets while browsing: each row is one request, each of its
// cells one way the shop fails it (see e2e/failureTable.mjs), with the outcome the screen owes.
import { failureTests, NO_DATA, SHOP_TEXT } from '../failureTable.mjs';
import { onView, openHomeProduct, startAtHome, waitForRoute } from '../helpers.mjs';

const WC = '/wp-json/wc/v3';
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/** The outcome of a read whose screen shows the shop's text for its error record and else its own. */
const TOLD = {
  'no reply': NO_DATA,
  'an error record': SHOP_TEXT,
  'an HTML body': NO_DATA,
  'a dropped connection': NO_DATA,
};
/** The outcome of a read that fails without a word: what was there stays, nothing is said. */
const SILENT = {
  'no reply': null,
  'an error record': null,
  'an HTML body': null,
  'a dropped connection': null,
};

async function tab(page, name, route) {
  await page.getByTestId(`tab-${name}`).click();
  await waitForRoute(page, route);
}

async function openDrawerEntry(page, name) {
  await visible(page, 'header-menu').click();
  await page
    .getByTestId('drawer-menu')
    .getByRole('button', { name: new RegExp(`^${name}$`, 'i') })
    .click();
}

const VARIABLE = 'Classic Crew T-Shirt';

const rows = [
  {
    request: 'the mode document',
    fault: { method: 'GET', path: '/app-mode.json' },
    // The shop stays whatever the document's failure; a slow document that says "brand" still
    // switches the app, late.
    expect: SILENT,
    atStart: true,
    async start({ page, base, shop, kind }) {
      await shop.setMode(kind === 'a slow reply' ? 'brand' : 'store');
      await page.goto(base);
      await page.getByTestId('shop-navigation').first().waitFor({ timeout: 20000 });
    },
    async failed({ page }) {
      await onView(page, 'home-page');
      await tab(page, 'CategoriesScreen', 'CategoriesScreen');
    },
    async retry({ page, base, shop }) {
      await shop.setMode('brand');
      await page.goto(base);
    },
    async done({ page }) {
      await onView(page, 'brand-screen');
    },
  },
  {
    request: 'home sections',
    fault: { method: 'GET', path: `${WC}/products`, query: { purchasable: 'true' } },
    expect: SILENT,
    root: 'home-page',
    atStart: true,
    start: ({ page, base }) => startAtHome(page, base),
    async failed({ page }) {
      // The recent products under the sections come all the same, and a tap opens one.
      await openHomeProduct(page, VARIABLE);
      await onView(page, 'detail-name', VARIABLE);
    },
    retry: ({ page, base }) => startAtHome(page, base),
    async done({ page }) {
      await page
        .getByTestId('taglist-1')
        .getByTestId('cell-three-column')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'categories',
    fault: { method: 'GET', path: `${WC}/products/categories` },
    expect: TOLD,
    root: 'categories-screen',
    start: ({ page, base }) => startAtHome(page, base),
    async act({ page }) {
      await tab(page, 'Default', 'Home');
      await tab(page, 'CategoriesScreen', 'CategoriesScreen');
    },
    async done({ page }) {
      await visible(page, 'categories-screen')
        .getByRole('button', { name: 'Clothing', exact: true })
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'a category list',
    fault: { method: 'GET', path: `${WC}/products`, query: { category: '208' } },
    expect: TOLD,
    root: 'category-screen',
    start: ({ page, base }) => startAtHome(page, base),
    async act({ page, base }) {
      // From a fresh start, each cell meets the list's first request (coming back to a failed
      // list asks again: the category list's own browser test).
      await startAtHome(page, base);
      await visible(page, 'header-menu').click();
      const drawer = page.getByTestId('drawer-menu');
      const all = drawer.getByTestId('drawer-category-208-all');
      // The group stays open from the time before; a press while the panel slides in may be lost.
      for (let i = 0; i < 3 && !(await all.isVisible()); i++) {
        await drawer.getByTestId('drawer-category-208').click();
        await all.waitFor({ timeout: 1500 }).catch(() => undefined);
      }
      await all.click();
      await onView(page, 'category-screen');
    },
    async done({ page }) {
      await visible(page, 'category-screen')
        .getByTestId(/^product-row-\d+$/)
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'search',
    fault: { method: 'GET', path: `${WC}/products`, query: { search: 'tee' } },
    expect: TOLD,
    root: 'search-screen',
    async start({ page, base }) {
      await startAtHome(page, base);
      await tab(page, 'Search', 'Search');
    },
    async act({ page }) {
      const box = visible(page, 'search-screen').getByTestId('search-input');
      await box.fill('tee');
      await box.press('Enter');
    },
    async done({ page }) {
      await visible(page, 'search-results')
        .getByText('Striped Pocket Tee')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'variations',
    fault: { method: 'GET', path: `${WC}/products/1001/variations` },
    expect: TOLD,
    root: 'detail-page',
    start: () => undefined,
    async act({ page, base }) {
      await startAtHome(page, base);
      await openHomeProduct(page, VARIABLE);
      await onView(page, 'detail-name', VARIABLE);
    },
    async failed({ page }) {
      await visible(page, 'variations-failure').waitFor();
    },
    async retry({ page }) {
      await visible(page, 'detail-page').getByRole('button', { name: 'Reload' }).click();
    },
    async done({ page }) {
      await visible(page, 'detail-page').getByTestId('detail-regular-price').waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'reviews',
    fault: { method: 'GET', path: '/wp-json/wc/v2/products/1001/reviews' },
    expect: TOLD,
    root: 'reviews-list',
    async start({ page, base }) {
      await startAtHome(page, base);
      await openHomeProduct(page, VARIABLE);
      await onView(page, 'detail-name', VARIABLE);
    },
    async act({ page }) {
      const detail = visible(page, 'detail-page');
      await detail.getByRole('tab', { name: 'Description', exact: true }).click();
      await detail.getByRole('tab', { name: 'Reviews', exact: true }).click();
    },
    async done({ page }) {
      await visible(page, 'reviews-list').getByTestId('review-item').first().waitFor({ timeout: 15000 });
    },
  },
  {
    request: 'news',
    fault: { method: 'GET', path: '/wp-json/wp/v2/posts' },
    // Nothing is said; the empty list offers Reload.
    expect: {
      'no reply': { view: 'Reload' },
      'an error record': { view: 'Reload' },
      'an HTML body': { view: 'Reload' },
      'a dropped connection': { view: 'Reload' },
    },
    root: 'news-screen',
    consoleNotices: [/status of 400/],
    start: () => undefined,
    async act({ page, base }) {
      await startAtHome(page, base);
      await openDrawerEntry(page, 'News');
      await onView(page, 'news-screen');
    },
    async retry({ page }) {
      await visible(page, 'news-screen').getByRole('button', { name: 'Reload', exact: true }).click();
    },
    async done({ page }) {
      await visible(page, 'news-screen')
        .getByText('Caring for leather bags')
        .first()
        .waitFor({ timeout: 15000 });
    },
  },
];

export const tests = failureTests(rows);
