// Steps the browser tests share: saved state laid down before the app starts, the start itself,
// and waiting for what is on view.

/** The saved language slice of a shopper who chose Arabic. */
export const ARABIC = { language: { lang: 'ar', rtl: true } };

/** The saved app slice of a shopper who chose the dark theme. */
export const DARK = { app: { isDarkTheme: true } };

/** The dark theme's ground, as the browser reports it. */
export const DARK_BACKGROUND = 'rgb(34, 34, 41)';

/** The test ids of every part a header can show, in their order. */
export const HEADER_PARTS = [
  'header-logo',
  'header-menu',
  'header-back',
  'header-layout',
  'header-wishlist',
  'header-cart',
];

/** Lays slices over the saved state before the app starts, as a previous run would have left them. */
export function seedSavedState(context, slices) {
  return context.addInitScript((saved) => {
    if (localStorage.getItem('root')) return;
    const record = { _persist: JSON.stringify({ version: -1, rehydrated: true }) };
    for (const [key, value] of Object.entries(saved)) record[key] = JSON.stringify(value);
    localStorage.setItem('root', JSON.stringify(record));
  }, slices);
}

/**
 * The element of `testId` that is on view: the screens of other tabs and those under the top of a
 * stack stay in the page, covered, so only an element that takes a press at its centre counts.
 */
export function onView(page, testId, text) {
  return page.waitForFunction(
    ([id, wanted]) =>
      [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => {
        if (wanted !== undefined && el.textContent !== wanted) return false;
        const box = el.getBoundingClientRect();
        if (!box.width || !box.height) return false;
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return !!hit && el.contains(hit);
      }),
    [testId, text],
    { timeout: 10000 },
  );
}

/** The routes whose screens are built, by the testID of the screen's own view. */
const BUILT_SCREENS = {
  CategoriesScreen: 'categories-screen',
  CategoryScreen: 'category-screen',
  ListAllScreen: 'section-list',
  // The product page, under both of its route names.
  DetailScreen: 'detail-page',
  Detail: 'detail-page',
  Search: 'search-screen',
  FiltersScreen: 'filters-screen',
  News: 'news-screen',
  NewsDetailScreen: 'post-detail',
};

/** Waits until the screen on view is the one drawn for route `name`. */
export async function waitForRoute(page, name) {
  // The shop's home page is built; the brand mode's home is still a stand-in.
  if (name === 'Home') {
    await Promise.any([onView(page, 'home-page'), onView(page, 'placeholder-route', name)]);
    return;
  }
  if (BUILT_SCREENS[name]) await onView(page, BUILT_SCREENS[name]);
  else await onView(page, 'placeholder-route', name);
}

/** The newest product of the test shop's seed, first of the home page's "Recents". */
export const NEWEST_PRODUCT = 'Classic Crew T-Shirt';

/** Opens a product from the home page, by a tap on its cell. */
export async function openHomeProduct(page, name = NEWEST_PRODUCT) {
  await onView(page, 'home-page');
  const cells = page.getByTestId('home-page').getByRole('button', { name, exact: true });
  await cells.first().waitFor({ timeout: 15000 });
  for (let i = 0; i < (await cells.count()); i++) {
    if (await cells.nth(i).isVisible()) {
      await cells.nth(i).click();
      return;
    }
  }
  throw new Error(`no cell of ${name} on the home page`);
}

/** Waits until the cart tab's screen (the cart page or the empty-cart view) is on view. */
export async function waitForCart(page) {
  await onView(page, 'cart-screen');
}

/** Opens the app and waits for the navigation of `navigation` ("shop-navigation" by default). */
export async function openApp(page, base, navigation = 'shop-navigation') {
  await page.goto(base);
  await page.getByTestId(navigation).first().waitFor({ timeout: 20000 });
}

/** Opens the shop and waits for its home page. */
export async function startAtHome(page, base) {
  await openApp(page, base);
  await waitForRoute(page, 'Home');
}

/**
 * A record of the test shop's REST interface, asked for with the read-only test key and an OAuth
 * signature over the address the shop checks, as the app asks for it.
 */
export async function shopRecord(shop, path) {
  const [{ default: OAuth }, { createHmac }, { readFile }] = await Promise.all([
    import('oauth-1.0a'),
    import('node:crypto'),
    import('node:fs/promises'),
  ]);
  const { keys } = JSON.parse(await readFile('testshop/seed/keys.json', 'utf8'));
  const { consumer_key: key, consumer_secret: secret } = keys.find((k) => k.permission === 'read');
  const oauth = new OAuth({
    consumer: { key, secret },
    signature_method: 'HMAC-SHA256',
    hash_function: (base, signingKey) => createHmac('sha256', signingKey).update(base).digest('base64'),
  });
  const url = `${shop.url}/wp-json/wc/v3/${path}`;
  const query = new URLSearchParams(oauth.authorize({ url, method: 'GET' }));
  const reply = await fetch(`${url}?${query}`);
  if (!reply.ok) throw new Error(`test shop GET ${path}: ${reply.status} ${await reply.text()}`);
  return reply.json();
}

/**
 * Fails when some drawn element under `rootTestId` reaches past the window's left or right edge
 * (the closed drawer waits past the edge by design, so the whole page can't be asked).
 */
export async function assertNothingOffScreen(page, rootTestId) {
  const outside = await page.evaluate((root) => {
    const width = window.innerWidth;
    return [...document.querySelectorAll(`[data-testid="${root}"], [data-testid="${root}"] *`)]
      .filter((el) => {
        const box = el.getBoundingClientRect();
        if (!box.width || !box.height || getComputedStyle(el).visibility === 'hidden') return false;
        return box.left < -1 || box.right > width + 1;
      })
      .map(
        (el) =>
          `${el.tagName} ${el.getAttribute('data-testid') ?? ''} "${(el.textContent ?? '').slice(0, 30)}"`,
      );
  });
  if (outside.length) throw new Error(`drawn past the window's edge:\n${outside.slice(0, 10).join('\n')}`);
}
