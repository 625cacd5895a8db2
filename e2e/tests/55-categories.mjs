// The categories tab: its picture cards of the shop's top-level categories lead to a category's
// product list; a failed categories request shows its text and the next showing recovers.
import {
  ARABIC,
  checkEveryLayout,
  DARK,
  DARK_BACKGROUND,
  onView,
  seedSavedState,
  startAtHome,
  waitForRoute,
} from '../helpers.mjs';

/**
 * Serves both to make the request fail and to count requests; the count matches it as a prefix, so
 * requests with a query after it are included.
 */
const CATEGORIES_PATH = '/wp-json/wc/v3/products/categories';

async function openCategoriesTab(page) {
  await page.getByTestId('tab-CategoriesScreen').click();
  await waitForRoute(page, 'CategoriesScreen');
}

/** The category cards on view, by their labels, in the order drawn. */
function cardLabels(page) {
  // The selector's prefix also matches ids such as "category-card-picture-…", so the pattern keeps
  // only those that end in a plain number: "category-card-208" stays. `checkVisibility()` goes by
  // styles and not by position, so cards scrolled out of the window are listed too.
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-card-"]')]
      .filter((el) => /^category-card-\d+$/.test(el.dataset.testid) && el.checkVisibility())
      .map((el) => el.getAttribute('aria-label')),
  );
}

/** Fails when a card of the screen on view reaches past either edge of the window. */
async function expectCardsInWindow(page) {
  // Looks only at the left and right edges, with a point of slack: in a window 390 wide a right
  // edge at 391 passes and one at 392 is reported. The card's pictures share the prefix and are
  // measured as well. With no card drawn nothing is outside and the check passes, so callers must
  // first wait for a card.
  const outside = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="category-card-"]')]
      .filter((el) => el.checkVisibility())
      .map((el) => ({ label: el.getAttribute('aria-label'), box: el.getBoundingClientRect() }))
      .filter(({ box }) => box.left < -1 || box.right > window.innerWidth + 1)
      .map(({ label }) => label),
  );
  if (outside.length) throw new Error(`cards off the screen: ${outside.join(', ')}`);
}

/**
 * Takes one reading without waiting, so it belongs after a wait for whatever ends the loading: the
 * error text or a card. Spinners hidden by their styles do not count.
 */
async function expectNoSpinner(page) {
  const turning = await page.evaluate(() =>
    [...document.querySelectorAll('[data-testid="logo-spinner"]')].some((el) => el.checkVisibility()),
  );
  if (turning) throw new Error('a spinner is still turning');
}

export const tests = {
  'at 320 and 390 points wide, in both directions, the category cards fit the window': {
    async run({ context, base, outDir }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'categories',
          rootTestId: 'categories-screen',
          // Ends only when a numbered card is drawn, so that the layout is not judged while the
          // list is still loading.
          async open(page) {
            await startAtHome(page, base);
            await openCategoriesTab(page);
            await page
              .getByTestId(/^category-card-\d+$/)
              .first()
              .waitFor({ timeout: 10000 });
          },
        },
      );
    },
  },

  'the categories tab shows the top-level cards, and a card opens that category': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      await openCategoriesTab(page);
      const card = page.getByRole('button', { name: 'Clothing', exact: true });
      await card.first().waitFor({ timeout: 10000 });
      // The labels are read once, after the wait for one card; the absence of "Men" below would
      // prove nothing on an empty screen.
      const labels = await cardLabels(page);
      for (const expected of ['Clothing', 'Bags', 'Accessories', 'Shoes'])
        if (!labels.includes(expected)) throw new Error(`no card for ${expected}: ${labels}`);
      if (labels.includes('Men')) throw new Error('a sub-category shows as a card');
      await page.getByText('products', { exact: false }).first().waitFor();
      await page.screenshot({ path: `${outDir}/categories-cards.png` });

      await card.first().click();
      await waitForRoute(page, 'CategoryScreen');
      await onView(page, 'category-bar-name', 'Clothing');
    },
  },

  'with the categories request failing the tab tells so, and the next showing recovers': {
    // The browser reports each refused request itself.
    options: { expectedConsoleErrors: [/status of 500/] },
    async run({ page, base, shop, outDir }) {
      // Set before the app starts, because the drawer asks for the categories at start and that
      // request has to fail too. The message in the body is the text looked for on the screen and
      // in the toast.
      await shop.addFault({
        method: 'GET',
        path: CATEGORIES_PATH,
        status: 500,
        body: JSON.stringify({ code: 'internal_error', message: 'The shop is resting.' }),
      });
      await startAtHome(page, base);
      await openCategoriesTab(page);
      await page.getByText('The shop is resting.', { exact: true }).first().waitFor({ timeout: 10000 });
      await page.getByTestId('toast').filter({ hasText: 'The shop is resting.' }).first().waitFor();
      await expectNoSpinner(page);
      await page.screenshot({ path: `${outDir}/categories-failed.png` });

      // The fault is lifted first, then the tab is left and entered again: it is the new showing
      // that sends the request which succeeds.
      await shop.clearFaults();
      await page.getByTestId('tab-Default').click();
      await waitForRoute(page, 'Home');
      await openCategoriesTab(page);
      await page.getByRole('button', { name: 'Clothing', exact: true }).first().waitFor({ timeout: 10000 });
      await expectNoSpinner(page);
      // Failed requests count as well. With 1 from the drawer and 2 from the screen's showings the
      // sum is 3, so a single automatic retry would make it 4 and fail the test.
      const asked = (await shop.requests()).filter((r) => r.path.startsWith(CATEGORIES_PATH));
      // The drawer's one request at start, the screen's first showing and its second.
      if (asked.length !== 3) throw new Error(`the categories were asked ${asked.length} times`);
    },
  },

  'in Arabic the cards stay inside the window': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await startAtHome(page, base);
      // The cards must be measured after the direction has turned, or the check would cover the
      // left-to-right layout.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
      await openCategoriesTab(page);
      await page.getByRole('button', { name: 'Clothing', exact: true }).first().waitFor({ timeout: 10000 });
      await expectCardsInWindow(page);
      // The closed drawer waits past the left edge in this direction, and the browser's picture of
      // the window then starts at that edge: it is taken out of the picture, not out of the test.
      await page.evaluate(() => {
        // Hides the drawer's parent along with it, and only after the cards were measured, so the
        // check above ran on the untouched page.
        document.querySelector('[data-testid="drawer-menu"]').parentElement.style.display = 'none';
      });
      await page.screenshot({ path: `${outDir}/categories-arabic.png` });
    },
  },

  'in the dark theme the screen takes the dark background': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await startAtHome(page, base);
      await openCategoriesTab(page);
      await page.getByRole('button', { name: 'Clothing', exact: true }).first().waitFor({ timeout: 10000 });
      const background = await page.evaluate(() => {
        // Picks the screen that is drawn, as others with the same id may be in the document but
        // hidden. If none is drawn the result is undefined, which differs from the dark colour and
        // fails the test.
        const view = [...document.querySelectorAll('[data-testid="categories-screen"]')].find((el) =>
          el.checkVisibility(),
        );
        return view && getComputedStyle(view).backgroundColor;
      });
      // Compares text with text: the browser gives computed colours in its own "rgb(…)" form, so
      // the constant has to be written in that form.
      if (background !== DARK_BACKGROUND) throw new Error(`the screen's background is ${background}`);
      await page.screenshot({ path: `${outDir}/categories-dark.png` });
    },
  },
};
