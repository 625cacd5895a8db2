/*
 * Opens the home page on the test shop and prints what the browser and the shop saw, for reading
 * by eye: nothing is asserted, so it fails only when a step throws.
 */
import { seedSavedState, shopRecord, startAtHome } from '../helpers.mjs';
export const tests = {
  debug: {
    async run({ page, context, base, shop }) {
      const customer = await shopRecord(shop, 'customers/2');
      void customer;
      // Attached before the page opens, so messages printed during loading are caught too.
      page.on('console', (m) => console.log('CONSOLE', m.type(), m.text().slice(0, 200)));
      await startAtHome(page, base);
      await page.waitForTimeout(6000);
      const r = await shop.requests();
      console.log(JSON.stringify(r.map((x) => [x.method, x.path, x.query && x.query.slice(0, 80)]), null, 0).slice(0, 3000));
      console.log('HAS PRICE', await page.getByText('$19.99').count());
      console.log('ONLINE', await page.evaluate(() => navigator.onLine));
    },
  },
};
