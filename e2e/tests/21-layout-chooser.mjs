// The home-layout chooser, opened from the home page's own header: its tiles, the highlighted
// choice and the close button; and the category list's sort sheet, whose cancel row changes nothing.
import { onView, startAtHome } from '../helpers.mjs';

/**
 * Listed in the order the tiles have in the chooser: the comparison below is order-sensitive, so a
 * moved tile fails the test as a missing one does.
 */
const LAYOUTS = ['card', 'simple', 'twoColumn', 'threeColumn', 'horizon', 'advance'];
const PRODUCTS = '/wp-json/wc/v3/products';

/**
 * The prefix selector also matches the close button, whose id starts with "layout-" too, so that
 * id is filtered out. The chooser's own id isn't matched, since the locator searches only its
 * descendants.
 */
async function tileIds(page) {
  return page
    .getByTestId('layout-chooser')
    .locator('[data-testid^="layout-"]')
    .evaluateAll((nodes) =>
      nodes.map((n) => n.getAttribute('data-testid')).filter((id) => id !== 'layout-chooser-close'),
    );
}

/**
 * Also checks that the choice is unique: getAttribute waits for a match and throws when several
 * elements are selected.
 */
async function selectedTile(page) {
  const selected = page.getByTestId('layout-chooser').locator('[aria-selected="true"]');
  return selected.getAttribute('data-testid');
}

/**
 * Compares the JSON texts, so arrays must agree in order as well as content: ["a","b"] differs
 * from ["b","a"].
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/**
 * Gives the row ids in document order, so two results compared with expectEqual reveal a
 * reordering as well as a changed set. It doesn't wait for rows: an empty list gives [].
 */
const rowNames = (page) =>
  page
    .getByTestId(/^product-row-\d+$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

export const tests = {
  'the header opens the chooser, a tile switches the home layout and the close button keeps it': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      // Establishes the starting layout; the last check of this test relies on this list having
      // been there and gone.
      await page.getByTestId('horizon-list').waitFor({ timeout: 15000 });
      await page.getByTestId('header-layout').click();
      const chooser = page.getByTestId('layout-chooser');
      await chooser.waitFor({ state: 'visible' });
      expectEqual(
        await tileIds(page),
        LAYOUTS.map((l) => `layout-${l}`),
        'tiles',
      );
      expectEqual(await selectedTile(page), 'layout-horizon', 'highlighted tile at start');
      await page.screenshot({ path: `${outDir}/layout-chooser.png` });

      await page.getByTestId('layout-twoColumn').click();
      await chooser.waitFor({ state: 'detached' });
      await onView(page, 'post-list');

      // Reopening builds on the earlier wait for the chooser to detach; the highlight is then read
      // from a newly shown chooser.
      await page.getByTestId('header-layout').click();
      await chooser.waitFor({ state: 'visible' });
      expectEqual(await selectedTile(page), 'layout-twoColumn', 'highlighted tile after the choice');

      await page.getByTestId('layout-chooser-close').click();
      await chooser.waitFor({ state: 'detached' });
      await onView(page, 'post-list');
      if (await page.getByTestId('horizon-list').count())
        throw new Error('closing brought the sections back');
    },
  },
  'the sort sheet of a category list sorts by its row, and its cancel row asks the shop nothing': {
    async run({ page, base, shop }) {
      await startAtHome(page, base);
      await page.getByTestId('tab-CategoriesScreen').click();
      await onView(page, 'categories-screen');
      const card = page.getByRole('button', { name: 'Clothing', exact: true });
      await card.first().waitFor({ timeout: 10000 });
      await card.first().click();
      await onView(page, 'category-bar-name', 'Clothing');
      await page
        .getByTestId(/^product-row-\d+$/)
        .first()
        .waitFor({ timeout: 15000 });

      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByRole('button', { name: 'Sort by Name ascending' }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      // Polls the shop's log, since the request follows the press at an unknown delay. It gives up
      // when tries reaches 51, after 51 pauses of 200 ms, or about 10 seconds.
      for (let tries = 0; ; tries += 1) {
        const log = await shop.requests();
        if (log.some((r) => r.path.replace(/\/$/, '') === PRODUCTS && /orderby=title/.test(r.query ?? '')))
          break;
        if (tries > 50) throw new Error('the sort row asked the shop nothing');
        await page.waitForTimeout(200);
      }
      // The log shows the request before its reply is drawn, so the rows get time to settle before
      // they are taken as the reference.
      await page.waitForTimeout(700);
      const sorted = await rowNames(page);
      // Cleared after the sort has settled, so that product requests found later belong to the
      // cancelled sheet.
      await shop.clearRequests();

      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByTestId('action-sheet').getByText('Cancel', { exact: true }).click();
      await page.getByTestId('action-sheet').waitFor({ state: 'detached' });
      // A request that should not happen can't be waited for; this pause gives a wrong one time to
      // reach the log.
      await page.waitForTimeout(700);
      const asked = (await shop.requests()).filter((r) => r.path.replace(/\/$/, '') === PRODUCTS);
      expectEqual(asked.length, 0, 'product requests after the cancel row');
      expectEqual(await rowNames(page), sorted, 'rows after the cancel row');
    },
  },
};
