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
    // Init scripts run in every frame too; a framed page has no business with the app's state.
    if (window !== window.top) return;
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

/** Waits until the side drawer's panel lies wholly inside the window (`open`) or wholly off it, on either side. */
export async function waitForDrawer(page, open) {
  await page.waitForFunction(
    (wantOpen) => {
      const panel = document.querySelector('[data-testid="drawer-menu"]');
      if (!panel) return false;
      const { left, right } = panel.getBoundingClientRect();
      return wantOpen
        ? left > -1 && right <= window.innerWidth + 1
        : right <= 1 || left >= window.innerWidth - 1;
    },
    open,
    { timeout: 5000 },
  );
}

/** The routes' screens, by the testID of the screen's own view. */
const ROUTE_SCREENS = {
  CategoriesScreen: 'categories-screen',
  CategoryScreen: 'category-screen',
  ListAllScreen: 'section-list',
  // The product page, under both of its route names.
  DetailScreen: 'detail-page',
  Detail: 'detail-page',
  Search: 'search-screen',
  FiltersScreen: 'filters-screen',
  ZerbanoQRScreen: 'qr-screen',
  UserProfile: 'user-profile',
  SettingScreen: 'setting-screen',
  OrderDetailScreen: 'order-detail',
  LoginScreen: 'login-screen',
  SignUpScreen: 'signup-screen',
  Address: 'address-book',
  AddAddress: 'add-address',
  CustomPage: 'html-web-view',
  CartScreen: 'cart-screen',
  News: 'news-screen',
  NewsDetailScreen: 'post-detail',
};

/** Routes whose screen shows one of two views, by what the shopper has. */
const SCREENS_WITH_EMPTY_VIEW = {
  MyOrdersScreen: ['my-orders', 'order-empty'],
  WishListScreen: ['wishlist-screen', 'wishlist-empty'],
};

/** Waits until the screen on view is the one drawn for route `name`. */
export async function waitForRoute(page, name) {
  // "Home" names the shop's home page and the brand mode's page alike.
  if (name === 'Home') {
    await Promise.any([onView(page, 'home-page'), onView(page, 'brand-screen')]);
    return;
  }
  if (SCREENS_WITH_EMPTY_VIEW[name]) {
    await Promise.any(SCREENS_WITH_EMPTY_VIEW[name].map((id) => onView(page, id)));
    return;
  }
  if (!ROUTE_SCREENS[name]) throw new Error(`waitForRoute knows no screen of the route ${name}`);
  await onView(page, ROUTE_SCREENS[name]);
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
 * The shop's record of a product, its stock first raised, when it counts one, to hold `quantity`
 * twice over: the tests share one shop, whose stock every order takes from.
 */
export async function stockedProduct(shop, id, quantity) {
  const held = await shopRecord(shop, `products/${id}`);
  if (!held.manage_stock || held.stock_quantity >= 2 * quantity) return held;
  await shop.editProduct(id, { stock_quantity: 2 * quantity });
  return shopRecord(shop, `products/${id}`);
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

/** The window widths every screen must fit, narrowest first. */
export const LAYOUT_WIDTHS = [320, 390];

/**
 * What lies outside the window under each drawn element of `rootTestId` (run in the page): every
 * drawn element whose box, cut to the areas that clip it, passes the window's left or right edge,
 * and every area that holds more than its width without being a sideways list. A vertical scroll
 * area hides sideways overflow from the eye but still scrolls to it when a control inside takes
 * the focus, so it clips nothing here; a sideways list, and a box that clips both ways (a
 * carousel, a picture frame), clip what they hold.
 */
function layoutFaults(rootTestId) {
  const width = innerWidth;
  const faults = [];
  const name = (el) =>
    `${el.tagName.toLowerCase()}${el.dataset.testid ? `#${el.dataset.testid}` : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
  const clipsSideways = (style) => {
    const x = style.overflowX;
    const y = style.overflowY;
    if (x === 'auto' || x === 'scroll') return true;
    return (x === 'hidden' || x === 'clip') && (y === 'hidden' || y === 'clip');
  };
  const walk = (el, clipLeft, clipRight) => {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, clipLeft);
    const right = Math.min(box.right, clipRight);
    if (box.width > 0 && box.height > 0 && left < right && (left < -0.5 || right > width + 0.5))
      faults.push(`${name(el)} spans ${Math.round(left)}..${Math.round(right)} of ${width}`);
    const sideways = style.overflowX === 'auto' || style.overflowX === 'scroll';
    const scrollsDown = style.overflowY === 'auto' || style.overflowY === 'scroll';
    if (scrollsDown && !sideways && el.clientWidth && el.scrollWidth > el.clientWidth + 1)
      faults.push(`${name(el)} holds ${el.scrollWidth} in ${el.clientWidth} and scrolls sideways`);
    if (!sideways && el.scrollLeft !== 0) faults.push(`${name(el)} is scrolled ${el.scrollLeft} sideways`);
    const clip = clipsSideways(style);
    for (const child of el.children) {
      walk(
        child,
        clip ? Math.max(clipLeft, box.left) : clipLeft,
        clip ? Math.min(clipRight, box.right) : clipRight,
      );
    }
  };
  for (const root of document.querySelectorAll(`[data-testid="${rootTestId}"]`)) {
    if (!root.checkVisibility()) continue;
    let clipLeft = -Infinity;
    let clipRight = Infinity;
    for (let up = root.parentElement; up; up = up.parentElement) {
      if (!clipsSideways(getComputedStyle(up))) continue;
      const box = up.getBoundingClientRect();
      clipLeft = Math.max(clipLeft, box.left);
      clipRight = Math.min(clipRight, box.right);
    }
    walk(root, clipLeft, clipRight);
  }
  return faults;
}

/**
 * Fails when some drawn element under `rootTestId` reaches past the window's left or right edge,
 * or some area there scrolls sideways (the closed drawer waits past the edge by design, so the whole
 * page can't be asked). Layouts settle after a redraw or two: the measure is taken again for up to
 * `settleMs` before it fails.
 */
export async function assertNothingOffScreen(page, rootTestId, settleMs = 1500) {
  const until = Date.now() + settleMs;
  for (;;) {
    const faults = await page.evaluate(layoutFaults, rootTestId);
    if (!faults.length) return;
    if (Date.now() > until) {
      const shown = faults.slice(0, 12).join('\n  ');
      throw new Error(`under ${rootTestId}, past the window's edge:\n  ${shown}`);
    }
    await page.waitForTimeout(150);
  }
}

let tables;
/** The English and Arabic string tables of the app. */
async function stringTables() {
  if (!tables) {
    const { tsImport } = await import('tsx/esm/api');
    const [{ en }, { ar }] = await Promise.all([
      tsImport('../src/common/languages/en.ts', import.meta.url),
      tsImport('../src/common/languages/ar.ts', import.meta.url),
    ]);
    tables = { en, ar };
  }
  return tables;
}

/**
 * The drawn texts under `rootTestId`, and the accessible names there, that are an English text of
 * the string table whose Arabic text differs: fixed texts that did not follow the chosen language.
 */
export async function englishLeftovers(page, rootTestId) {
  const { en, ar } = await stringTables();
  const english = new Set(
    Object.keys(en)
      .filter((key) => ar[key] !== en[key])
      .map((key) => en[key].trim())
      .filter((text) => /[A-Za-z]{2}/.test(text)),
  );
  const shown = await page.evaluate((root) => {
    const texts = [];
    for (const top of document.querySelectorAll(`[data-testid="${root}"]`)) {
      if (!top.checkVisibility()) continue;
      for (const el of [top, ...top.querySelectorAll('*')]) {
        if (!el.checkVisibility()) continue;
        const own = [...el.childNodes]
          .filter((n) => n.nodeType === Node.TEXT_NODE)
          .map((n) => n.textContent)
          .join('')
          .trim();
        if (own) texts.push(own);
        const label = el.getAttribute('aria-label') ?? el.getAttribute('placeholder');
        if (label) texts.push(label.trim());
      }
    }
    return texts;
  }, rootTestId);
  return [...new Set(shown.filter((text) => english.has(text)))];
}

/**
 * The texts under `rootTestId` that read below 4.5:1 on their ground (run in the page): the ground
 * is the nearest box behind the text with a colour or a gradient, and a gradient counts by its
 * worst colour; a see-through ground is laid over the page's own.
 */
function lowContrastTexts(rootTestId) {
  const parse = (text) => {
    const m = /rgba?\(\s*([\d.]+)[,\s]+([\d.]+)[,\s]+([\d.]+)(?:[,\s/]+([\d.]+))?\s*\)/.exec(text);
    return m ? { r: +m[1], g: +m[2], b: +m[3], a: m[4] === undefined ? 1 : +m[4] } : null;
  };
  const over = (top, under) => {
    const mix = (t, u) => t * top.a + u * (1 - top.a);
    return { r: mix(top.r, under.r), g: mix(top.g, under.g), b: mix(top.b, under.b), a: 1 };
  };
  const lum = ({ r, g, b }) => {
    const c = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4);
    return 0.2126 * c(r) + 0.7152 * c(g) + 0.0722 * c(b);
  };
  const ratio = (x, y) => {
    const [a, b] = [lum(x), lum(y)];
    return (Math.max(a, b) + 0.05) / (Math.min(a, b) + 0.05);
  };
  const page = parse(getComputedStyle(document.body).backgroundColor) ?? { r: 255, g: 255, b: 255, a: 1 };
  const pageGround = page.a ? over(page, { r: 255, g: 255, b: 255, a: 1 }) : { r: 255, g: 255, b: 255, a: 1 };
  const groundsOf = (el) => {
    for (let up = el; up; up = up.parentElement) {
      const style = getComputedStyle(up);
      const stops = style.backgroundImage.includes('gradient')
        ? [...style.backgroundImage.matchAll(/rgba?\([^)]*\)/g)].map((m) => parse(m[0]))
        : [];
      if (stops.length) return stops.map((stop) => over(stop, pageGround));
      const colour = parse(style.backgroundColor);
      if (colour && colour.a > 0) return [over(colour, pageGround)];
    }
    return [pageGround];
  };
  const faults = [];
  for (const root of document.querySelectorAll(`[data-testid="${rootTestId}"]`)) {
    if (!root.checkVisibility()) continue;
    for (const el of [root, ...root.querySelectorAll('*')]) {
      const own = [...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent.trim());
      if (!own || !el.checkVisibility()) continue;
      const colour = parse(getComputedStyle(el).color);
      if (!colour) continue;
      const grounds = groundsOf(el);
      const worst = Math.min(...grounds.map((ground) => ratio(over(colour, ground), ground)));
      if (worst < 4.5)
        faults.push(`"${el.textContent.trim().slice(0, 30)}" reads ${worst.toFixed(2)}:1 on its ground`);
    }
  }
  return faults;
}

/** Every text under `rootTestId` that reads below 4.5:1 on its ground, each as a line saying so. */
export function lowContrastFaults(page, rootTestId) {
  return page.evaluate(lowContrastTexts, rootTestId);
}

/** Fails when a text under `rootTestId` reads below 4.5:1 on its ground (a colour or a gradient). */
export async function assertReadableTexts(page, rootTestId) {
  const faults = await lowContrastFaults(page, rootTestId);
  if (faults.length) throw new Error(`under ${rootTestId}:\n  ${faults.slice(0, 12).join('\n  ')}`);
}

/**
 * Opens a screen at each width of LAYOUT_WIDTHS, left to right in English and right to left in
 * Arabic, in the light and the dark theme, each in a fresh page of the browser that runs
 * `context`: `open(page, base)` brings it up. Each time nothing under `rootTestId` may lie past
 * the window or scroll sideways, the Arabic screen may draw no English fixed text, `check(page)`
 * (when given) passes, and a screenshot goes to `outDir/NAME-WIDTH-en|ar-light|dark.png`.
 * `slices` lie in the saved state of every run (a cart). Fails with every fault found.
 */
export async function checkEveryLayout(
  { context, base, outDir },
  { name, rootTestId, open, check, slices = {}, widths = LAYOUT_WIDTHS },
) {
  const { openPage } = await import('./harness.mjs');
  const faults = [];
  for (const width of widths) {
    for (const language of ['en', 'ar']) {
      for (const theme of ['light', 'dark']) {
        const where = `${width} wide, ${language}, ${theme}`;
        const opened = await openPage(context.browser());
        const { page } = opened;
        try {
          await page.setViewportSize({ width, height: 780 });
          await seedSavedState(opened.context, {
            ...slices,
            ...(language === 'ar' ? ARABIC : {}),
            ...(theme === 'dark' ? DARK : {}),
          });
          await open(page, base);
          await assertNothingOffScreen(page, rootTestId).catch((e) => faults.push(`${where}: ${e.message}`));
          if (language === 'ar') {
            const left = await englishLeftovers(page, rootTestId);
            if (left.length) faults.push(`${where}: English fixed texts: ${JSON.stringify(left)}`);
          }
          if (check) await check(page).catch((e) => faults.push(`${where}: ${e.message}`));
          await page.screenshot({ path: `${outDir}/${name}-${width}-${language}-${theme}.png` });
          faults.push(...opened.problems.map((problem) => `${where}: ${problem}`));
        } catch (e) {
          faults.push(`${where}: ${e.message}`);
        } finally {
          await opened.context.close();
        }
      }
    }
  }
  if (faults.length) throw new Error(faults.join('\n'));
}
