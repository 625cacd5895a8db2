// The home page's blocks on the real home route, drawn with the local shop's products, pictures
// and posts: the banner, the feature row and the sale row with its countdown; no picture is broken,
// a cell opens the product page and the banner its section list; in Arabic nothing leaves the screen; and shop failures leave placeholders that take no
// tap, never a broken page.
import { ARABIC, DARK, DARK_BACKGROUND, seedSavedState, startAtHome, waitForRoute } from '../helpers.mjs';

/** The home sections in their configured order, by the layout each draws. */
const SECTIONS = { bannerImage: 'banner-image', threeColumn: 'taglist-1', bannerSale: 'taglist-2' };
/** The pictures of the blocks (the "Recents" list below them has tests of its own). */
const BLOCK_PICTURES = Object.values(SECTIONS)
  .map((id) => `[data-testid="${id}"] img`)
  .join(', ');
const BLOCKS = Object.values(SECTIONS);

async function openHome(page, base) {
  page.setDefaultTimeout(10000);
  await startAtHome(page, base);
}

const featureCells = (page) =>
  page
    .getByTestId(SECTIONS.threeColumn)
    .locator('[data-testid="cell-three-column"] [role="button"][aria-label]');

/** Waits until the shop's products have replaced the placeholders in the product rows. */
async function waitForProducts(page) {
  await featureCells(page).first().waitFor({ timeout: 15000 });
  await page
    .getByTestId(SECTIONS.bannerSale)
    .locator('[data-testid="cell-banner-sale"] [role="button"]')
    .first()
    .waitFor({ timeout: 15000 });
}

/** Brings each picture into view, lets them all load, and names those that did not draw. */
async function brokenPictures(page) {
  const count = await page.locator(BLOCK_PICTURES).count();
  if (count < 8) throw new Error(`only ${count} pictures in the blocks`);
  return page.evaluate(async (selector) => {
    const pictures = () => [...document.querySelectorAll(selector)];
    const pause = (ms) => new Promise((done) => setTimeout(done, ms));
    // Pictures load as they come near the screen.
    for (const img of pictures()) {
      img.scrollIntoView({ block: 'center', inline: 'center' });
      await pause(20);
    }
    // The cached picture view shows the placeholder until the picture has come.
    const drawn = (img) => img.complete && !!img.naturalWidth && !img.src.includes('placeholder');
    for (const until = Date.now() + 10000; Date.now() < until && !pictures().every(drawn);) await pause(100);
    return [
      ...new Set(
        pictures()
          .filter((img) => !drawn(img))
          .map((img) => img.src),
      ),
    ];
  }, BLOCK_PICTURES);
}

/**
 * Scrolls the home list until the block is drawn and on view: the list draws only the rows near the
 * window, so a block far above or below may not be in the page at all.
 */
async function bringToView(page, testId) {
  const view = page.getByTestId(testId).first();
  const home = await page.getByTestId('horizon-list').first().boundingBox();
  await page.mouse.move(home.x + home.width / 2, home.y + home.height / 2);
  for (let tries = 0; tries < 30; tries += 1) {
    if (await view.count()) {
      await view.scrollIntoViewIfNeeded();
      return view;
    }
    await page.mouse.wheel(0, 400);
    await page.waitForTimeout(100);
  }
  throw new Error(`the block ${testId} never came into view`);
}

async function toTop(page) {
  const home = await page.getByTestId('horizon-list').first().boundingBox();
  await page.mouse.move(home.x + home.width / 2, home.y + home.height / 2);
  await page.mouse.wheel(0, -20000);
  await page.waitForTimeout(300);
}

async function shootBlocks(page, outDir, prefix) {
  await toTop(page);
  for (const block of BLOCKS) {
    const view = await bringToView(page, block);
    await view.screenshot({ path: `${outDir}/${prefix}-${block}.png` });
  }
}

/** The horizontal overflow of the home page: content that lies left or right of the window. */
function offScreen(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out = [];
    for (const el of document.querySelectorAll('[data-testid="home-page"] *')) {
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      // Rows that scroll sideways may hold cells beyond the edge; their frames may not.
      let inRow = false;
      for (let up = el.parentElement; up && up.dataset.testid !== 'home-page'; up = up.parentElement) {
        if (
          ['auto', 'scroll'].includes(getComputedStyle(up).overflowX) &&
          up.scrollWidth > up.clientWidth + 1
        )
          inRow = true;
      }
      if (inRow) continue;
      if (box.left < -1 || box.right > width + 1)
        out.push(`${el.dataset.testid ?? el.tagName} ${box.left}..${box.right}`);
    }
    return out;
  });
}

export const tests = {
  'the home blocks show the shop’s products and pictures, and a cell opens the product page': {
    async run({ page, base, outDir, shop }) {
      await openHome(page, base);
      await waitForProducts(page);
      for (const block of BLOCKS) await page.getByTestId(block).first().waitFor();
      await page.getByTestId('banner-image').waitFor();
      await page.getByText('Feature Products').first().waitFor();
      const sale = page.getByTestId(SECTIONS.bannerSale);
      await sale
        .getByText(/\d+ days \d+ hours \d+ m/)
        .first()
        .waitFor();
      await sale
        .getByText(/% OFF$/)
        .first()
        .waitFor();
      const blink = () =>
        page.evaluate(
          () => getComputedStyle(document.querySelector('[data-testid="discount-badge"]')).opacity,
        );
      const first = await blink();
      await page.waitForTimeout(700);
      if ((await blink()) === first) throw new Error('the discount badge does not blink');
      const broken = await brokenPictures(page);
      if (broken.length)
        throw new Error(`${broken.length} pictures did not draw: ${broken.slice(0, 3).join(', ')}`);

      const asked = (await shop.requests()).filter((r) => /\/wc\/v3\/products\/?$/.test(r.path));
      if (asked.length < 3) throw new Error(`expected a products request per section, saw ${asked.length}`);
      await shootBlocks(page, outDir, 'home-blocks');

      await toTop(page);
      await bringToView(page, SECTIONS.threeColumn);
      const cell = featureCells(page).first();
      await cell.scrollIntoViewIfNeeded();
      const name = await cell.getAttribute('aria-label');
      if (!name) throw new Error('the cell has no name');
      await cell.click();
      await waitForRoute(page, 'DetailScreen');
      await page.getByTestId('detail-page').getByText(name).first().waitFor();
    },
  },
  'the banner opens its section list': {
    async run({ page, base }) {
      await openHome(page, base);
      await waitForProducts(page);
      await page.getByTestId('banner-image').click();
      await waitForRoute(page, 'ListAllScreen');
    },
  },
  'in Arabic the blocks read right to left and nothing leaves the screen': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await openHome(page, base);
      await waitForProducts(page);
      const dir = await page.evaluate(() => document.documentElement.dir);
      if (dir !== 'rtl') throw new Error(`the page reads ${dir}`);
      await page.getByText('منتجات مميزة').first().waitFor();
      const broken = await brokenPictures(page);
      if (broken.length)
        throw new Error(`${broken.length} pictures did not draw: ${broken.slice(0, 3).join(', ')}`);
      await toTop(page);
      for (const block of BLOCKS) {
        await bringToView(page, block);
        const out = await offScreen(page);
        if (out.length) throw new Error(`off the screen by ${block}: ${out.slice(0, 5).join('; ')}`);
      }
      // The title row mirrors: the title at the right, the link at the left.
      await toTop(page);
      await bringToView(page, SECTIONS.threeColumn);
      const header = page.getByTestId(SECTIONS.threeColumn).getByTestId('section-header');
      const title = await header.getByText('منتجات مميزة').boundingBox();
      const link = await header.getByRole('button').boundingBox();
      if (!(title.x > link.x)) throw new Error('the title row does not mirror');
      await shootBlocks(page, outDir, 'home-blocks-ar');
    },
  },
  'in the dark theme the blocks draw on the dark background': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await openHome(page, base);
      await waitForProducts(page);
      const background = await page
        .getByTestId('home-page')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== DARK_BACKGROUND) throw new Error(`the page background is ${background}`);
      const broken = await brokenPictures(page);
      if (broken.length)
        throw new Error(`${broken.length} pictures did not draw: ${broken.slice(0, 3).join(', ')}`);
      await shootBlocks(page, outDir, 'home-blocks-dark');
    },
  },
  'with the shop failing, the rows keep their placeholders, which take no tap': {
    // The browser reports each refused request itself.
    options: { expectedConsoleErrors: [/Failed to load resource/] },
    async run({ page, base, outDir, shop }) {
      await shop.addFault({ path: '/wp-json/wc/v3/products', status: 500 });
      await openHome(page, base);
      await page.getByTestId(SECTIONS.threeColumn).waitFor();
      // Give the failing requests time to settle.
      await page.waitForTimeout(2000);
      for (const [layout, testId] of Object.entries(SECTIONS)) {
        if (layout === 'bannerImage') continue;
        const tappable = await page.getByTestId(testId).evaluate((el) =>
          [...el.querySelectorAll('[data-testid^="cell-"], [data-testid^="slide-page"]')]
            .flatMap((cell) => [cell, ...cell.querySelectorAll('*')])
            .filter(
              (node) =>
                node.getAttribute('role') === 'button' && node.getAttribute('aria-disabled') !== 'true',
            )
            .map((node) => node.outerHTML.slice(0, 200)),
        );
        if (tappable.length)
          throw new Error(`${layout} offers tappable cells without products: ${tappable[0]}`);
      }
      if (await page.locator('[data-testid^="wishlist-heart-"]').count())
        throw new Error('a placeholder offers a heart');
      await page.getByTestId(SECTIONS.threeColumn).locator('img').first().click({ force: true });
      await page.waitForTimeout(500);
      if (await page.getByTestId('detail-page').count()) throw new Error('a placeholder opened a product');
      await page.screenshot({ path: `${outDir}/home-blocks-failing.png` });
    },
  },
};
