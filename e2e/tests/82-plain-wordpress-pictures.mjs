// A stock WordPress shop makes no "-small", "-medium" or "-large" copies: the app draws the pictures
// as uploaded on home, a category list, the product page and the cart, after one failed copy.
import { onView, openHomeProduct, seedSavedState, shopRecord, startAtHome } from '../helpers.mjs';

const SIZED = /-(small|medium|large)\.\w+$/;

async function plainWordpress(shop, plain) {
  const reply = await fetch(`${shop.url}/__test/site`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plainWordpress: plain }),
  });
  if (!reply.ok) throw new Error(`the shop's site switch: ${reply.status}`);
}

/** The product pictures drawn on view: their addresses, and whether each has loaded. */
function drawnPictures(page) {
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => img.src.includes('/wp-content/uploads/') && !img.src.includes('placeholder'))
      .filter((img) => {
        const box = img.getBoundingClientRect();
        const inWindow =
          box.width > 0 && box.right > 0 && box.left < innerWidth && box.bottom > 0 && box.top < innerHeight;
        return inWindow && img.checkVisibility();
      })
      .map((img) => ({ src: new URL(img.src).pathname, loaded: img.complete && img.naturalWidth > 0 })),
  );
}

/** Waits until `where` draws at least one real picture, all loaded, none a sized copy. */
async function expectRealPictures(page, where) {
  let seen = [];
  for (let tries = 0; tries < 60; tries++) {
    seen = await drawnPictures(page);
    if (seen.length && seen.every((p) => p.loaded && !SIZED.test(p.src))) return seen;
    await page.waitForTimeout(250);
  }
  const wrong = seen.filter((p) => !p.loaded || SIZED.test(p.src));
  throw new Error(`${where} draws no real pictures: ${JSON.stringify(seen.length ? wrong : seen)}`);
}

export const tests = {
  'on a plain WordPress every picture is drawn as uploaded, after one failed copy': {
    // The one sized copy the app asks before it knows the shop is a 404, as the browser reports.
    options: { expectedConsoleErrors: [/status of 404/] },
    async run({ page, context, base, outDir, shop }) {
      const tee = await shopRecord(shop, 'products/1004');
      await seedSavedState(context, {
        carts: {
          cartItems: [{ product: tee, quantity: 1, variation: null }],
          total: 1,
          totalPrice: 15,
          myOrders: [],
          isFetching: false,
        },
      });
      await plainWordpress(shop, true);
      try {
        await startAtHome(page, base);
        await expectRealPictures(page, 'home');
        await page.screenshot({ path: `${outDir}/plain-wordpress-home.png` });

        await openHomeProduct(page);
        await onView(page, 'detail-page');
        await expectRealPictures(page, 'the product page');

        // Back to home within the same run, which knows the shop by now.
        await page.getByTestId('header-back').filter({ visible: true }).first().click();
        await onView(page, 'home-page');
        await page.getByTestId('tab-CategoriesScreen').click();
        await page.getByRole('button', { name: 'Clothing', exact: true }).first().click();
        await onView(page, 'category-bar-name', 'Clothing');
        await expectRealPictures(page, 'the category list');
        await page.screenshot({ path: `${outDir}/plain-wordpress-category.png` });

        await page.getByTestId('tab-CartScreen').click();
        await onView(page, 'my-cart');
        await expectRealPictures(page, 'the cart');

        const copies = (await shop.requests()).filter((r) => SIZED.test(r.path));
        if (copies.length !== 1) {
          throw new Error(`${copies.length} sized copies asked: ${copies.map((r) => r.path).join(', ')}`);
        }
      } finally {
        await plainWordpress(shop, false);
      }
    },
  },
};
