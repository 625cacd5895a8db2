// The shared components drawn in the browser on the gallery page: they render without console
// errors, and the heart, the chips, the tabs and the shipping cards answer presses.
const galleryUrl = (base) => new URL('?gallery=1', base).href;

const selectedOf = (locator) => locator.getAttribute('aria-selected');

export const tests = {
  'the gallery shows the shared components': {
    async run({ page, base, outDir }) {
      await page.goto(galleryUrl(base));
      await page.getByTestId('component-gallery').waitFor({ timeout: 20000 });
      for (const text of [
        'Shop Now',
        'MORE',
        'Sign in',
        'Empty',
        'Product Catalog',
        'Product Tags',
        '$ 0',
        '$ 10',
        'Flat rate',
      ]) {
        await page.getByText(text, { exact: true }).first().waitFor({ timeout: 5000 });
      }
      if (await page.getByText('Not offered').count())
        throw new Error('a method the configuration lacks got a card');
      // The shirt on sale: taxed price, the regular price taxed alike, and its badge; the hat off sale.
      const shirt = page.getByTestId('gallery-cell-501');
      await shirt.getByText('$88.00').waitFor();
      await shirt.getByText('$110.00').waitFor();
      await shirt.getByText('-20%').waitFor();
      const hat = page.getByTestId('gallery-cell-502');
      await hat.getByText('$80.00').waitFor();
      if (await hat.getByText('%').count()) throw new Error('a product off sale shows a badge');
      if (await page.getByTestId('gallery-cell-banner').getByText('-20%').count())
        throw new Error('hideDisCount left the badge');
      const stars = await page.getByTestId('rating').count();
      if (stars !== 1) throw new Error(`expected one star row (a rating of 0 draws none), saw ${stars}`);
      await page.screenshot({ path: `${outDir}/components.png`, fullPage: true });
    },
  },
  'presses reach the buttons, the heart, the chips, the tabs and the shipping cards': {
    async run({ page, base, outDir }) {
      await page.goto(galleryUrl(base));
      await page.getByTestId('component-gallery').waitFor({ timeout: 20000 });
      const presses = page.getByTestId('gallery-presses');

      await page.getByTestId('gallery-button').click();
      await page.getByTestId('gallery-busy').click({ force: true });
      await page.getByTestId('gallery-disabled').click({ force: true });
      await presses.getByText('Presses: 1').waitFor({ timeout: 3000 });

      // Two hearts of the shirt: one press lists it, the home icon's badge and the count follow.
      await page.getByTestId('gallery-cell-501').getByTestId('wishlist-heart-501').click();
      await page.getByTestId('gallery-wishlist-total').getByText('Wish list: 1').waitFor({ timeout: 3000 });
      await page.getByTestId('tab-icon-home-wishlist-badge').getByText('1').waitFor();
      await page.getByTestId('gallery-cell-banner').getByTestId('wishlist-heart-501').click();
      await page.getByTestId('gallery-wishlist-total').getByText('Wish list: 0').waitFor({ timeout: 3000 });
      if (await page.getByTestId('tab-icon-home-wishlist-badge').count())
        throw new Error('the badge stayed at 0');

      const chip = page.getByRole('button', { name: 'hat', exact: true });
      if ((await selectedOf(chip)) === 'true') throw new Error('a chip was chosen before any press');
      await chip.click();
      await page.waitForFunction(
        () => document.querySelector('[aria-selected="true"][role="button"]')?.textContent === 'hat',
      );
      const men = page.getByRole('button', { name: 'Men', exact: true });
      await men.click();
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[aria-selected="true"][role="button"]')].some(
          (e) => e.textContent === 'Men',
        ),
      );

      const reviews = page.getByRole('tab', { name: 'Reviews' });
      await reviews.click();
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-selected="true"]')?.textContent === 'Reviews',
      );

      await page.getByTestId('shipping-method-local_pickup').click();
      await page.waitForFunction(
        () =>
          document
            .querySelector('[data-testid="shipping-method-local_pickup"]')
            ?.getAttribute('aria-checked') === 'true',
      );
      await page.screenshot({ path: `${outDir}/components-pressed.png`, fullPage: true });
    },
  },
};
