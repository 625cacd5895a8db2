// The shell on narrow phones: at 390 and 320 points wide, left to right and right to left, light
// and dark, nothing of the shell lies outside the window and the page never scrolls sideways; the
// closed drawer is out of reach of the keyboard and of assistive technology; the document's
// language follows the app's; the tab bar tells which tab is selected, visibly on the dark bar.
import {
  ARABIC,
  DARK,
  HEADER_PARTS,
  openHomeProduct,
  seedSavedState,
  startAtHome,
  waitForCart,
  waitForDrawer,
} from '../helpers.mjs';

const SHELL_PARTS = [
  ...HEADER_PARTS,
  'tab-bar',
  'tab-Default',
  'tab-CategoriesScreen',
  'tab-Search',
  'tab-CartScreen',
  'tab-UserProfileScreen',
];

/**
 * What is wrong with the page's width: the shell parts on view that reach past the window (the
 * tabs not shown and the closed drawer stay laid out, but out of sight and of reach), any part of
 * the page wider than the window, and any sideways scroll.
 */
function widthFaults(ids) {
  const faults = [];
  const root = document.documentElement;
  if (root.scrollWidth > root.clientWidth)
    faults.push(`page ${root.scrollWidth} wide in ${root.clientWidth}`);
  if (window.scrollX !== 0) faults.push(`page scrolled ${window.scrollX} sideways`);
  for (const el of document.querySelectorAll('body *')) {
    if (el.scrollLeft !== 0)
      faults.push(`${el.tagName}.${el.dataset.testid ?? ''} scrolled ${el.scrollLeft}`);
  }
  for (const id of ids) {
    for (const el of document.querySelectorAll(`[data-testid="${id}"]`)) {
      if (!el.checkVisibility() || el.closest('[inert], [aria-hidden="true"]')) continue;
      const box = el.getBoundingClientRect();
      if (!box.width) continue;
      const hit = document.elementFromPoint(
        Math.min(Math.max(box.x + box.width / 2, 0), innerWidth - 1),
        box.y + box.height / 2,
      );
      if (!hit || !el.contains(hit)) continue;
      if (box.left < -0.5 || box.right > innerWidth + 0.5)
        faults.push(`${id} spans ${Math.round(box.left)}..${Math.round(box.right)} of ${innerWidth}`);
    }
  }
  return faults;
}

async function expectWithinWindow(page, where) {
  let faults = [];
  for (let tries = 0; tries < 20; tries += 1) {
    faults = await page.evaluate(widthFaults, SHELL_PARTS);
    if (!faults.length) return;
    await page.waitForTimeout(100);
  }
  throw new Error(`${where}: ${faults.join('; ')}`);
}

/** The boxes of the header's logo and of its buttons on view, which must not cross. */
async function expectLogoClear(page, where) {
  const crossing = await page.evaluate(() => {
    const onView = (id) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => {
        const box = el.getBoundingClientRect();
        if (!box.width || !el.checkVisibility()) return false;
        return el.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
      });
    const logo = onView('header-logo')?.getBoundingClientRect();
    if (!logo) return 'no logo on view';
    return ['header-menu', 'header-back', 'header-layout', 'header-wishlist', 'header-cart']
      .map((id) => [id, onView(id)?.getBoundingClientRect()])
      .filter(([, b]) => b && b.left < logo.right - 0.5 && logo.left < b.right - 0.5)
      .map(
        ([id, b]) =>
          `${id} ${Math.round(b.left)}..${Math.round(b.right)} crosses the logo ${Math.round(logo.left)}..${Math.round(logo.right)}`,
      )
      .join('; ');
  });
  if (crossing) throw new Error(`${where}: ${crossing}`);
}

/** Where the keyboard's focus is: inside the drawer's panel or not. */
const focusInDrawer = (page) =>
  page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer-menu"]'));

/** The drawer's entries as assistive technology finds them. */
const drawerEntriesExposed = (page) => page.getByTestId('drawer-menu').getByRole('button').count();

/** The selected tabs as exposed, and the tint of the selected tab's picture. */
async function selectedTab(page) {
  return page.evaluate(() => {
    const bar = [...document.querySelectorAll('[data-testid="tab-bar"]')].find((el) => el.checkVisibility());
    const selected = [...bar.querySelectorAll('[role="tab"][aria-selected="true"]')];
    const flood = selected[0]?.querySelector('feFlood');
    return {
      selected: selected.map((el) => el.dataset.testid),
      tint: flood?.getAttribute('flood-color') ?? null,
    };
  });
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true });

export const tests = {};
for (const width of [390, 320]) {
  for (const arabic of [false, true]) {
    for (const dark of [false, true]) {
      const name = `${width} points wide, ${arabic ? 'Arabic' : 'English'}, ${dark ? 'dark' : 'light'}`;
      tests[`${name}: the shell stays within the window`] = {
        async run({ page, context, base, outDir }) {
          await page.setViewportSize({ width, height: 780 });
          await seedSavedState(context, { ...(arabic ? ARABIC : {}), ...(dark ? DARK : {}) });
          await startAtHome(page, base);
          const tag = `${width}-${arabic ? 'ar' : 'en'}-${dark ? 'dark' : 'light'}`;
          const lang = await page.evaluate(() => document.documentElement.lang);
          if (lang !== (arabic ? 'ar' : 'en')) throw new Error(`the document's language is "${lang}"`);

          await expectWithinWindow(page, 'home');
          await expectLogoClear(page, 'home');
          const tab = await selectedTab(page);
          if (JSON.stringify(tab.selected) !== '["tab-Default"]')
            throw new Error(`selected tabs: ${JSON.stringify(tab.selected)}`);
          // Black is the configured tint, the least visible on the dark bar.
          const expectedTint = dark ? '#ffffff' : '#000000';
          if (tab.tint !== expectedTint) throw new Error(`the selected tab is tinted ${tab.tint}`);
          const logo = await visible(page, 'header-logo')
            .first()
            .evaluate(
              (el) =>
                getComputedStyle(el.firstElementChild ?? el).backgroundImage +
                (el.querySelector('img')?.src ?? ''),
            );
          if (dark !== logo.includes('logo-main-dark')) throw new Error(`the logo drawn is ${logo}`);
          await page.screenshot({ path: `${outDir}/shell-${tag}-home.png` });

          // The keyboard walks the page without entering the closed drawer or shifting the page.
          if (await drawerEntriesExposed(page)) throw new Error('the closed drawer is exposed');
          for (let presses = 0; presses < 6; presses += 1) {
            await page.keyboard.press('Tab');
            if (await focusInDrawer(page)) throw new Error('the Tab key reached the closed drawer');
          }
          await expectWithinWindow(page, 'home after Tab presses');

          await openHomeProduct(page);
          await visible(page, 'product-page').first().waitFor({ timeout: 10000 });
          await expectWithinWindow(page, 'product page');
          await expectLogoClear(page, 'product page');
          await page.screenshot({ path: `${outDir}/shell-${tag}-product.png` });
        },
      };
    }
  }
}

for (const arabic of [false, true]) {
  tests[`${arabic ? 'in Arabic' : 'in English'} the drawer is reachable only while open`] = {
    async run({ page, context, base, outDir }) {
      await page.setViewportSize({ width: 390, height: 780 });
      if (arabic) await seedSavedState(context, ARABIC);
      await startAtHome(page, base);
      await waitForDrawer(page, false);
      if (await drawerEntriesExposed(page)) throw new Error('the closed drawer is exposed');
      await visible(page, 'header-menu').first().click();
      await waitForDrawer(page, true);
      if (!(await drawerEntriesExposed(page))) throw new Error('the open drawer is hidden');
      await expectWithinWindow(page, 'open drawer');
      await page.screenshot({ path: `${outDir}/shell-drawer-open-${arabic ? 'ar' : 'en'}.png` });
      // A tap on the uncovered strip beside the panel closes it.
      const beside = arabic ? 20 : 370;
      await page.mouse.click(beside, 400);
      await waitForDrawer(page, false);
      if (await drawerEntriesExposed(page)) throw new Error('the drawer stayed exposed after closing');
      await expectWithinWindow(page, 'closed drawer');
    },
  };
}

tests["in Arabic the product page's cart button lies inside the window"] = {
  async run({ page, context, base }) {
    await page.setViewportSize({ width: 390, height: 780 });
    await seedSavedState(context, ARABIC);
    await startAtHome(page, base);
    await openHomeProduct(page);
    const cart = visible(page, 'header-cart').first();
    await cart.waitFor({ timeout: 10000 });
    const box = await cart.boundingBox();
    if (box.x < 0 || box.x + box.width > 390)
      throw new Error(`the cart button spans ${box.x}..${box.x + box.width}`);
    await cart.click();
    await waitForCart(page);
  },
};
