// The category product list: opened from the drawer, sorted by name, filtered by a sub-category and
// paged to its end; in Arabic (right to left) and in the dark theme.
import {
  ARABIC,
  checkEveryLayout,
  DARK,
  onView,
  seedSavedState,
  startAtHome,
  waitForDrawer,
} from '../helpers.mjs';

const PRODUCTS = '/wp-json/wc/v3/products';

/**
 * One trailing slash is dropped, so the list matches with or without it, while
 * "/wp-json/wc/v3/products/1004" does not. The request log and the response listener both use this
 * test.
 */
const isProductList = (path) => path.replace(/\/$/, '') === PRODUCTS;

/** The app's product list requests since the log was last cleared, with their parameters. */
async function listRequests(shop) {
  // Parameter values come back as strings, which is why the callers compare with '208', '1' and
  // '20'.
  return (await shop.requests())
    .filter((request) => request.method === 'GET' && isProductList(request.path))
    .map((request) => Object.fromEntries(new URLSearchParams(request.query)));
}

/**
 * Polls about every 100 ms for up to ten seconds and returns all the matches found, oldest log
 * entries included, so callers clear the log before the action they test. The last argument only
 * completes the error text.
 */
async function waitForRequest(shop, matches, what) {
  const deadline = Date.now() + 10000;
  while (Date.now() < deadline) {
    const found = (await listRequests(shop)).filter(matches);
    if (found.length) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`no request ${what}: ${JSON.stringify(await listRequests(shop))}`);
}

/** Opens the drawer and one of its category rows: `childId` under `parentId`, or "all" of it. */
async function openCategory(page, base, parentId, childId, name) {
  await page.goto(base);
  const menuButton = page.getByTestId('header-menu').first();
  await menuButton.waitFor({ timeout: 20000 });
  // The drawer must be at rest and closed before the press, and open before its rows are used; a
  // press during the slide could miss.
  await waitForDrawer(page, false);
  await menuButton.click();
  await waitForDrawer(page, true);
  const drawer = page.getByTestId('drawer-menu');
  // The parent's row comes first: its entries, "all" among them, are reached through it.
  await drawer.getByTestId(`drawer-category-${parentId}`).click();
  await drawer.getByTestId(`drawer-category-${parentId}-${childId}`).click();
  await waitForDrawer(page, false);
  // The bar's name shows that the right category opened, and the first row that its products have
  // arrived.
  await onView(page, 'category-bar-name', name);
  await rows(page).first().waitFor({ timeout: 10000 });
}

/**
 * The pattern is anchored at both ends, so test ids that merely begin like a row's are left out.
 */
const rows = (page) => page.getByTestId(/^product-row-\d+$/);

/** The names of the rows drawn, in order. */
async function rowNames(page) {
  // The name is the label of the row's first button. A row without one gives an empty string, so
  // the array keeps one entry for each row.
  return rows(page).evaluateAll((elements) =>
    elements.map((element) => element.querySelector('[role="button"]')?.getAttribute('aria-label') ?? ''),
  );
}

/** Every element of the screen on view lies within the window's width. */
async function expectNothingOffScreen(page) {
  const outside = await page.evaluate(() => {
    const width = window.innerWidth;
    // Screens that stand outside the window, such as one slid aside, are left out. The one pixel
    // of slack absorbs fractional positions.
    const screens = [...document.querySelectorAll('[data-testid="category-screen"]')].filter((screen) => {
      const box = screen.getBoundingClientRect();
      return box.width > 0 && box.left >= -1 && box.right <= width + 1;
    });
    const bar = screens.flatMap((screen) => [
      ...screen.querySelectorAll('[data-testid="category-control-bar"] *'),
    ]);
    // Besides the control bar only the first row is measured, standing for the others; a list
    // without rows adds nothing.
    const firstRow = screens.flatMap((screen) => [
      ...(screen.querySelector('[data-testid^="product-row-"]')?.querySelectorAll('*') ?? []),
    ]);
    return [...bar, ...firstRow]
      .map((element) => ({ element, box: element.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && (box.left < -1 || box.right > width + 1))
      .map(({ element, box }) => `${element.tagName} "${element.textContent}" ${box.left}..${box.right}`);
  });
  if (outside.length) throw new Error(`off screen: ${outside.join('; ')}`);
}

/** Scrolls the list to its end until it asks for no more pages; returns the pages asked for. */
async function pageToTheEnd(page, shop, category) {
  // Several category screens can be in the document, and the last one is taken as the one on view.
  const list = page.getByTestId('category-product-list').last();
  let asked = [];
  for (let round = 0; round < 12; round += 1) {
    // A list already at its end does not move, and the browser then fires no scroll event, so one
    // is dispatched by hand.
    await list.evaluate((element) => {
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(700);
    const now = (await listRequests(shop)).filter((query) => query.category === category);
    // The log is cumulative, so an unchanged count means that this round asked for nothing new.
    // The first three rounds cannot end the loop, which gives a slow reply time. If pages 1 to 3
    // are logged by the third round, the fourth finds three again and stops.
    if (now.length === asked.length && round > 2) break;
    asked = now;
  }
  return asked;
}

/** The menu's "all" entry of Clothing, opened from the drawer. */
const shown = (page, id) => page.getByTestId(id).filter({ visible: true }).first();
async function openClothingFromDrawer(page) {
  await shown(page, 'header-menu').click();
  const drawer = page.getByTestId('drawer-menu');
  const all = drawer.getByTestId('drawer-category-208-all');
  // A group that already shows its "all" entry is not pressed. Otherwise up to three presses are
  // tried, and a timed-out wait is swallowed so that the loop can go on. If the entry never shows,
  // the click after the loop fails.
  for (let i = 0; i < 3 && !(await all.isVisible()); i++) {
    await drawer.getByTestId('drawer-category-208').click();
    await all.waitFor({ timeout: 1500 }).catch(() => undefined);
  }
  await all.click();
  await onView(page, 'category-screen');
}
export const tests = {
  'at 320 and 390 points wide, in both directions, the list and its filter panel fit the window': {
    async run({ context, base, outDir }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'category-list',
          rootTestId: 'category-screen',
          open: (page) => openCategory(page, base, 208, 'all', 'Clothing'),
        },
      );
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'category-filter-panel',
          rootTestId: 'category-screen',
          async open(page) {
            await openCategory(page, base, 208, 'all', 'Clothing');
            await page.getByTestId('category-bar-name').first().click();
            await page.getByTestId('category-filter-panel').waitFor();
            // Without this pause the panel could be measured half faded in.
            await page.waitForTimeout(600); // the panel's fade
          },
          // The panel covers the header whole, its status-bar strip included.
          async check(page) {
            // elementFromPoint gives the topmost element, so a header drawn over the panel is
            // caught. At 320 wide the points are x 10, 160 and 310, each 10 pixels below the top.
            const covered = await page.evaluate(() =>
              [10, innerWidth / 2, innerWidth - 10].every(
                (x) => !!document.elementFromPoint(x, 10)?.closest('[data-testid="category-filter-layer"]'),
              ),
            );
            if (!covered) throw new Error('the header shows above the filter panel');
          },
        },
      );
    },
  },

  'a category sorts by name, filters by a sub-category and pages to its end': {
    async run({ page, base, outDir, shop }) {
      /** The number of products each page's reply held, by the request's category and page. */
      const replies = new Map();
      // Registered before the category opens, so no reply is missed. Page 2 of category 18 is kept
      // under "18/2".
      page.on('response', async (response) => {
        const url = new URL(response.url());
        if (!isProductList(url.pathname)) return;
        const key = `${url.searchParams.get('category')}/${url.searchParams.get('page')}`;
        try {
          replies.set(key, (await response.json()).length);
        } catch {
          // A body that cannot be read is marked -1, to keep it apart from 0, a page that truly
          // came back empty.
          replies.set(key, -1);
        }
      });

      await openCategory(page, base, 208, 'all', 'Clothing');
      // Drops the unsorted request made on opening, leaving only what the sorting asks for.
      await shop.clearRequests();

      await page.getByRole('button', { name: 'Sort', exact: true }).click();
      await page.getByRole('button', { name: 'Sort by Name ascending' }).click();
      // The price was not touched, so the request must carry no max_price, and a new order has to
      // start again from page 1.
      const [sorted] = await waitForRequest(shop, (q) => q.orderby === 'title', 'sorted by name');
      if (
        sorted.order !== 'asc' ||
        sorted.category !== '208' ||
        sorted.page !== '1' ||
        'max_price' in sorted
      ) {
        throw new Error(`the sorted request asked for ${JSON.stringify(sorted)}`);
      }
      if (sorted.status !== 'publish' || sorted.per_page !== '20') {
        throw new Error(`the sorted request lost its fixed fields: ${JSON.stringify(sorted)}`);
      }
      // The rows come back in name order.
      let names = [];
      // The request is logged before its rows are drawn, so the order is polled, 50 times at 100
      // ms. The last try throws unless it has already broken out.
      for (let tries = 0; tries < 50; tries += 1) {
        names = await rowNames(page);
        // Sorts a copy, since sort works in place and would otherwise make the comparison always
        // true. Case and accents are ignored.
        const inOrder = [...names].sort((a, b) => a.localeCompare(b, 'en', { sensitivity: 'base' }));
        if (names.length > 1 && names.join('|') === inOrder.join('|')) break;
        await page.waitForTimeout(100);
        if (tries === 49) throw new Error(`rows not in name order: ${names.join(', ')}`);
      }
      await page.screenshot({ path: `${outDir}/category-sorted.png` });

      // The filter panel: the sub-category "Men" under Clothing.
      await shop.clearRequests();
      await page.getByRole('button', { name: 'Clothing' }).first().click();
      const panel = page.getByTestId('category-filter-panel');
      await panel.waitFor();
      await panel.getByRole('button', { name: /Sub Category/ }).click();
      // The caret keeps "Women (" from matching, and the bracket stands for whatever follows the
      // name.
      await panel.getByRole('checkbox', { name: /^Men \(/ }).click();
      await page.waitForTimeout(600); // the panel's fade
      await page.screenshot({ path: `${outDir}/category-filter-panel.png` });
      await panel.getByRole('button', { name: 'Select', exact: true }).click();
      const [filtered] = await waitForRequest(shop, (q) => q.category === '18', 'for the sub-category');
      // Choosing a sub-category must keep the sort order set before.
      if (filtered.orderby !== 'title' || filtered.order !== 'asc' || 'max_price' in filtered) {
        throw new Error(`the filtered request asked for ${JSON.stringify(filtered)}`);
      }
      await onView(page, 'category-bar-name', 'Men');

      const asked = await pageToTheEnd(page, shop, '18');
      const pages = asked.map((query) => Number(query.page));
      const last = Math.max(...pages);
      // The pages must run from 1 without a gap or a repeat: "1,2,3" passes with last = 3, while
      // "1,1,2" or "1,3" fails.
      if (pages.join(',') !== Array.from({ length: last }, (_, i) => i + 1).join(',')) {
        throw new Error(`pages asked for: ${pages.join(',')}`);
      }
      // The app learns that the list is over from an empty page, so the last page asked for must
      // hold 0 products and the one before it more than 0.
      if (replies.get(`18/${last}`) !== 0) {
        throw new Error(`the last page asked for (${last}) held ${replies.get(`18/${last}`)} products`);
      }
      if (last < 2 || !(replies.get(`18/${last - 1}`) > 0)) {
        throw new Error(`the list ended at page ${last}: ${JSON.stringify([...replies])}`);
      }
      if (asked.some((query) => query.orderby !== 'title' || query.category !== '18')) {
        throw new Error(`a later page lost the filter: ${JSON.stringify(asked)}`);
      }
      await page.screenshot({ path: `${outDir}/category-end.png` });
    },
  },

  'in Arabic the list reads right to left with nothing off screen': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await openCategory(page, base, 208, 18, 'Men');
      // The direction is awaited on the root element, because positions measured earlier could
      // still be those of the left-to-right layout.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl');
      await expectNothingOffScreen(page);
      await page.screenshot({ path: `${outDir}/category-arabic.png` });
      await page.getByTestId('display-mode-ListMode').last().click();
      await page.waitForTimeout(500);
      // Measured again because the list mode lays its rows out differently.
      await expectNothingOffScreen(page);
      await page.screenshot({ path: `${outDir}/category-arabic-list.png` });
      await page.getByRole('button', { name: 'Men' }).first().click();
      // The panel's headings are in Arabic too.
      await page
        .getByTestId('category-filter-panel')
        .getByRole('button', { name: /الفئة الفرعية/ })
        .click();
      await page.waitForTimeout(600); // the panel's fade
      await page.screenshot({ path: `${outDir}/category-arabic-filter.png` });
    },
  },

  'in the dark theme the list, the bar and the filter panel are dark': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await openCategory(page, base, 208, 18, 'Men');
      const background = await page
        .getByTestId('category-screen')
        .last()
        .evaluate((element) => getComputedStyle(element).backgroundColor);
      // Computed colours come back in rgb() form, so the plain string comparison works.
      if (background !== 'rgb(34, 34, 41)') throw new Error(`the screen is ${background}`);
      await expectNothingOffScreen(page);
      await page.screenshot({ path: `${outDir}/category-dark.png` });
      await page.getByRole('button', { name: 'Men' }).first().click();
      await page.getByTestId('category-filter-panel').waitFor();
      await page.waitForTimeout(600); // the panel's fade
      await page.screenshot({ path: `${outDir}/category-dark-filter.png` });
    },
  },
  'a list whose request failed is asked again when the shopper comes back to it from the drawer': {
    options: { expectedConsoleErrors: [/status of 500/] },
    async run({ page, base, shop }) {
      // Set before the app starts, so the first list request for category 208 meets it. With times
      // at 1, the next one gets the shop's real answer.
      await shop.addFault({
        method: 'GET',
        path: '/wp-json/wc/v3/products',
        query: { category: '208' },
        status: 500,
        body: JSON.stringify({ code: 'x', message: 'Resting.' }),
        times: 1,
      });
      await startAtHome(page, base);
      await openClothingFromDrawer(page);
      await page.getByText('Resting.').first().waitFor({ timeout: 10000 });
      // Cleared before the pause, so a request that the failed screen sends by itself also counts
      // towards the single one allowed below.
      await shop.clearRequests();
      await page.waitForTimeout(4500);
      await shown(page, 'header-back').click();
      await page.waitForTimeout(800);
      await openClothingFromDrawer(page);
      const asked = (await shop.requests()).filter((r) => r.path.startsWith('/wp-json/wc/v3/products'));
      // None would mean that the failed list was kept as it was; more than one, that coming back
      // asked twice.
      if (asked.length !== 1) throw new Error(`${asked.length} list requests on coming back`);
      await page
        .getByTestId('category-screen')
        .filter({ visible: true })
        .getByTestId(/^product-row-\d+$/)
        .first()
        .waitFor({ timeout: 10000 });
    },
  },
};
