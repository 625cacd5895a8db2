// Two category lists open at once, the categories tab's and the drawer's: each keeps its own
// category, only the one on view asks the shop, and "Show All" on home changes neither.
import { onView, startAtHome, waitForDrawer } from '../helpers.mjs';

const PRODUCTS = '/wp-json/wc/v3/products';

/** The category-list requests (those naming a category) since the log was last cleared. */
async function categoryRequests(shop) {
  return (await shop.requests())
    .filter((r) => r.method === 'GET' && r.path.replace(/\/$/, '') === PRODUCTS)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .filter((q) => q.per_page === '20' && 'category' in q);
}

const barName = (page, name) => onView(page, 'category-bar-name', name);

export const tests = {
  'each list keeps its category; only the list on view asks; Show All changes neither': {
    async run({ page, base, shop, outDir }) {
      await startAtHome(page, base);
      // The drawer's list: Clothing, all of it.
      await page.getByTestId('header-menu').first().click();
      await waitForDrawer(page, true);
      const drawer = page.getByTestId('drawer-menu');
      await drawer.getByTestId('drawer-category-208').click();
      await drawer.getByTestId('drawer-category-208-all').click();
      await waitForDrawer(page, false);
      await barName(page, 'Clothing');

      // The categories tab's list: Bags.
      await page.getByTestId('tab-CategoriesScreen').click();
      await page.getByRole('button', { name: 'Bags', exact: true }).first().click();
      await barName(page, 'Bags');
      await page
        .getByTestId(/^product-row-\d+$/)
        .filter({ visible: true })
        .first()
        .waitFor();

      // A sort asks once, for the list on view.
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Sort', exact: true }).filter({ visible: true }).click();
      await page.getByRole('button', { name: 'Sort by Name ascending' }).click();
      await page.waitForTimeout(1500);
      const sorted = await categoryRequests(shop);
      if (sorted.length !== 1 || sorted[0].category !== '24') {
        throw new Error(`a sort asked ${JSON.stringify(sorted)}`);
      }

      // Show All on home selects the section's category; the tab's list stays on Bags.
      await page.getByTestId('tab-Default').click();
      await onView(page, 'home-page');
      await page.getByTestId('section-header').first().getByRole('button').click();
      await onView(page, 'section-list');
      await shop.clearRequests();
      await page.getByTestId('tab-CategoriesScreen').click();
      await barName(page, 'Bags');
      await page
        .getByTestId(/^product-row-\d+$/)
        .filter({ visible: true })
        .first()
        .waitFor();
      const rows = await page
        .getByTestId(/^product-row-\d+$/)
        .filter({ visible: true })
        .evaluateAll((els) =>
          els.map((el) => el.querySelector('[role="button"]')?.getAttribute('aria-label')),
        );
      if (rows.some((name) => /Tee|T-Shirt/.test(name ?? ''))) throw new Error(`the Bags list shows ${rows}`);
      const asked = await categoryRequests(shop);
      if (asked.some((q) => q.category !== '24'))
        throw new Error(`coming back asked ${JSON.stringify(asked)}`);
      await page.screenshot({ path: `${outDir}/category-lists-tab-kept.png` });
    },
  },
};
