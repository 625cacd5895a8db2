// The home blocks drawn with the local shop's products, pictures and posts on the home route of
// the shop's navigation (the gallery page `?gallery=home`): every block shows, no picture is
// broken, a cell opens the product page, the blog block the news; in Arabic nothing leaves the
// screen; and shop failures leave placeholders and an empty blog row, never a broken page.
import { ARABIC, DARK, DARK_BACKGROUND, seedSavedState, waitForRoute } from '../helpers.mjs';

const blocksUrl = (base) => new URL('?gallery=home', base).href;
const BLOCKS = [
  'bannerImage',
  'circleCategory',
  'threeColumn',
  'twoColumn',
  'twoColumnHigh',
  'card',
  'bannerLarge',
  'banner',
  'bannerHigh',
  'bannerSale',
  'bannerSlider',
  'Blog',
];

async function openBlocks(page, base) {
  page.setDefaultTimeout(10000);
  await page.goto(blocksUrl(base));
  await page.getByTestId('home-blocks').waitFor({ timeout: 20000 });
}

/** Waits until the shop's products have replaced the placeholders in every product row. */
async function waitForProducts(page) {
  await page
    .getByTestId('home-block-threeColumn')
    .locator('[data-testid="cell-three-column"] [role="button"][aria-label]')
    .first()
    .waitFor({ timeout: 15000 });
  await page
    .getByTestId('home-block-bannerSale')
    .locator('[data-testid="cell-banner-sale"] [role="button"]')
    .first()
    .waitFor({ timeout: 15000 });
  await page.getByTestId('home-block-Blog').getByRole('button').nth(1).waitFor({ timeout: 15000 });
}

/** Brings each picture into view, lets them all load, and names those that did not draw. */
async function brokenPictures(page) {
  const count = await page.locator('[data-testid="home-blocks"] img').count();
  if (count < 20) throw new Error(`only ${count} pictures on the page`);
  return page.evaluate(async () => {
    const pictures = () => [...document.querySelectorAll('[data-testid="home-blocks"] img')];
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
  });
}

async function shootBlocks(page, outDir, prefix) {
  for (const block of BLOCKS) {
    const view = page.getByTestId(`home-block-${block}`);
    await view.scrollIntoViewIfNeeded();
    await view.screenshot({ path: `${outDir}/${prefix}-${block}.png` });
  }
}

/** The horizontal overflow of the page: content that lies left or right of the window. */
function offScreen(page) {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const out = [];
    for (const el of document.querySelectorAll('[data-testid="home-blocks"] *')) {
      const box = el.getBoundingClientRect();
      if (!box.width || !box.height) continue;
      // Rows that scroll sideways may hold cells beyond the edge; their frames may not.
      let inRow = false;
      for (let up = el.parentElement; up && up.dataset.testid !== 'home-blocks'; up = up.parentElement) {
        if (['auto', 'scroll'].includes(getComputedStyle(up).overflowX)) inRow = true;
      }
      if (inRow) continue;
      if (box.left < -1 || box.right > width + 1)
        out.push(`${el.dataset.testid ?? el.tagName} ${box.left}..${box.right}`);
    }
    return out;
  });
}

export const tests = {
  'every home block shows the shop’s products and pictures, and a cell opens the product page': {
    async run({ page, base, outDir, shop }) {
      await openBlocks(page, base);
      await waitForProducts(page);
      for (const block of BLOCKS) await page.getByTestId(`home-block-${block}`).waitFor();
      await page.getByText('Feature Products').first().waitFor();
      await page
        .getByTestId('home-block-bannerSale')
        .getByText(/\d+ days \d+ hours \d+ m/)
        .first()
        .waitFor();
      await page
        .getByTestId('home-block-bannerSale')
        .getByText(/% OFF$/)
        .first()
        .waitFor();
      await page.getByTestId('home-block-circleCategory').getByRole('button', { name: 'Dresses' }).waitFor();
      // The current page's title fades in while its picture zooms, and the sale badge blinks.
      await page.waitForFunction(
        () => {
          const title = document.querySelector(
            '[data-testid="slide-page-active"] [data-testid="text-highlight"]',
          );
          return (
            !!title &&
            title.textContent.trim() !== '' &&
            getComputedStyle(title.parentElement).opacity === '1'
          );
        },
        null,
        { timeout: 8000 },
      );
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

      // The circle hands on its shortcut.
      await page.getByTestId('home-block-circleCategory').getByRole('button', { name: 'Dresses' }).click();
      await page.getByTestId('home-blocks-circle').getByText('Dresses 26 true').waitFor();

      const cell = page
        .getByTestId('home-block-threeColumn')
        .locator('[data-testid="cell-three-column"] [role="button"][aria-label]')
        .first();
      await cell.scrollIntoViewIfNeeded();
      const name = await cell.getAttribute('aria-label');
      await cell.click();
      await waitForRoute(page, 'DetailScreen');
      if (!name) throw new Error('the cell has no name');
    },
  },
  'the banner opens the section list, the blog block the news list and a post': {
    async run({ page, base }) {
      await openBlocks(page, base);
      await waitForProducts(page);
      await page.getByTestId('banner-image').click();
      await waitForRoute(page, 'ListAllScreen');

      await openBlocks(page, base);
      await waitForProducts(page);
      const blog = page.getByTestId('home-block-Blog');
      await blog.scrollIntoViewIfNeeded();
      await blog.getByText('Show All').click();
      // The news tab opens on its list, whose route is "News".
      await waitForRoute(page, 'News');

      await openBlocks(page, base);
      await waitForProducts(page);
      await blog.scrollIntoViewIfNeeded();
      await blog.getByRole('button').nth(1).click();
      await waitForRoute(page, 'NewsDetailScreen');
    },
  },
  'in Arabic the blocks read right to left and nothing leaves the screen': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, ARABIC);
      await openBlocks(page, base);
      await waitForProducts(page);
      const dir = await page.evaluate(() => document.documentElement.dir);
      if (dir !== 'rtl') throw new Error(`the page reads ${dir}`);
      await page.getByTestId('home-block-circleCategory').getByRole('button', { name: 'فساتين' }).waitFor();
      await page.getByText('منتجات مميزة').first().waitFor();
      const broken = await brokenPictures(page);
      if (broken.length)
        throw new Error(`${broken.length} pictures did not draw: ${broken.slice(0, 3).join(', ')}`);
      for (const block of BLOCKS) {
        await page.getByTestId(`home-block-${block}`).scrollIntoViewIfNeeded();
        const out = await offScreen(page);
        if (out.length) throw new Error(`off the screen in ${block}: ${out.slice(0, 5).join('; ')}`);
      }
      // The title row mirrors: the title at the right, the link at the left.
      const header = page.getByTestId('home-block-threeColumn').getByTestId('section-header');
      const title = await header.getByText('منتجات مميزة').boundingBox();
      const link = await header.getByRole('button').boundingBox();
      if (!(title.x > link.x)) throw new Error('the title row does not mirror');
      await shootBlocks(page, outDir, 'home-blocks-ar');
    },
  },
  'in the dark theme the blocks draw on the dark background': {
    async run({ page, context, base, outDir }) {
      await seedSavedState(context, DARK);
      await openBlocks(page, base);
      await waitForProducts(page);
      const background = await page
        .getByTestId('home-blocks')
        .evaluate((el) => getComputedStyle(el).backgroundColor);
      if (background !== DARK_BACKGROUND) throw new Error(`the page background is ${background}`);
      const broken = await brokenPictures(page);
      if (broken.length)
        throw new Error(`${broken.length} pictures did not draw: ${broken.slice(0, 3).join(', ')}`);
      await shootBlocks(page, outDir, 'home-blocks-dark');
    },
  },
  'with the shop failing, rows keep their placeholders that take no tap, and the blog row stays empty': {
    // The browser reports each refused request itself.
    options: { expectedConsoleErrors: [/Failed to load resource/] },
    async run({ page, base, outDir, shop }) {
      await shop.addFault({ path: '/wp-json/wc/v3/products', status: 500 });
      await shop.addFault({ path: '/wp-json/wp/v2/posts', drop: true });
      await openBlocks(page, base);
      await page.getByTestId('home-block-Blog').getByText('Show All').waitFor();
      // Give the failing requests time to settle.
      await page.waitForTimeout(2000);
      for (const block of ['threeColumn', 'twoColumnHigh', 'bannerSale', 'bannerSlider']) {
        const tappable = await page.getByTestId(`home-block-${block}`).evaluate((el) =>
          [...el.querySelectorAll('[data-testid^="cell-"], [data-testid^="slide-page"]')]
            .flatMap((cell) => [cell, ...cell.querySelectorAll('*')])
            .filter(
              (node) =>
                node.getAttribute('role') === 'button' && node.getAttribute('aria-disabled') !== 'true',
            )
            .map((node) => node.outerHTML.slice(0, 200)),
        );
        if (tappable.length)
          throw new Error(`${block} offers tappable cells without products: ${tappable[0]}`);
      }
      if (await page.locator('[data-testid^="wishlist-heart-"]').count())
        throw new Error('a placeholder offers a heart');
      if ((await page.getByTestId('home-block-Blog').getByRole('button').count()) !== 1)
        throw new Error('the blog row shows posts it never got');
      await page.getByTestId('home-block-threeColumn').locator('img').first().click({ force: true });
      await page.waitForTimeout(500);
      if (await page.getByTestId('placeholder-route').filter({ hasText: 'DetailScreen' }).count())
        throw new Error('a placeholder opened a product');
      await page.screenshot({ path: `${outDir}/home-blocks-failing.png` });
    },
  },
};
