// Navigation: the tab bar moves through every tab, nested routes open over their tab's first screen
// (hiding the bar where they should), a press on a deep tab goes back to its first screen, and the
// count badges follow the cart and the wish list that the store restores.
import {
  onView,
  openApp,
  NEWEST_PRODUCT,
  openHomeProduct,
  seedSavedState,
  startAtHome,
  waitForCart,
  waitForRoute,
} from '../helpers.mjs';

const customer = { id: 1, first_name: 'Ann', last_name: 'Lee', email: 'ann@example.com', username: 'ann' };
const lamp = { id: 101, name: 'Lamp', price: '12', regular_price: '12', images: [] };

async function tabBarShown(page) {
  const bar = page.getByTestId('tab-bar');
  return (await bar.count()) > 0 && (await bar.first().isVisible());
}

async function expectTabBar(page, shown) {
  await page.waitForFunction(
    (wanted) => {
      const bar = document.querySelector('[data-testid="tab-bar"]');
      return !!(bar && bar.checkVisibility()) === wanted;
    },
    shown,
    { timeout: 5000 },
  );
}

async function tabButtons(page) {
  return page
    .getByTestId('tab-bar')
    .locator('[role="tab"]')
    .evaluateAll((tabs) => tabs.map((t) => t.dataset.testid));
}

export const tests = {
  'the tab bar moves through every tab a guest has': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      const buttons = await tabButtons(page);
      const expected = [
        'tab-Default',
        'tab-CategoriesScreen',
        'tab-Search',
        'tab-CartScreen',
        'tab-UserProfileScreen',
      ];
      if (JSON.stringify(buttons) !== JSON.stringify(expected)) throw new Error(`tab buttons: ${buttons}`);
      for (const [tab, route] of [
        ['CategoriesScreen', 'CategoriesScreen'],
        ['Search', 'Search'],
        ['CartScreen', 'CartScreen'],
        ['UserProfileScreen', 'UserProfile'],
        ['Default', 'Home'],
      ]) {
        await page.getByTestId(`tab-${tab}`).click();
        await waitForRoute(page, route);
        await expectTabBar(page, true);
      }
      await page.screenshot({ path: `${outDir}/navigation-tabs.png` });
    },
  },

  'a signed-in shopper also gets the orders tab, after the profile': {
    async run({ page, context, base }) {
      await seedSavedState(context, { user: { user: customer, token: null, finishIntro: true } });
      await startAtHome(page, base);
      const buttons = await tabButtons(page);
      if (buttons.at(-1) !== 'tab-MyOrders' || buttons.at(-2) !== 'tab-UserProfileScreen') {
        throw new Error(`tab buttons: ${buttons}`);
      }
      await page.getByTestId('tab-MyOrders').click();
      await waitForRoute(page, 'MyOrdersScreen');
    },
  },

  'nested routes open in their tab, hide the bar on product pages, and a deep tab goes back to its first screen':
    {
      async run({ page, context, base, outDir }) {
        await seedSavedState(context, {
          carts: { cartItems: [{ product: lamp, quantity: 1, variation: null }], total: 1, totalPrice: 12 },
        });
        await startAtHome(page, base);
        // Home → product page: no tab bar over it.
        await openHomeProduct(page);
        await waitForRoute(page, 'DetailScreen');
        await expectTabBar(page, false);
        // The product page's buy button leads to the cart tab; the bar is back.
        await (await onView(page, 'detail-name', NEWEST_PRODUCT)).asElement();
        const buy = page
          .getByTestId('detail-page')
          .filter({ visible: true })
          .getByRole('button', { name: 'BUY NOW' });
        // Open once its variations are in.
        await page.waitForFunction(() =>
          [...document.querySelectorAll('[data-testid="detail-page"] [role="button"]')].some(
            (b) =>
              b.textContent === 'BUY NOW' &&
              b.getBoundingClientRect().width > 0 &&
              b.getAttribute('aria-disabled') !== 'true',
          ),
        );
        await buy.click();
        await waitForCart(page);
        await expectTabBar(page, true);
        // A cart row opens a product page inside the cart tab.
        await page.getByTestId('my-cart').getByText('Lamp', { exact: true }).click();
        await waitForRoute(page, 'Detail');
        await expectTabBar(page, false);
        await page.screenshot({ path: `${outDir}/navigation-cart-product.png` });
        // The search tab: its filter screen, then a press on the focused tab goes back to the search.
        await (await onView(page, 'header-cart')).asElement().click();
        await waitForCart(page);
        await page.getByTestId('tab-Search').click();
        await waitForRoute(page, 'Search');
        await (await onView(page, 'search-filter')).asElement().click();
        await waitForRoute(page, 'FiltersScreen');
        await page.getByTestId('tab-Search').click();
        await waitForRoute(page, 'Search');
        // The home tab still holds its product page until its button takes it back to "Home".
        await page.getByTestId('tab-Default').click();
        await waitForRoute(page, 'Home');
        await expectTabBar(page, true);
        // The product page's wish-list button shows the wish-list tab, which has no button of its own.
        await openHomeProduct(page);
        await waitForRoute(page, 'DetailScreen');
        await (await onView(page, 'header-wishlist')).asElement().click();
        await waitForRoute(page, 'WishListScreen');
        await expectTabBar(page, true);
        if ((await tabButtons(page)).includes('tab-WishListScreen'))
          throw new Error('a wish-list tab button');
      },
    },

  'the badges count the restored cart units and wish-list entries': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, {
        carts: {
          cartItems: [{ product: lamp, quantity: 3, variation: null }],
          total: 3,
          totalPrice: 36,
          myOrders: [],
        },
        wishList: { wishListItems: [{ product: lamp, variation: null }], total: 1, totalPrice: 0 },
      });
      await startAtHome(page, base);
      await page
        .getByTestId('tab-CartScreen')
        .getByTestId('tab-badge-cart')
        .getByText('3', { exact: true })
        .waitFor();
      await page
        .getByTestId('tab-UserProfileScreen')
        .getByTestId('tab-badge-wishlist')
        .getByText('1', { exact: true })
        .waitFor();
      await page.screenshot({ path: `${outDir}/navigation-badges.png` });
    },
  },

  'a guest with an empty cart sees no badge': {
    async run({ page, base }) {
      await startAtHome(page, base);
      if (await page.getByTestId('tab-badge-cart').count()) throw new Error('a cart badge without a cart');
      if (await page.getByTestId('tab-badge-wishlist').count())
        throw new Error('a wish-list badge without entries');
    },
  },

  'the brand mode has no tab bar and opens the scanner over the brand page': {
    async run({ page, base, shop }) {
      await shop.setMode('brand');
      await openApp(page, base, 'brand-navigation');
      await waitForRoute(page, 'Home');
      if (await tabBarShown(page)) throw new Error('a tab bar in brand mode');
      await page.getByRole('button', { name: 'Scan a voucher' }).click();
      await waitForRoute(page, 'ZerbanoQRScreen');
      if (await tabBarShown(page)) throw new Error('a tab bar over the scanner');
    },
  },
};
