// Mirrored layouts keep the margins of the left-to-right ones: in Arabic each part keeps from the
// right edge the distance it keeps from the left one in English, and what is centred stays centred.
import {
  ARABIC,
  assertReadableTexts,
  DARK,
  onView,
  seedSavedState,
  shopRecord,
  startAtHome,
} from '../helpers.mjs';
import { openPage } from '../harness.mjs';

const WIDTHS = [320, 390];

/**
 * The distances of the first drawn element matching `selector` from the window's start and end
 * edges, in the document's direction (run in the page), or null when none is drawn.
 */
function insetsOf(selector) {
  const el = [...document.querySelectorAll(selector)].find((e) => {
    const box = e.getBoundingClientRect();
    return e.checkVisibility() && box.width > 0 && box.left < innerWidth && box.right > 0;
  });
  if (!el) return null;
  const box = el.getBoundingClientRect();
  const [fromLeft, fromRight] = [box.left, innerWidth - box.right];
  return document.documentElement.dir === 'rtl'
    ? { start: fromRight, end: fromLeft }
    : { start: fromLeft, end: fromRight };
}

async function insets(page, selector) {
  const found = await page.evaluate(insetsOf, selector);
  if (!found) throw new Error(`nothing drawn for ${selector}`);
  return found;
}

/** Opens a fresh page `width` wide in `language` ("en" or "ar"), runs `look(page)` and closes it. */
async function inLanguage(context, width, language, look, slices = {}) {
  const opened = await openPage(context.browser());
  try {
    await opened.page.setViewportSize({ width, height: 780 });
    await seedSavedState(opened.context, { ...slices, ...(language === 'ar' ? ARABIC : {}) });
    const result = await look(opened.page);
    if (opened.problems.length) throw new Error(opened.problems.join('\n'));
    return result;
  } finally {
    await opened.context.close();
  }
}

/**
 * Measures `measure(page)` (a record of named insets, each with its start or end or both: a text's
 * other side moves with the length of its words) in English and in Arabic at each width and fails
 * on every inset that differs between the two by more than a point.
 */
async function expectMirrored(context, open, measure, slices) {
  const faults = [];
  for (const width of WIDTHS) {
    const seen = {};
    for (const language of ['en', 'ar'])
      seen[language] = await inLanguage(
        context,
        width,
        language,
        async (page) => {
          await open(page);
          return measure(page);
        },
        slices,
      );
    for (const [part, inLtr] of Object.entries(seen.en)) {
      const inRtl = seen.ar[part];
      for (const side of Object.keys(inLtr))
        if (Math.abs(inLtr[side] - inRtl[side]) > 1)
          faults.push(
            `${width} wide, ${part}: ${side} inset ${Math.round(inLtr[side])} in English, ${Math.round(inRtl[side])} in Arabic`,
          );
    }
  }
  if (faults.length) throw new Error(faults.join('\n'));
}

const startOf = ({ start }) => ({ start });
const endOf = ({ end }) => ({ end });

/** Fails unless the element of `selector` keeps as much room on its left as on its right. */
async function expectCentred(page, selector, where) {
  const { start, end } = await insets(page, selector);
  if (Math.abs(start - end) > 1)
    throw new Error(
      `${where}: ${selector} sits ${Math.round(start)} from the start, ${Math.round(end)} from the end`,
    );
}

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

export const tests = {
  "the header's menu button and the home sections' titles and links keep their margins in Arabic": {
    async run({ context, base }) {
      await expectMirrored(
        context,
        async (page) => {
          await startAtHome(page, base);
          await visible(page, 'section-header').waitFor();
        },
        async (page) => ({
          'menu button': await insets(page, '[data-testid="header-menu-icon"]'),
          'section title': startOf(await insets(page, '[data-testid="section-header"] > :first-child')),
          '"Show All"': endOf(await insets(page, '[data-testid="section-header"] [role="button"]')),
        }),
      );
    },
  },

  'the category cards and the layout chooser sit centred in both directions': {
    async run({ context, base }) {
      for (const width of WIDTHS)
        for (const language of ['en', 'ar'])
          await inLanguage(context, width, language, async (page) => {
            const where = `${width} wide, ${language}`;
            await startAtHome(page, base);
            await visible(page, 'header-layout').click();
            await onView(page, 'layout-chooser');
            // The box fades in; it is placed from the start.
            await expectCentred(page, '[data-testid="layout-chooser"]', where);
            await page.keyboard.press('Escape');
            await page.getByTestId('tab-CategoriesScreen').click();
            await onView(page, 'categories-screen');
            await visible(page, 'categories-screen')
              .locator('[data-testid^="category-card-picture-"]')
              .first()
              .waitFor();
            await expectCentred(page, '[data-testid^="category-card-picture-"]', where);
          });
    },
  },

  "the layout chooser's chosen tile reads at 4.5:1 in both themes": {
    async run({ context, base }) {
      for (const slices of [{}, DARK])
        await inLanguage(
          context,
          390,
          'en',
          async (page) => {
            await startAtHome(page, base);
            await visible(page, 'header-layout').click();
            await onView(page, 'layout-chooser');
            await page.waitForTimeout(300);
            // The chosen tile is the one filled; the others lie on the box's own ground.
            const tiles = await page.evaluate(() =>
              [...document.querySelectorAll('[data-testid="layout-chooser"] [data-testid^="layout-"]')]
                .map((tile) => tile.dataset.testid)
                .filter((id) => !id.startsWith('layout-chooser')),
            );
            if (!tiles.length) throw new Error('no layout tile drawn');
            for (const tile of tiles) await assertReadableTexts(page, tile);
          },
          slices,
        );
    },
  },

  "a cart line's options keep their room from its price, and the line its margins, in Arabic": {
    async run({ context, base, shop }) {
      const product = await shopRecord(shop, 'products/1001');
      const [variation] = await shopRecord(shop, 'products/1001/variations');
      const cart = {
        carts: {
          cartItems: [{ product, variation, quantity: 1 }],
          total: 1,
          totalPrice: Number(variation.price),
          myOrders: [],
          isFetching: false,
        },
      };
      const gap = async (page) => {
        // The option follows the price in reading order: its start lies past the price's end.
        const [price, option] = await Promise.all([
          insets(page, '[data-testid="product-item-price"]'),
          insets(page, '[data-testid="product-item-option"]'),
        ]);
        return option.start + price.end - (await page.evaluate(() => innerWidth));
      };
      await expectMirrored(
        context,
        async (page) => {
          await page.goto(base);
          await page.getByTestId('tab-CartScreen').click();
          await onView(page, 'my-cart');
          await visible(page, 'product-item-option').waitFor();
          // The tab's page slides in.
          await page.waitForTimeout(800);
        },
        async (page) => {
          const room = await gap(page);
          if (room < 9) throw new Error(`the option lies ${Math.round(room)} from the price`);
          return {
            'line picture': await insets(page, '[data-testid="product-item-picture"]'),
            'line price': await insets(page, '[data-testid="product-item-price"]'),
            'line option': await insets(page, '[data-testid="product-item-option"]'),
          };
        },
        cart,
      );
    },
  },
};
