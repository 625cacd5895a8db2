// The search tab: a search by name, the request as the shop receives it, a result's product page,
// the filters screen narrowing the search by a tag and a price, and the recent searches that a
// reload keeps; once in Arabic and once in the dark theme.
import {
  ARABIC,
  assertNothingOffScreen,
  checkEveryLayout,
  DARK,
  onView,
  seedSavedState,
  startAtHome,
  waitForRoute,
} from '../helpers.mjs';

/**
 * The path is compared whole, trailing slash included, so a request for a single product or for
 * the categories is not counted.
 */
const PRODUCTS_PATH = '/wp-json/wc/v3/products/';
/**
 * The id of the Cotton tag. The decoded query holds strings, so the test compares it as
 * String(COTTON).
 */
const COTTON = 270;

async function openSearchTab(page) {
  await page.getByTestId('tab-Search').click();
  await waitForRoute(page, 'Search');
}

/** The search box on view. */
function searchBox(page) {
  // A locator is looked up afresh at each use, so the same call works after a screen change or a
  // reload.
  return page.getByTestId('search-screen').getByTestId('search-input');
}

/** The shop's product requests that searched by name, each as its decoded query. */
async function searchRequests(shop) {
  // The log reaches back to the last clearRequests, so a test that counts requests clears it
  // first, once the screen is open.
  const log = await shop.requests();
  return log
    .filter((r) => r.method === 'GET' && r.path === PRODUCTS_PATH)
    .map((r) => Object.fromEntries(new URLSearchParams(r.query)))
    .filter((query) => 'search' in query);
}

/**
 * Filling replaces whatever the box held, and Enter is what sends the search. Once this returns,
 * the rows can be read without a further wait.
 */
async function search(page, text) {
  await searchBox(page).fill(text);
  await searchBox(page).press('Enter');
  await waitForSettled(page);
}

/** Waits until no spinner of the search screen turns. */
async function waitForSettled(page) {
  // The query covers the whole document and skips spinners that are in the page but not drawn.
  // With none visible it returns at once. The undefined fills the argument slot; without it the
  // options would be taken for the argument and the timeout lost.
  await page.waitForFunction(
    () => ![...document.querySelectorAll('[data-testid="spinkit"]')].some((el) => el.checkVisibility()),
    undefined,
    { timeout: 15000 },
  );
}

/** Whether the result list on view holds a row of the product. */
async function hasRow(page, name) {
  // Nothing here waits: count and isVisible answer for the present moment, so callers let the
  // search settle first. The exact match keeps a longer name that contains this one from counting.
  const rows = page.getByTestId('search-results').getByText(name, { exact: true });
  return (await rows.count()) > 0 && (await rows.first().isVisible());
}

/** Searches, opens the filters screen, chooses Cotton and a price near a quarter of the slider. */
async function filterByCottonAndPrice(page) {
  // No text is typed here. The term has to be in force already, and the caller checks that it is
  // still in the filtered request.
  await (await onView(page, 'search-filter')).asElement().click();
  await waitForRoute(page, 'FiltersScreen');
  const screen = page.getByTestId('filters-screen');
  await screen.getByRole('button', { name: 'Cotton', exact: true }).click({ timeout: 10000 });
  const slider = screen.getByTestId('filters-price-slider');
  const box = await slider.boundingBox();
  // Bounding box and mouse share the window's coordinates, so the box needs no conversion. With a
  // slider at x 20 and 300 wide, the click lands at 20 + 75 = 95.
  await page.mouse.click(box.x + box.width * 0.25, box.y + box.height / 2);
  // The amount is read before Filter is pressed, because that press leaves this screen.
  const price = await screen.getByTestId('filters-price').textContent();
  await screen.getByRole('button', { name: 'Filter', exact: true }).click();
  await waitForRoute(page, 'Search');
  await waitForSettled(page);
  return price;
}

export const tests = {
  'at 320 and 390 points wide, in both directions, the search, its results and the filters fit the window': {
    async run({ context, base, outDir }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'search',
          rootTestId: 'search-screen',
          // The walk starts from the home page and searches by itself, so it relies on nothing
          // that another test left behind.
          async open(page) {
            await startAtHome(page, base);
            await openSearchTab(page);
            await search(page, 'tee');
          },
        },
      );
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'filters',
          rootTestId: 'filters-screen',
          async open(page) {
            await startAtHome(page, base);
            await openSearchTab(page);
            await (await onView(page, 'search-filter')).asElement().click();
            await waitForRoute(page, 'FiltersScreen');
            // The route changes before the controls are sure to be drawn, so the slider is awaited
            // before anything is measured.
            await page.getByTestId('filters-price-slider').first().waitFor({ timeout: 10000 });
          },
        },
      );
    },
  },

  'a search by name, a result opened, then the search narrowed by a tag and a price': {
    async run({ page, base, shop, outDir }) {
      await startAtHome(page, base);
      await openSearchTab(page);
      // Cleared after the tab is open, so that requests made while starting up do not count as
      // caused by typing.
      await shop.clearRequests();
      // Typing alone asks nothing.
      await searchBox(page).pressSequentially('tee', { delay: 50 });
      // A search sent with a short delay after the last key would show up within this pause.
      await page.waitForTimeout(300);
      if ((await searchRequests(shop)).length) throw new Error('typing asked the shop');
      await searchBox(page).press('Enter');
      await waitForSettled(page);
      const asked = await searchRequests(shop);
      // Only these four fields are compared, as strings; other parameters may be present.
      const expected = { search: 'tee', status: 'publish', per_page: '10', page: '1' };
      // The count is tested first, so asked[0] exists when its fields are read. A second request
      // for the same search fails too.
      if (asked.length !== 1 || Object.entries(expected).some(([k, v]) => asked[0][k] !== v))
        throw new Error(`the search asked ${JSON.stringify(asked)}`);
      for (const name of ['Striped Pocket Tee', 'V-Neck Basic Tee'])
        if (!(await hasRow(page, name))) throw new Error(`no row for ${name}`);
      await page.screenshot({ path: `${outDir}/search-results.png` });

      await page.getByTestId('search-results').getByText('Striped Pocket Tee', { exact: true }).click();
      await waitForRoute(page, 'DetailScreen');
      await (await onView(page, 'header-back')).asElement().click();
      await waitForRoute(page, 'Search');
      // Coming back from the product must leave the term in place, since the filtering below
      // narrows this same search.
      if ((await searchBox(page).inputValue()) !== 'tee') throw new Error('the box lost its text');

      await shop.clearRequests();
      const price = await filterByCottonAndPrice(page);
      // With no request logged, filtered is undefined: the optional chaining makes the first
      // comparison fail and the error below is thrown, not a TypeError.
      const [filtered] = await searchRequests(shop);
      if (filtered?.search !== 'tee' || filtered.tag !== String(COTTON) || !filtered.max_price)
        throw new Error(`the filtered search asked ${JSON.stringify(filtered)}`);
      const limit = Number(filtered.max_price);
      // The range is written as a negated "inside" test so that a max_price that is no number
      // fails as well: every comparison with NaN is false.
      if (!(limit > 500 && limit < 1500) || !price.startsWith('$'))
        throw new Error(`price ${price}, max_price ${filtered.max_price}`);
      // The plain tee carries no tag; the striped one is cotton and costs far less than the limit.
      if (!(await hasRow(page, 'Striped Pocket Tee')) || (await hasRow(page, 'V-Neck Basic Tee')))
        throw new Error('the filtered rows are not the cotton tees');
      const tinted = await page
        .getByTestId('search-screen')
        .getByTestId('search-filter')
        .getAttribute('aria-selected');
      if (tinted !== 'true') throw new Error('the filter button does not show a filter in force');
      await page.screenshot({ path: `${outDir}/search-filtered.png` });
    },
  },

  "the search box shows its focus on the pill's own edge, not as the browser's ring inside it": {
    async run({ page, base }) {
      await startAtHome(page, base);
      await openSearchTab(page);
      await searchBox(page).focus();
      // Both styles are read in one call while the box has the focus. A test id can occur on
      // hidden screens too, so the first visible element is taken.
      const look = await page.evaluate(() => {
        const shown = (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.checkVisibility());
        const input = getComputedStyle(shown('search-input'));
        const pill = getComputedStyle(shown('search-bar'));
        return {
          ring: input.outlineStyle !== 'none' && parseFloat(input.outlineWidth) > 0,
          edge: pill.borderTopColor,
          ground: pill.backgroundColor,
          width: parseFloat(pill.borderTopWidth),
        };
      });
      if (look.ring) throw new Error('the browser draws its focus ring inside the pill');
      // An edge can be invisible in three ways: no width, the ground's own colour, or full
      // transparency. "rgba(0, 0, 0, 0)" matches the pattern, "rgba(0, 0, 0, 0.5)" does not.
      if (!look.width || look.edge === look.ground || /rgba\(.*, 0\)$/.test(look.edge))
        throw new Error(`the focused pill's edge is ${look.width} wide in ${look.edge} on ${look.ground}`);
      await searchBox(page).blur();
      const blurred = await page
        .getByTestId('search-bar')
        .filter({ visible: true })
        .first()
        .evaluate((el) => getComputedStyle(el).borderTopColor);
      // A different colour after the blur proves that the edge seen before came from the focus and
      // is not the pill's constant border.
      if (blurred === look.edge) throw new Error('the pill keeps its focus edge after the focus has gone');
    },
  },

  'a text with "&", "#" and Arabic letters reaches the shop as typed': {
    async run({ page, base, shop }) {
      await startAtHome(page, base);
      await openSearchTab(page);
      await shop.clearRequests();
      // Put into a URL unencoded, this text would be cut: "&" would end the search value after
      // "tee " and "#" would start a fragment that is never sent.
      const text = 'tee & co #1 قميص';
      await search(page, text);
      const asked = await searchRequests(shop);
      if (asked.length !== 1 || asked[0].search !== text || asked[0].page !== '1')
        throw new Error(`asked ${JSON.stringify(asked)}`);
      await page
        .getByTestId('search-screen')
        .getByText('Your search keyword did not match any products.')
        .waitFor({ timeout: 5000 });
    },
  },

  'the recent searches are still there after a reload': {
    async run({ page, base }) {
      await startAtHome(page, base);
      await openSearchTab(page);
      await search(page, 'dress');
      await search(page, 'bag');
      // The saved state is written a moment after the change.
      await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('dress'), undefined, {
        timeout: 5000,
      });
      await page.reload();
      // The tab bar is gone during the reload, so the app must be drawn again before the tab can
      // be pressed.
      await page.getByTestId('shop-navigation').first().waitFor({ timeout: 20000 });
      await openSearchTab(page);
      const chips = page.getByTestId('search-screen').getByTestId('chips');
      await chips.waitFor({ timeout: 5000 });
      const texts = await chips.getByRole('button').allTextContents();
      // Comparing the JSON checks count and order together: the latest search, "bag", comes first.
      if (JSON.stringify(texts) !== JSON.stringify(['bag', 'dress'])) throw new Error(`chips: ${texts}`);
      // The chip alone must both fill the box and run the search; Enter is not pressed here.
      await chips.getByRole('button', { name: 'dress', exact: true }).click();
      await waitForSettled(page);
      if ((await searchBox(page).inputValue()) !== 'dress') throw new Error('the chip did not fill the box');
      if (!(await hasRow(page, 'Linen Wrap Dress'))) throw new Error('the chip did not search');
    },
  },

  'in Arabic the search and the filters stay inside the window': {
    async run({ page, context, base, outDir }) {
      // The state is seeded before the first page load, so the app starts in Arabic.
      await seedSavedState(context, ARABIC);
      await startAtHome(page, base);
      await openSearchTab(page);
      await search(page, 'tee');
      await assertNothingOffScreen(page, 'search-screen');
      await page.screenshot({ path: `${outDir}/search-arabic.png` });
      await (await onView(page, 'search-filter')).asElement().click();
      await waitForRoute(page, 'FiltersScreen');
      // The tag buttons are awaited so that the measuring below includes them.
      await page.getByTestId('filters-screen').getByRole('button', { name: 'Cotton', exact: true }).waitFor();
      await assertNothingOffScreen(page, 'filters-screen');
      // The lowest amount stands at the start, on the right: a click near it sets a low price.
      const slider = page.getByTestId('filters-screen').getByTestId('filters-price-slider');
      // Moved since its layout, as while the screen slides in, with no resize or scroll: a touch
      // is still read where the slider now stands (read at the old place, half a slider to the
      // right, this one would set more than half the highest).
      const laidOut = await slider.boundingBox();
      await page.getByTestId('filters-screen').evaluate(
        (screen, by) => {
          screen.style.transform = `translateX(-${by}px)`;
        },
        Math.round(laidOut.width / 2),
      );
      // Measured again after the shift. Say the slider was laid out at x 20, 300 wide: it now
      // starts at -130, and the click falls at 140, a tenth from its right end. Read against the
      // old place, 140 would be 60% from the right end.
      const box = await slider.boundingBox();
      await page.mouse.click(box.x + box.width * 0.9, box.y + box.height / 2);
      const price = await page.getByTestId('filters-screen').getByTestId('filters-price').textContent();
      // Everything but digits and the point is dropped, so "$1,234.50" gives 1234.5. A text
      // without such digits gives 0, which the check below refuses.
      const amount = Number(price.replace(/[^\d.]/g, ''));
      if (!(amount > 0 && amount < 1000)) throw new Error(`a click near the lowest amount set ${price}`);
      await page.screenshot({ path: `${outDir}/filters-arabic.png` });
    },
  },

  'in the dark theme': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await startAtHome(page, base);
      await openSearchTab(page);
      await search(page, 'tee');
      // The checks in this test are its waits; the look of the theme is left to the two
      // screenshots.
      await page.screenshot({ path: `${outDir}/search-dark.png` });
      await (await onView(page, 'search-filter')).asElement().click();
      await waitForRoute(page, 'FiltersScreen');
      await page.getByTestId('filters-screen').getByRole('button', { name: 'Cotton', exact: true }).waitFor();
      await page.screenshot({ path: `${outDir}/filters-dark.png` });
    },
  },
};
