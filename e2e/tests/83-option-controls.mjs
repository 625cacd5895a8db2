// The product page's colour swatches are themselves named radios with their checked state, as a
// screen reader and a test find them.
import { onView, openHomeProduct, startAtHome } from '../helpers.mjs';

const VARIABLE = 'Classic Crew T-Shirt';

export const tests = {
  'a colour swatch is a radio named by its option, checked once chosen': {
    async run({ page, base, outDir }) {
      await startAtHome(page, base);
      await openHomeProduct(page, VARIABLE);
      await onView(page, 'detail-name', VARIABLE);
      const swatch = (name) => page.getByRole('radio', { name, exact: true }).filter({ visible: true });
      // The default colour is Red.
      await swatch('Red').waitFor({ timeout: 10000 });
      const checked = async (name) => (await swatch(name).getAttribute('aria-checked')) === 'true';
      if (!(await checked('Red')) || (await checked('Black')))
        throw new Error('Red is not the checked colour');
      await swatch('Black').click();
      await page.waitForFunction(
        () =>
          [...document.querySelectorAll('[role="radio"][aria-label="Black"]')].some(
            (el) => el.getAttribute('aria-checked') === 'true',
          ),
        null,
        { timeout: 5000 },
      );
      if (await checked('Red')) throw new Error('Red stays checked beside Black');
      await page.screenshot({ path: `${outDir}/product-swatch-black.png` });
    },
  },
};
