// The home page against the local test shop: its layouts, a section's full list, the requests it
// makes, and what the shopper sees when the shop fails.
import {
  ARABIC,
  assertReadableTexts,
  checkEveryLayout,
  DARK,
  DARK_BACKGROUND,
  NEWEST_PRODUCT,
  onView,
  seedSavedState,
  startAtHome,
} from '../helpers.mjs';

/**
 * The suffixes of the chooser's `layout-` test ids. `horizon` stands last because the home page
 * starts in it: the loop first leaves the section list, walks the plain lists, and ends by proving
 * the way back.
 */
const LAYOUTS = ['card', 'simple', 'twoColumn', 'threeColumn', 'advance', 'horizon'];
const PRODUCTS = '/wp-json/wc/v3/products/';
/**
 * The browser logs this line itself for a refused request, so the tests that make the shop fail
 * must declare it as expected.
 */
const FAILED_LOAD = [/Failed to load resource/];
/** A section list's button, in either language. */
const LOAD_MORE = /^(Load more|تحميل المزيد)$/;

/**
 * Compares the JSON texts, so the order of keys and of array items counts.
 */
function expectEqual(actual, expected, what) {
  if (JSON.stringify(actual) !== JSON.stringify(expected)) {
    throw new Error(`${what}: expected ${JSON.stringify(expected)}, got ${JSON.stringify(actual)}`);
  }
}

/** The shop requests of the log, each as method, path and query without its signature. */
async function shopRequests(shop) {
  const log = await shop.requests();
  return log
    .filter((entry) => entry.path.startsWith('/wp-json/') || entry.path.startsWith('/rest/'))
    .map((entry) => {
      // The signature has to go before requests are compared: its nonce and timestamp differ on
      // each call, so a repeated request would otherwise look new. The keys are copied into an
      // array first, because deleting while walking the live iterator would skip entries. The
      // other parameters keep the order they were sent in, and a request without a query ends in a
      // bare `?`.
      const query = new URLSearchParams(entry.query ?? '');
      for (const key of [...query.keys()]) if (key.startsWith('oauth_')) query.delete(key);
      return `${entry.method} ${entry.path}?${query}`;
    });
}

/** Waits until the shop has had no request for a while. */
async function quiet(shop, ms = 1500) {
  // No log length equals -1, so at least one full pause takes place. With 5 requests at the first
  // reading and 7 at the second, a third reading of 7 ends the wait. There is no time limit here:
  // it ends only when two readings in a row agree.
  let count = -1;
  for (;;) {
    const now = (await shop.requests()).length;
    if (now === count) return;
    count = now;
    await new Promise((resolve) => setTimeout(resolve, ms));
  }
}

/**
 * The same product may stand in more than one section, hence `first()`; `exact` keeps a longer
 * name that contains this one from matching. The wait asks for a visible cell, which may still lie
 * below the window.
 */
async function cellOnView(page, name = NEWEST_PRODUCT) {
  const cells = page.getByTestId('home-page').getByRole('button', { name, exact: true });
  await cells.first().waitFor({ timeout: 15000 });
}

/**
 * No cell of the home page lies beyond the sides of the page's own box, leaving aside the cells a
 * sideways row has scrolled out of its view; and the page is no wider than the window.
 */
async function expectInsideHomePage(page) {
  const outside = await page.evaluate(() => {
    const home = document.querySelector('[data-testid="home-page"]').getBoundingClientRect();
    // An ancestor counts as a sideways row only when its content really is wider than its box; the
    // one pixel of slack absorbs rounded widths. The walk goes past the home page up to the root
    // of the document.
    const inSidewaysRow = (el) => {
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll|hidden)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1) return true;
      }
      return false;
    };
    // Only cells with a width that are at least partly within the window's height are measured.
    // One pixel of slack is allowed at each side: with the page's left edge at 10, a cell at 9
    // passes and one at 8.5 is reported.
    return [...document.querySelectorAll('[data-testid="home-page"] [role="button"]')]
      .filter((el) => !inSidewaysRow(el))
      .map((el) => ({ box: el.getBoundingClientRect(), name: el.getAttribute('aria-label') }))
      .filter(({ box }) => box.width > 0 && box.top < window.innerHeight && box.bottom > 0)
      .filter(({ box }) => box.left < home.left - 1 || box.right > home.right + 1)
      .map(({ name }) => name);
  });
  // A cell without a label is reported as null, and `[null]` still differs from `[]`, so it fails
  // the check too.
  expectEqual(outside, [], 'cells outside the home page');
  const wider = await page.evaluate(() => document.documentElement.scrollWidth > window.innerWidth);
  if (wider) throw new Error('the page is wider than the window');
}

/** Opens the full list of the featured section through its "Show All". */
async function openFeatured(page) {
  // The featured section is taken to be the first one on the page, and its header must hold a
  // single button, as Playwright refuses to click an ambiguous match.
  const header = page.getByTestId('section-header').first();
  await header.waitFor({ timeout: 15000 });
  await header.getByRole('button').click();
  await onView(page, 'section-list');
  // Callers count the list's buttons or tap this one straight away, so the first page must have
  // arrived before this returns.
  await page.getByTestId('section-list').getByRole('button', { name: LOAD_MORE }).waitFor({ timeout: 15000 });
}

/**
 * The names of the cells in the first row of a virtualised grid that holds two or more cells,
 * from the left edge to the right: its cells are the list's absolutely placed boxes narrower
 * than the list, and a cell's name is the first label it holds.
 */
async function firstGridRow(page, listTestId) {
  // The boxes are measured once, with no retry, so the layout gets a moment to settle first.
  await page.waitForTimeout(500);
  return page.evaluate((id) => {
    // Several elements may carry the id, for instance on a screen kept mounted but hidden.
    // `offsetParent` is null inside a `display: none` subtree, so this picks one that is laid out.
    const list = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.offsetParent);
    const width = list.getBoundingClientRect().width;
    // A row's cells scroll with the list itself, not inside a sideways row of a section.
    const inList = (el) => {
      // The nearest scrolling ancestor below the list decides: one that scrolls up and down
      // accepts the element, one that scrolls sideways only rejects it.
      for (let up = el.parentElement; up && up !== list; up = up.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(up);
        if (/(auto|scroll)/.test(overflowX) || /(auto|scroll)/.test(overflowY))
          return /(auto|scroll)/.test(overflowY);
      }
      // Nothing scrolls between the element and the list, so it moves with the list itself.
      return true;
    };
    const nameOf = (el) =>
      (el.matches('[aria-label]') ? el : el.querySelector('[aria-label]'))?.getAttribute('aria-label');
    // The width limits tell cells from full-width rows and small overlays. In a list 390 wide, a
    // box must be wider than 78 and narrower than 312: a half-width cell of 195 stays, a row of
    // 390 goes.
    const cells = [...list.querySelectorAll('*')]
      .filter((el) => getComputedStyle(el).position === 'absolute' && inList(el))
      .map((el) => ({ box: el.getBoundingClientRect(), el }))
      .filter(({ box }) => box.width > width * 0.2 && box.width < width * 0.8 && box.height > 0)
      // Boxes laid inside a cell (its picture) are not cells.
      .filter(({ el }, _i, all) => !all.some((other) => other.el !== el && other.el.contains(el)));
    // Rounding puts cells that differ by a fraction of a pixel in one row: tops of 119.8 and 120.2
    // both become 120. A lone cell higher up, say at 50, is passed over because its row holds just
    // one. If no row holds two, `top` is undefined, nothing matches it, and the result is an empty
    // array.
    const tops = [...new Set(cells.map(({ box }) => Math.round(box.top)))].sort((a, b) => a - b);
    const top = tops.find((t) => cells.filter(({ box }) => Math.round(box.top) === t).length > 1);
    return cells
      .filter(({ box }) => Math.round(box.top) === top)
      .sort((a, b) => a.box.left - b.box.left)
      .map(({ el }) => nameOf(el));
  }, listTestId);
}

/** Fails unless the grid's first row starts with the newest product at the side reading starts at. */
async function expectFirstCellAtStart(page, listTestId, rtl) {
  const row = await firstGridRow(page, listTestId);
  // The row is always ordered from the left edge, so in a right-to-left page the cell where
  // reading starts is the last one. An empty row gives undefined here and is caught by the length
  // check.
  const first = rtl ? row.at(-1) : row[0];
  if (row.length < 2 || first !== NEWEST_PRODUCT)
    throw new Error(`${listTestId}: the first row reads ${JSON.stringify(row)} from the left`);
}

/**
 * Counts every button in the list, "Load more" included, not just products. The number therefore
 * means something only when compared with an earlier count of the same list.
 */
async function listedCount(page) {
  return page.getByTestId('section-list').getByRole('button').count();
}

/**
 * Each key becomes part of a test title, and the test body compares against 'a slow reply' and 'a
 * dropped connection' by name, so renaming a key means changing those comparisons as well.
 */
const failures = {
  'no reply': { hang: true, times: 1 },
  'an error record': {
    status: 400,
    body: { code: 'rest_invalid_param', message: 'Invalid parameter' },
    times: 1,
  },
  'an HTML body': {
    status: 200,
    body: '<html><body>Maintenance</body></html>',
    contentType: 'text/html',
    times: 1,
  },
  'a dropped connection': { drop: true, times: 1 },
  'a slow reply': { delayMs: 3000, times: 1 },
};

export const tests = {
  'at 320 and 390 points wide, in both directions, the home page and a section list fit the window': {
    async run({ context, base, outDir }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'home',
          rootTestId: 'home-page',
          async open(page) {
            await startAtHome(page, base);
            await cellOnView(page);
            const sale = page.getByTestId('cell-banner-sale').first();
            await sale.scrollIntoViewIfNeeded();
            await sale.waitFor({ timeout: 10000 });
          },
          // The sale cells draw their texts over the section's own light gradient in both themes.
          check: (page) => assertReadableTexts(page, 'cell-banner-sale'),
        },
      );
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'section-list',
          rootTestId: 'section-list',
          async open(page) {
            await startAtHome(page, base);
            await openFeatured(page);
          },
        },
      );
    },
  },

  'the home page shows its sections and their products, and each layout of the chooser': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      await page.getByText('Feature Products').first().waitFor({ timeout: 15000 });
      await page.getByText('Recents', { exact: true }).first().waitFor();
      await cellOnView(page);
      await page.screenshot({ path: `${outDir}/home-horizon.png` });
      for (const layout of LAYOUTS) {
        await page.getByTestId('header-layout').click();
        await page.getByTestId(`layout-${layout}`).click();
        // The next tap on the header has to wait for the chooser to be gone, not merely for the
        // choice to be made.
        await page.getByTestId('layout-chooser').waitFor({ state: 'detached' });
        if (layout === 'horizon') {
          await page.getByTestId('horizon-list').waitFor();
        } else {
          // The new list is awaited first because `count()` below answers at once, without
          // retrying; asked earlier, it could still see the old list on its way out.
          await page.getByTestId('post-list').waitFor();
          if (await page.getByTestId('horizon-list').count())
            throw new Error(`${layout}: the section list stayed`);
        }
        await cellOnView(page);
        await page.screenshot({ path: `${outDir}/home-${layout}.png` });
      }
    },
  },

  'the rows past the window are drawn once the page is idle, before any scroll': {
    async run({ page, base }) {
      await startAtHome(page, base);
      await cellOnView(page);
      // A picture wholly below the window's bottom edge belongs to a row drawn ahead of the scroll.
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[data-testid="horizon-list"] img')].some(
            (img) => img.getBoundingClientRect().top > window.innerHeight,
          ),
        null,
        { timeout: 5000 },
      );
    },
  },

  'no request of the home page is made twice': {
    async run({ page, base, shop }) {
      await startAtHome(page, base);
      await cellOnView(page);
      // A duplicate may come late, after the first cells are drawn, so the log is read only once
      // requests have stopped.
      await quiet(shop);
      const asked = await shopRequests(shop);
      // Keeps each request whose first occurrence lies earlier in the log: one made three times is
      // listed twice.
      const twice = asked.filter((request, i) => asked.indexOf(request) !== i);
      expectEqual(twice, [], 'requests made twice');
      // The section requests are told apart by this parameter. Their exact number guards the other
      // direction: a section that stops asking fails the test, and so does an additional request.
      const sections = asked.filter((request) => request.includes('purchasable=true'));
      expectEqual(sections.length, 3, 'section requests');
    },
  },

  "a section's Show All opens its full list, which loads a second page": {
    async run({ page, base, shop, outDir }) {
      await startAtHome(page, base);
      await openFeatured(page);
      const before = await listedCount(page);
      // Cleared after the list has opened and before the tap, so the log read below holds what
      // followed the tap.
      await shop.clearRequests();
      await page.getByTestId('section-list').getByRole('button', { name: LOAD_MORE }).click();
      await page.waitForFunction(
        (count) => document.querySelectorAll('[data-testid="section-list"] [role="button"]').length > count,
        before,
        { timeout: 15000 },
      );
      const asked = await shopRequests(shop);
      expectEqual(asked.filter((request) => request.includes('page=2')).length, 1, 'page 2 requests');
      await page.screenshot({ path: `${outDir}/home-section-list.png` });
    },
  },

  'with the categories request failing the home page still draws its sections': {
    options: { expectedConsoleErrors: FAILED_LOAD },
    async run({ page, base, shop }) {
      // The fault is in place before the page opens, since the home page asks for its data as it
      // starts.
      await shop.addFault({
        path: '/wp-json/wc/v3/products/categories/',
        status: 500,
        body: { code: 'x', message: 'down' },
      });
      await startAtHome(page, base);
      await page.getByText('Feature Products').first().waitFor({ timeout: 15000 });
      await cellOnView(page);
    },
  },

  ...Object.fromEntries(
    Object.entries(failures).map(([kind, fault]) => [
      `a page of a section's list with ${kind}: no message, no spinner left, and the next tap loads it`,
      {
        options: { expectedConsoleErrors: [...FAILED_LOAD, /ERR_EMPTY_RESPONSE|ERR_CONNECTION/] },
        async run({ page, base, shop }) {
          await startAtHome(page, base);
          await openFeatured(page);
          const before = await listedCount(page);
          // Added only after the first page has loaded, and narrowed to page 2, so the opening of
          // the list is not disturbed.
          await shop.addFault({ method: 'GET', path: PRODUCTS, query: { page: '2' }, ...fault });
          const list = page.getByTestId('section-list');
          await list.getByRole('button', { name: LOAD_MORE }).click();
          // The button comes back once the request has ended, however it ended.
          await list.getByRole('button', { name: LOAD_MORE }).waitFor({ timeout: 40000 });
          // Removes whatever is left of the fault, so that the second tap meets a working shop.
          await shop.clearFaults();
          const grew = (await listedCount(page)) > before;
          // A slow reply is still a good one: its page must be added by the first tap, unlike the
          // pages of the failing kinds.
          if (kind === 'a slow reply' && !grew) throw new Error('the slow page did not land');
          // The browser itself may send a dropped request again, and then the page lands.
          if (grew && kind !== 'a slow reply' && kind !== 'a dropped connection') {
            throw new Error('a failed page added products');
          }
          if (await page.getByTestId('toast').count()) throw new Error('a message was shown');
          // The count already exceeds `before`, so the wait after a second tap would pass at once
          // and prove nothing.
          if (grew) return;
          await list.getByRole('button', { name: LOAD_MORE }).click();
          await page.waitForFunction(
            (count) =>
              document.querySelectorAll('[data-testid="section-list"] [role="button"]').length > count,
            before,
            { timeout: 15000 },
          );
        },
      },
    ]),
  ),

  'in Arabic the home page lies inside the window': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await startAtHome(page, base);
      await cellOnView(page);
      // The cells are measured in a single pass, so late shifts in the layout must be over by
      // then.
      await page.waitForTimeout(500);
      await expectInsideHomePage(page);
      await page.screenshot({ path: `${outDir}/home-arabic.png` });
    },
  },

  ...Object.fromEntries(
    [
      ['English', {}, false],
      ['Arabic', ARABIC, true],
    ].map(([language, saved, rtl]) => [
      `in ${language} the product grids start their rows at the ${rtl ? 'right' : 'left'}: Recents, a home layout and a section's full list`,
      {
        async run({ page, context, base, outDir }) {
          await seedSavedState(context, saved);
          await startAtHome(page, base);
          await cellOnView(page);
          await expectFirstCellAtStart(page, 'horizon-list', rtl);
          await page.getByTestId('header-layout').click();
          await page.getByTestId('layout-twoColumn').click();
          await page.getByTestId('layout-chooser').waitFor({ state: 'detached' });
          await page.getByTestId('post-list').waitFor();
          await cellOnView(page);
          await expectFirstCellAtStart(page, 'post-list', rtl);
          if (rtl) await page.screenshot({ path: `${outDir}/home-arabic-twoColumn.png` });
          // Back to the section list, because the "Show All" that `openFeatured` taps sits in a
          // section's header there.
          await page.getByTestId('header-layout').click();
          await page.getByTestId('layout-horizon').click();
          await page.getByTestId('horizon-list').waitFor();
          await openFeatured(page);
          await expectFirstCellAtStart(page, 'section-list', rtl);
          if (rtl) await page.screenshot({ path: `${outDir}/home-arabic-section-list.png` });
        },
      },
    ]),
  ),

  'in the dark theme the home page is drawn dark': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await startAtHome(page, base);
      await cellOnView(page);
      const background = await page
        .getByTestId('home-page')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      // The computed style is compared as text, so the constant must be written in the browser's
      // own `rgb(...)` form.
      expectEqual(background, DARK_BACKGROUND, 'page background');
      await page.screenshot({ path: `${outDir}/home-dark.png` });
    },
  },
};
