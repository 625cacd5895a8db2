// Headers: the main routes show their header parts, the dark theme turns the bars dark and the
// buttons white, and the header's cart button opens the cart.
import {
  DARK_BACKGROUND,
  HEADER_PARTS,
  openHomeProduct,
  startAtHome,
  waitForCart,
  waitForRoute,
} from '../helpers.mjs';

const WHITE = 'rgb(255, 255, 255)';

/** A product page opened without a product stays empty under its header. */
async function waitForProductPage(page) {
  await page.getByTestId('product-page').filter({ visible: true }).first().waitFor({ timeout: 10000 });
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

/*
 * The test ids of the elements on view. The tabs not shown stay laid out behind the shown one, so
 * an element counts only when it is what a tap on its middle would reach.
 */
function onView(ids) {
  const reachable = (el) => {
    const box = el.getBoundingClientRect();
    if (!el.checkVisibility() || box.width === 0 || box.height === 0) return false;
    return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
  };
  return ids.filter((id) => [...document.querySelectorAll(`[data-testid="${id}"]`)].some(reachable));
}

/** The header parts on view, by their test ids. */
async function headerParts(page) {
  return page.evaluate(onView, HEADER_PARTS);
}

/** Waits for the header parts on view to be `expected`: the header settles once the theme is handed over. */
async function expectHeader(page, route, expected) {
  let parts;
  for (let tries = 0; tries < 30; tries += 1) {
    parts = await headerParts(page);
    if (JSON.stringify(parts) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${route}: header parts ${JSON.stringify(parts)}, expected ${JSON.stringify(expected)}`);
}

/** The background of the header bar that holds the visible button `testID`, and that button's tint. */
async function headerLook(page, testID) {
  return page.evaluate((id) => {
    const button = [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => {
      const box = el.getBoundingClientRect();
      return (
        box.width > 0 && el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2))
      );
    });
    if (!button) return null;
    let bar;
    for (let node = button.parentElement; node && !bar; node = node.parentElement) {
      bar = [...node.querySelectorAll('div[style*="border-bottom-color"]')].find((el) =>
        el.checkVisibility(),
      );
    }
    const flood = button.querySelector('feFlood');
    return {
      background: bar ? getComputedStyle(bar).backgroundColor : null,
      tint: flood ? flood.getAttribute('flood-color') : null,
    };
  }, testID);
}

async function expectLook(page, testID, expected) {
  let look;
  for (let tries = 0; tries < 20; tries += 1) {
    look = await headerLook(page, testID);
    if (JSON.stringify(look) === JSON.stringify(expected)) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${testID}: header looks ${JSON.stringify(look)}, expected ${JSON.stringify(expected)}`);
}

async function pressTab(page, tab) {
  await page.getByTestId(`tab-${tab}`).click();
}

/**
 * Saves the dark theme switch as the profile screen's switch leaves it, for the next start. The
 * app is left first (for a page of the same origin), so that it cannot write its state over it.
 */
async function saveDarkTheme(page, base, dark) {
  await page.goto(new URL('app-mode.json', base).href);
  await page.evaluate((isDarkTheme) => {
    const saved = JSON.parse(localStorage.getItem('root') ?? '{}');
    saved.app = JSON.stringify({ ...JSON.parse(saved.app ?? '{}'), isDarkTheme });
    saved._persist ??= JSON.stringify({ version: -1, rehydrated: true });
    localStorage.setItem('root', JSON.stringify(saved));
  }, dark);
}

export const tests = {
  'the main routes show their header parts': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      await expectHeader(page, 'Home', ['header-logo', 'header-menu', 'header-layout']);
      await pressTab(page, 'CategoriesScreen');
      await waitForRoute(page, 'CategoriesScreen');
      await expectHeader(page, 'CategoriesScreen', ['header-logo', 'header-menu']);
      await pressTab(page, 'UserProfileScreen');
      await waitForRoute(page, 'UserProfile');
      await expectHeader(page, 'UserProfile', ['header-logo', 'header-menu']);
      // The search and cart pages draw their own title bars.
      await pressTab(page, 'Search');
      await waitForRoute(page, 'Search');
      await expectHeader(page, 'Search', []);
      await pressTab(page, 'CartScreen');
      await waitForCart(page);
      await expectHeader(page, 'Cart', []);
      await pressTab(page, 'Default');
      await waitForRoute(page, 'Home');
      await openHomeProduct(page);
      await waitForProductPage(page);
      await expectHeader(page, 'DetailScreen', [
        'header-logo',
        'header-back',
        'header-wishlist',
        'header-cart',
      ]);
      await page.screenshot({ path: `${outDir}/headers-product-page.png` });
      await visible(page, 'header-back').click();
      await waitForRoute(page, 'Home');
    },
  },
  'the dark theme turns the header bars dark and their buttons white': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      await expectLook(page, 'header-menu', { background: WHITE, tint: null });
      await saveDarkTheme(page, base, true);
      await startAtHome(page, base);
      await expectLook(page, 'header-menu', { background: DARK_BACKGROUND, tint: '#fff' });
      await page.screenshot({ path: `${outDir}/headers-dark-home.png` });
      await openHomeProduct(page);
      await waitForProductPage(page);
      await expectLook(page, 'header-back', { background: DARK_BACKGROUND, tint: '#fff' });
      await saveDarkTheme(page, base, false);
      await startAtHome(page, base);
      await expectLook(page, 'header-menu', { background: WHITE, tint: null });
    },
  },
  "the header's cart button opens the cart": {
    async run({ page, base }) {
      await startAtHome(page, base);
      await openHomeProduct(page);
      await waitForProductPage(page);
      await visible(page, 'header-cart').click();
      await waitForCart(page);
    },
  },
};
