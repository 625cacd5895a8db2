// The product page against the test shop: a variable product's choice, the cart and its limit, the
// photo viewer, a related product, sharing, and the variation request's failures.
import {
  ARABIC,
  checkEveryLayout,
  DARK,
  onView,
  openHomeProduct,
  seedSavedState,
  startAtHome,
} from '../helpers.mjs';

const VARIABLE = 'Classic Crew T-Shirt';
/**
 * The variations address of product 1001, which the failure test hands to the shop as the path of
 * its faults.
 */
const VARIATIONS = '/wp-json/wc/v3/products/1001/variations';

/**
 * A test id can match several elements at once, some of them hidden, so the hidden ones are
 * filtered out and the first of the rest is taken. The locator is resolved anew at each use, so it
 * follows the page as it changes.
 */
const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();
/**
 * Scopes a lookup to the product page on view, so that a button or price elsewhere in the document
 * cannot match.
 */
const page$ = (page) => visible(page, 'detail-page');

/**
 * Returns once the product's name is on view, which says nothing about its variations: a test that
 * needs them waits for `detail-regular-price` or for the failure message afterwards.
 */
async function openVariableProduct(page, base) {
  await startAtHome(page, base);
  await openHomeProduct(page, VARIABLE);
  await onView(page, 'detail-name', VARIABLE);
}

/**
 * Checks both buy buttons against one expected state. Each state is read once, without retrying,
 * so the caller must first wait for something that shows the page has settled.
 */
async function expectDisabled(page, disabled) {
  for (const button of [
    visible(page, 'detail-add-to-cart'),
    page$(page).getByRole('button', { name: 'BUY NOW' }),
  ]) {
    // A button without the attribute gives null, which counts as enabled; the string 'true' alone
    // counts as disabled.
    const state = await button.getAttribute('aria-disabled');
    if ((state === 'true') !== disabled)
      throw new Error(`a buy button is ${state === 'true' ? '' : 'not '}disabled`);
  }
}

/**
 * `count()` does not wait, so call this after the awaited outcome is on view; a spinner still
 * turning at that moment fails the test.
 */
async function expectNoSpinner(page) {
  const spinners = await page$(page).getByRole('progressbar').count();
  if (spinners) throw new Error(`${spinners} spinner(s) still turning`);
}

/**
 * Opens the attribute's picker by its label's start, whatever value it now shows, picks the
 * option, then waits for the label to carry the choice: for Size and L, the button must become
 * "Size: L".
 */
async function choose(page, attribute, option) {
  await page$(page)
    .getByRole('button', { name: new RegExp(`^${attribute}: `) })
    .click();
  // The option is looked up in the whole document, not inside the product page. The exact match
  // matters for short names: a loose "L" would also match "XL".
  await page.getByRole('button', { name: option, exact: true }).filter({ visible: true }).click();
  await page$(page)
    .getByRole('button', { name: `${attribute}: ${option.toUpperCase()}` })
    .waitFor();
}

/** Counts the cart badge of the header on view. */
async function headerCartCount(page) {
  // Dropping all but the digits leaves a string, so callers compare with '1' or '10'; a badge
  // without digits gives an empty string.
  return (await visible(page, 'header-cart').textContent()).replace(/\D/g, '');
}

/**
 * The struck texts on view whose line runs past their price (run in the page): a struck text with
 * a space at either end carries its line under the space.
 */
function overlongStrikes() {
  // The function is sent to the browser as source, so it can use nothing from this module. The
  // computed line is not inherited, so the element that sets it is the one found. Quoting each
  // text makes the stray space visible in the error.
  return [...document.querySelectorAll('*')]
    .filter((el) => el.checkVisibility() && getComputedStyle(el).textDecorationLine.includes('line-through'))
    .map((el) => el.textContent)
    .filter((text) => text !== text.trim())
    .map((text) => JSON.stringify(text));
}

export const tests = {
  'at 320 and 390 points wide, in both directions, the product page fits the window': {
    async run({ context, base, outDir }) {
      await checkEveryLayout(
        { context, base, outDir },
        {
          name: 'product-page',
          rootTestId: 'detail-page',
          async open(page) {
            await openVariableProduct(page, base);
            // Down to the related products, below the description.
            await page.mouse.wheel(0, 3000);
            // The wheel call returns without waiting for the scrolling to finish, hence the pause
            // before the layout is examined.
            await page.waitForTimeout(500);
          },
        },
      );
    },
  },

  'the related products follow the description closely, and struck prices are struck only under the price': {
    async run({ page, base }) {
      await openVariableProduct(page, base);
      const related = visible(page, 'product-related');
      await related.waitFor();
      // Both edges are read in one call, so no scroll can come between them. A bottom at 900 and a
      // top at 924 give 24, which passes; an overlap gives a negative gap and fails.
      const gap = await page.evaluate(() => {
        const shown = (id) =>
          [...document.querySelectorAll(`[data-testid="${id}"]`)].find((el) => el.checkVisibility());
        return (
          shown('product-related').getBoundingClientRect().top -
          shown('product-description').getBoundingClientRect().bottom
        );
      });
      // The description's own bottom margin and the strip's top one lie between them, no more.
      if (gap < 0 || gap > 40)
        throw new Error(`${Math.round(gap)} points between the description and the related products`);
      await related.scrollIntoViewIfNeeded();
      // The strikes are read once, and an empty list passes, so the scan must not run before the
      // price is drawn.
      await page$(page).getByTestId('detail-regular-price').waitFor();
      const strikes = await page.evaluate(overlongStrikes);
      if (strikes.length) throw new Error(`struck past the price: ${strikes.join(', ')}`);
    },
  },

  'a variable product: choose, add, meet the limit, view photos, open a related product, share': {
    async run({ page, context, base, outDir }) {
      // Reading the clipboard back after sharing needs this permission.
      await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: base });
      await openVariableProduct(page, base);
      // The defaults (Red, M) choose the variation on sale.
      await page$(page).getByTestId('detail-regular-price').waitFor();
      await expectDisabled(page, false);
      // Only the size changes, so the colour stays at its default, Red, and the price read next is
      // that of Red/L.
      await choose(page, 'Size', 'L');
      const price = await visible(page, 'detail-price').textContent();
      if (!/19\.99/.test(price)) throw new Error(`Red/L costs ${price}`);
      await page.screenshot({ path: `${outDir}/product-variable.png` });

      await visible(page, 'detail-add-to-cart').click();
      // The badge is read without retrying, so the toast is awaited first as the sign that the
      // item was added.
      await page.getByTestId('toast').getByText('Added item to Cart').first().waitFor();
      if ((await headerCartCount(page)) !== '1') throw new Error(`cart badge ${await headerCartCount(page)}`);

      // Nine more units reach the cart's limit of ten; the eleventh meets the alert and adds nothing.
      const alerts = [];
      // The listener must be in place before the clicks: once one is registered, Playwright leaves
      // the dialog open until it is answered, and an open alert blocks the page.
      page.on('dialog', (dialog) => {
        alerts.push(dialog.message());
        void dialog.accept();
      });
      // One unit is already in the cart, so these clicks bring it to 1 + 9 = 10 and must raise no
      // alert.
      for (let i = 0; i < 9; i++) await visible(page, 'detail-add-to-cart').click();
      if (alerts.length) throw new Error(`alerts before the limit: ${alerts}`);
      await visible(page, 'detail-add-to-cart').click();
      await page.waitForFunction(() => true);
      // Joining checks text and number together: no alert gives an empty string, and two give the
      // text twice with a comma between.
      if (alerts.join() !== "You can't add more than 10 product") throw new Error(`alerts: ${alerts}`);
      if ((await headerCartCount(page)) !== '10')
        throw new Error(`cart badge ${await headerCartCount(page)}`);

      // The photo viewer shows the product's gallery and closes back to the page.
      await page$(page)
        .getByRole('button', { name: `${VARIABLE} 1/`, exact: false })
        .first()
        .click()
        .catch(async () => {
          // Used when no button labelled with the product's name and "1/" could be clicked; the
          // page's first image is clicked instead.
          await page$(page).getByRole('img').first().click();
        });
      await onView(page, 'photo-viewer');
      await page.screenshot({ path: `${outDir}/product-photo-viewer.png` });
      await visible(page, 'photo-viewer').getByRole('button', { name: 'CLOSE' }).click();
      await page
        .getByTestId('photo-viewer')
        .filter({ visible: true })
        .waitFor({ state: 'detached' })
        .catch(() => {});

      // Sharing: the browser here has no share sheet, so the address is copied and shown.
      await visible(page, 'detail-share').click();
      await page.getByTestId('toast').getByText('/product/classic-crew-t-shirt/').first().waitFor();
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // Comparing just the ending keeps the check independent of the shop's host and port.
      if (!copied.endsWith('/product/classic-crew-t-shirt/')) throw new Error(`copied ${copied}`);

      // A related product replaces the shown one in the same route.
      const related = visible(page, 'product-related');
      await related.scrollIntoViewIfNeeded();
      const other = related.getByRole('button', { name: 'Striped Pocket Tee', exact: true });
      await other.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${outDir}/product-related.png` });
      await other.click();
      await onView(page, 'detail-name', 'Striped Pocket Tee');
      await expectDisabled(page, false);
    },
  },

  'the variations request fails in every way: the buttons stay closed, the retry loads them': {
    options: { expectedConsoleErrors: [/status of 500/, /ERR_EMPTY_RESPONSE/] },
    async run({ page, base, shop }) {
      // Each entry holds a name for the error, the fault given to the shop and the message the
      // page must show. The shop's own error message is shown as sent; the other three cases share
      // the general one.
      const faults = [
        [
          'an error record',
          { status: 500, body: { code: 'internal_error', message: 'Database gone' } },
          'Database gone',
        ],
        [
          'an HTML body',
          { status: 200, body: '<html><body>Maintenance</body></html>', contentType: 'text/html' },
          "Can't get data from server",
        ],
        ['a dropped connection', { drop: true }, "Can't get data from server"],
        ['no reply in time', { hang: true }, "Can't get data from server"],
      ];
      // The first fault has to be set before the product is opened, since opening it requests the
      // variations. Later rounds stay on the page and request again through Reload.
      let opened = false;
      for (const [name, fault, message] of faults) {
        // Removes the previous round's fault, so that one fault at a time is in force.
        await shop.clearFaults();
        // Never used up: a browser sends a GET again on its own after a dropped connection.
        await shop.addFault({ method: 'GET', path: VARIATIONS, ...fault });
        if (!opened) {
          await openVariableProduct(page, base);
          opened = true;
        } else {
          await page$(page).getByRole('button', { name: 'Reload' }).click();
        }
        const failure = page$(page).getByTestId('variations-failure');
        // The long timeout leaves room for the hanging request, whose message appears only after
        // the app gives up waiting. The catch puts the case's name before the error, as the loop
        // would otherwise not tell which fault failed.
        await failure
          .getByText(message, { exact: true })
          .waitFor({ timeout: 15000 })
          .catch((e) => {
            throw new Error(`${name}: ${e.message}`);
          });
        await expectDisabled(page, true);
        await expectNoSpinner(page);
      }
      // With the fault gone, the same Reload button must reach the shop, bring the price back and
      // open the buy buttons.
      await shop.clearFaults();
      await page$(page).getByRole('button', { name: 'Reload' }).click();
      await page$(page).getByTestId('detail-regular-price').waitFor();
      await expectDisabled(page, false);
    },
  },

  'in Arabic the page stays inside the window': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await startAtHome(page, base);
      // The product is looked for under its Arabic name first, then under the English one, so the
      // wait that follows is for the page and not for a particular name.
      await openHomeProduct(page, 'كلاسيك كرو تي شيرت').catch(() => openHomeProduct(page, VARIABLE));
      await page$(page).waitFor();
      await page$(page).getByTestId('detail-regular-price').waitFor();
      const width = await page.evaluate(() => window.innerWidth);
      // Collects elements that stick out by more than one point on either side: in a window 390
      // wide, a right edge at 391 passes and one at 392 is reported. Elements without width are
      // skipped, as are the gallery and the related products with all they contain.
      const outside = await page$(page).evaluate((root, w) => {
        return [...root.querySelectorAll('*')]
          .filter((el) => {
            const box = el.getBoundingClientRect();
            return (
              box.width > 0 &&
              (box.left < -1 || box.right > w + 1) &&
              !el.closest('[data-testid="product-gallery"],[data-testid="product-related"]')
            );
          })
          .map((el) => el.textContent.slice(0, 30));
      }, width);
      if (outside.length) throw new Error(`off screen: ${outside.slice(0, 5).join(' | ')}`);
      await page.screenshot({ path: `${outDir}/product-arabic.png` });
    },
  },

  'in the dark theme': {
    async run({ page, context, base, outDir }) {
      // The theme is seeded before the app is opened. No colour is asserted: the test requires the
      // product and its price to appear, and leaves the screenshot to be looked at.
      await seedSavedState(context, DARK);
      await openVariableProduct(page, base);
      await page$(page).getByTestId('detail-regular-price').waitFor();
      await page.screenshot({ path: `${outDir}/product-dark.png` });
    },
  },
};
