// The web build's split files: a screen's own file comes when the screen is first opened, in a
// fresh page for each route, and no file is fetched twice (nor, on the home page, any request but a
// picture).
import { onView, openHomeProduct, startAtHome, waitForCart, waitForRoute } from '../helpers.mjs';

/**
 * Follows the page's requests: the split files fetched, and anything other than a picture asked
 * twice. With `filesOnly`, only the build's files and the mode document count: a screen that asks
 * the shop again each time it is shown (the categories) does so by design.
 */
function watchRequests(page, { filesOnly = false } = {}) {
  const seen = new Set();
  const twice = [];
  const files = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    for (const key of [...url.searchParams.keys()])
      if (key.startsWith('oauth_')) url.searchParams.delete(key);
    const file = /\/_expo\/static\/js\/web\/([\w-]+?)-[0-9a-f]{32}\.js$/.exec(url.pathname);
    if (file) files.push(file[1]);
    if (request.resourceType() === 'image') return;
    if (filesOnly && url.pathname.startsWith('/wp-json/')) return;
    const key = `${request.method()} ${url}`;
    if (seen.has(key)) twice.push(key);
    seen.add(key);
  });
  return { files, twice };
}

/** Each route with the press that opens it from the home page and the split file it must bring. */
const ROUTES = [
  {
    route: 'CategoriesScreen',
    file: 'Categories',
    open: (page) => page.getByTestId('tab-CategoriesScreen').click(),
    drawn: (page) => waitForRoute(page, 'CategoriesScreen'),
  },
  {
    route: 'Search',
    file: 'Search',
    open: (page) => page.getByTestId('tab-Search').click(),
    drawn: (page) => waitForRoute(page, 'Search'),
  },
  {
    route: 'CartScreen',
    file: 'Cart',
    open: (page) => page.getByTestId('tab-CartScreen').click(),
    drawn: (page) => waitForCart(page),
  },
  {
    route: 'DetailScreen',
    file: 'Detail',
    open: (page) => openHomeProduct(page),
    drawn: (page) => onView(page, 'detail-page'),
  },
];

export const tests = Object.fromEntries([
  [
    'the home page comes without any later screen or the HTML renderer',
    {
      async run({ page, base }) {
        const watched = watchRequests(page);
        await startAtHome(page, base);
        await page.waitForLoadState('networkidle');
        const later = watched.files.filter((f) => !/^(index|__common|__expo-metro-runtime)$/.test(f));
        if (later.length) throw new Error(`fetched with the home page: ${later.join(', ')}`);
        if (watched.twice.length) throw new Error(`asked twice: ${watched.twice.join('; ')}`);
      },
    },
  ],
  ...ROUTES.map(({ route, file, open, drawn }) => [
    `${route} fetches its own file when opened, once, and no file twice`,
    {
      async run({ page, base }) {
        const watched = watchRequests(page, { filesOnly: true });
        await startAtHome(page, base);
        await open(page);
        await drawn(page);
        await page.waitForLoadState('networkidle');
        const fetched = watched.files.filter((f) => f === file).length;
        if (fetched !== 1) throw new Error(`${file} fetched ${fetched} times: ${watched.files.join(', ')}`);
        if (watched.twice.length) throw new Error(`asked twice: ${watched.twice.join('; ')}`);
      },
    },
  ]),
]);
