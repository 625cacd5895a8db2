// The side drawer: opened from the home header's menu button, it lists the shop's categories;
// choosing one shows the category tab with that category selected and closes the drawer.
import { ARABIC, onView, seedSavedState } from '../helpers.mjs';

/**
 * Polls the panel's box in the page until it matches the wanted state, and fails after five
 * seconds. With a panel 300 wide, open means left 0 and right 300, and closed means left -300 and
 * right 0. Halfway, at left -150 and right 150, it meets neither test, so a slide under way keeps
 * the wait going, as does a panel not yet in the document. Both tests assume a drawer that opens
 * from the left, so the Arabic test measures for itself.
 */
async function waitForPanel(page, open) {
  await page.waitForFunction(
    (wantOpen) => {
      const panel = document.querySelector('[data-testid="drawer-menu"]');
      if (!panel) return false;
      const { left, right } = panel.getBoundingClientRect();
      // Open: the panel's left edge at the window's; closed: wholly off the window.
      return wantOpen ? Math.abs(left) < 1 : right <= 1;
    },
    open,
    { timeout: 5000 },
  );
}

/** The category record the app saved, as the persistence layer wrote it into local storage. */
async function savedSelection(page) {
  // The saved state is JSON within JSON: "root" holds one object whose slices are themselves
  // strings, hence the two parses. Without a saved categories slice the result is undefined, which
  // the callers read with `?.` so that their own error is thrown.
  return page.evaluate(() => {
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root.categories ? JSON.parse(root.categories).selectedCategory : undefined;
  });
}

/**
 * Loads the app and returns once the panel has finished sliding in, so callers can tap its rows at
 * once. The wait for the closed state before the click makes sure that the panel is mounted and at
 * rest, so the open state seen afterwards comes from the click.
 */
async function openDrawer(page, base) {
  await page.goto(base);
  const menuButton = page.getByTestId('header-menu').first();
  await menuButton.waitFor({ timeout: 20000 });
  await waitForPanel(page, false);
  await menuButton.click();
  await waitForPanel(page, true);
}

export const tests = {
  'the header menu opens the drawer, a category opens its list and the drawer closes': {
    async run({ page, base, outDir }) {
      await openDrawer(page, base);
      const drawer = page.getByTestId('drawer-menu');
      // Either spelling of the guest label will do; `first()` is needed because a locator that
      // matches several elements makes `waitFor` throw.
      await drawer.getByText('GUEST', { exact: false }).or(drawer.getByText('Guest')).first().waitFor();
      await drawer.getByText('LOGIN', { exact: true }).waitFor();
      // Top-level categories only, as section headers.
      await drawer.getByTestId('drawer-category-208').waitFor({ timeout: 10000 });
      // `count()` answers at once without waiting, so this check means something only after the
      // wait above has shown that the list is drawn. The same order holds for the grandchild check
      // further down.
      if (await drawer.getByTestId('drawer-category-18').count())
        throw new Error('a child category heads a section');
      await page.screenshot({ path: `${outDir}/drawer-open.png` });

      await drawer.getByTestId('drawer-category-208').click();
      await drawer.getByTestId('drawer-category-208-all').waitFor();
      if (await drawer.getByTestId('drawer-category-208-21').count())
        throw new Error('a grandchild is listed');
      // The row's test id joins the parent's id and the child's: 18 under 208. The saved selection
      // must later show the same pair, as `id` and `mainCategory.id`.
      await drawer.getByTestId('drawer-category-208-18').click();

      await waitForPanel(page, false);
      // The category list on view names the category chosen in the drawer.
      await onView(page, 'category-bar-name', 'Men');
      // Read a single time, without polling, so it stands after the waits for the closed drawer
      // and the category's name.
      const selection = await savedSelection(page);
      if (selection?.id !== 18 || selection?.mainCategory?.id !== 208) {
        throw new Error(`the selection saved is ${JSON.stringify(selection)}`);
      }
      await page.screenshot({ path: `${outDir}/drawer-category.png` });
    },
  },

  'a category chosen while its tab shows a product page shows the category list again': {
    async run({ page, base }) {
      await openDrawer(page, base);
      const drawer = page.getByTestId('drawer-menu');
      await drawer.getByTestId('drawer-category-208').click();
      await drawer.getByTestId('drawer-category-208-18').click();
      await waitForPanel(page, false);
      await onView(page, 'category-bar-name', 'Men');
      // Opens a product from the list, so that the category tab has a product page on top when the
      // drawer is used again.
      await page
        .getByTestId(/^product-row-\d+$/)
        .first()
        .getByRole('button')
        .first()
        .click();
      await page.getByTestId('product-page').waitFor({ timeout: 5000 });
      // Away from the product page without closing it: through the header's cart to the home tab.
      await page.getByTestId('header-cart').first().click();
      await page.getByTestId('tab-Default').click();
      const menuButton = page.getByTestId('header-menu').first();
      await menuButton.waitFor();
      await menuButton.click();
      await waitForPanel(page, true);
      await drawer.getByTestId('drawer-category-24').click();
      await drawer.getByTestId('drawer-category-24-35').click();
      await waitForPanel(page, false);
      await onView(page, 'category-bar-name', 'Backpacks');
      // `isVisible()` does not wait either. The check follows the wait for the new category's
      // name, by which time the list should have replaced the product page.
      if (await page.getByTestId('product-page').isVisible())
        throw new Error('the product page stayed on top');
      const selection = await savedSelection(page);
      if (selection?.id !== 35 || selection?.mainCategory?.id !== 24) {
        throw new Error(`the selection saved is ${JSON.stringify(selection)}`);
      }
    },
  },

  'with the Arabic language the drawer speaks Arabic and stays out of sight until opened': {
    async run({ page, context, base, outDir }) {
      // Must come before the page is loaded, since the language has to be in place when the app
      // starts.
      await seedSavedState(context, ARABIC);
      await page.goto(base);
      const menuButton = page.getByTestId('header-menu').first();
      await menuButton.waitFor({ timeout: 20000 });
      // The direction turns only once the app is running; measuring earlier could test the
      // left-to-right placement instead.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
      // Accepts a panel off either side of the window, with a point of slack, because the side
      // depends on the direction. It is measured once and not awaited: the drawer must already be
      // out of sight at this moment.
      const hidden = await page.evaluate(() => {
        const panel = document.querySelector('[data-testid="drawer-menu"]');
        const { left, right } = panel.getBoundingClientRect();
        return right <= 1 || left >= window.innerWidth - 1;
      });
      if (!hidden) throw new Error('the closed drawer shows');
      await menuButton.click();
      const drawer = page.getByTestId('drawer-menu');
      for (const label of ['المتجر', 'الأخبار', 'دخول', 'زائر'])
        await drawer.getByText(label, { exact: true }).waitFor();
      // Open here means wholly inside the window, whichever side the panel is on. A panel 300 wide
      // at the right of a 390 window has left 90 and right 390: that passes here, while
      // `waitForPanel` would wait in vain for a left edge at 0.
      await page.waitForFunction(
        () => {
          const { left, right } = document
            .querySelector('[data-testid="drawer-menu"]')
            .getBoundingClientRect();
          return left >= -1 && right <= window.innerWidth + 1;
        },
        null,
        { timeout: 5000 },
      );
      await page.screenshot({ path: `${outDir}/drawer-arabic.png` });
    },
  },

  'a tap beside the open drawer closes it': {
    async run({ page, base }) {
      await openDrawer(page, base);
      const { width, height } = page.viewportSize();
      // Taps 20 points from the right edge at mid-height, for example at x 370 in a window 390
      // wide. This works only while the open panel leaves that strip uncovered.
      await page.mouse.click(width - 20, height / 2);
      await waitForPanel(page, false);
      // Closed by the tap, the drawer opens again on the first press of the menu button.
      await page.getByTestId('header-menu').first().click();
      await waitForPanel(page, true);
    },
  },

  'started offline, the drawer tells so in a toast that goes after its time, and asks the shop nothing': {
    async run({ page, context, base, shop }) {
      // The page itself still loads; the app is told what a phone's browser without a
      // connection tells it.
      await context.addInitScript(() => {
        // Init scripts run before the page's own, so the app's first look at the connection
        // already finds it offline; added after `goto`, this would come too late. The second
        // override is guarded because not every browser has `NetworkInformation`.
        Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => false });
        if (typeof NetworkInformation !== 'undefined') {
          Object.defineProperty(NetworkInformation.prototype, 'type', {
            configurable: true,
            get: () => 'none',
          });
        }
      });
      await page.goto(base);
      const toast = page.getByTestId('toast').filter({ hasText: 'NO INTERNET ACCESS' });
      await toast.waitFor({ timeout: 20000 });
      // Waiting for the toast to appear has to come first: a toast not yet drawn counts as
      // detached, and this wait would pass at once.
      await toast.waitFor({ state: 'detached', timeout: 8000 });
      // Asked only after the toast has come and gone, which leaves a request made at start the
      // time to show up in the shop's record.
      const asked = (await shop.requests()).filter((r) => r.path.includes('/products/categories'));
      if (asked.length) throw new Error(`the categories were requested offline: ${asked.length} time(s)`);
      await page.getByTestId('header-menu').first().click();
      await waitForPanel(page, true);
      if (await page.getByTestId('drawer-menu').getByText('CATEGORY', { exact: true }).count()) {
        throw new Error('categories are listed although none were ever fetched');
      }
    },
  },
};
