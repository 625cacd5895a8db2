// The web build served from another origin than the shop, as a deployment on a host of its own:
// the shop's signed reads must reach it without a preflight, which the shop would refuse.
import { serveStatic } from '../staticServer.mjs';

export const tests = {
  'served from another origin, the app loads the drawer categories from the shop': {
    async run({ page, shop, outDir }) {
      const site = await serveStatic('dist');
      try {
        await page.goto(`${site.url}/`);
        const menuButton = page.getByTestId('header-menu').first();
        await menuButton.waitFor({ timeout: 20000 });
        await menuButton.click();
        const drawer = page.getByTestId('drawer-menu');
        await drawer.getByTestId('drawer-category-208').waitFor({ timeout: 10000 });
        await page.screenshot({ path: `${outDir}/cross-origin-drawer.png` });

        const log = await shop.requests();
        const fromSite = log.filter((r) => r.headers.origin === site.url);
        const categories = fromSite.filter(
          (r) => r.method === 'GET' && r.path === '/wp-json/wc/v3/products/categories/',
        );
        if (!categories.length) throw new Error('no category list was asked for from the other origin');
        const preflights = log.filter((r) => r.method === 'OPTIONS' && r.path.startsWith('/wp-json/wc/'));
        if (preflights.length) {
          throw new Error(
            `the shop was sent ${preflights.length} preflight(s): ${preflights.map((r) => r.path)}`,
          );
        }
      } finally {
        await site.close();
      }
    },
  },
};
