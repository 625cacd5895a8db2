// Start-up: the web build starts into the shop, follows the remote mode document, and applies
// the stored language's writing direction.
import { ARABIC, openApp, seedSavedState } from '../helpers.mjs';

export const tests = {
  'the app starts into the shop navigation': {
    async run({ page, base, outDir }) {
      await openApp(page, base);
      await page.screenshot({ path: `${outDir}/start.png` });
    },
  },
  'with the shop in brand mode it switches to the brand navigation': {
    async run({ page, base, outDir, shop }) {
      // Set before the app opens, so that its start-up already finds "brand". The runner puts
      // "store" back before each test, so nothing is restored here.
      await shop.setMode('brand');
      await openApp(page, base, 'brand-navigation');
      if (await page.getByTestId('shop-navigation').count()) throw new Error('the shop navigation stayed');
      await page.screenshot({ path: `${outDir}/brand-mode.png` });
    },
  },
  'a stored Arabic language turns the document right to left': {
    async run({ page, context, base }) {
      // Seeded on the context ahead of openApp, so that the language is stored when the page
      // loads.
      await seedSavedState(context, ARABIC);
      await openApp(page, base);
      // Polls, as the direction may change after openApp has returned.
      await page.waitForFunction(() => document.documentElement.dir === 'rtl', null, { timeout: 5000 });
    },
  },
};
