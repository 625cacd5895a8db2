// A signed-in shopper writes a review from a product page and sees it among the product's
// reviews, then reads a news post; at two widths, in English and Arabic, light and dark.
import {
  ARABIC,
  DARK,
  assertNothingOffScreen,
  onView,
  openHomeProduct,
  seedSavedState,
  shopRecord,
  startAtHome,
} from '../helpers.mjs';

/**
 * The shopper may meet this product under either name, so both are kept by language code; the
 * English one also serves as the fallback when the home page is searched.
 */
const PRODUCT = { en: 'Classic Crew T-Shirt', ar: 'كلاسيك كرو تي شيرت' };
const TEXT = {
  en: {
    writeReview: 'Review',
    send: 'Send',
    thanks: /^Thanks for the review/,
    reviews: 'Reviews',
    news: 'News',
  },
  ar: {
    writeReview: 'تقييم',
    send: 'إرسال',
    thanks: /^شكراً على تقييمك/,
    reviews: 'التقييمات',
    news: 'الأخبار',
  },
};
const POST = 'Caring for leather bags';
const COMMENT_PATH = '/wp-json/api/flutter_user/post_comment/';

const visible = (page, testID) => page.getByTestId(testID).filter({ visible: true }).first();

/** Signs the demo shopper in through the site's user plug-in, as the sign-in screen will. */
async function signedInUser(shop) {
  // Signing in takes two requests: the plug-in answers with a cookie and a short user, then the
  // customer record is read from the shop by that user's id.
  const reply = await fetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: 'POST',
    body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
  });
  const { cookie, user } = await reply.json();
  // `fetch` resolves even when the server answers with an error status, so a missing cookie is
  // what shows a refused sign-in.
  if (!cookie) throw new Error('the demo shopper could not sign in');
  const customer = await shopRecord(shop, `customers/${user.id}`);
  // The outer `user` is the slice of saved state that the test seeds, the inner one the customer
  // record. The cookie is returned twice: as the token the app starts with, and alone so that the
  // test can compare it with the one the comment request carries.
  return { user: { user: customer, token: cookie, finishIntro: true }, cookie };
}

/** Texts under the root whose colour on their ground reads below 4.5:1. */
async function lowContrastTexts(page, rootTestId) {
  // Playwright sends this function to the browser as source text, so its helpers are declared
  // inside it and the root's id comes in as an argument.
  return page.evaluate((root) => {
    const rgba = (value) => {
      // A colour in another notation gives null. Without a fourth number the alpha is 1, so
      // `rgb(34, 34, 34)` counts as opaque.
      const m = value.match(/rgba?\(([^)]+)\)/);
      if (!m) return null;
      const [r, g, b, a = 1] = m[1]
        .split(/[\s,/]+/)
        .filter(Boolean)
        .map(Number);
      return { r, g, b, a };
    };
    // Relative luminance, from 0 for black to 1 for white; each channel is made linear before the
    // weights are applied.
    const lum = ({ r, g, b }) => {
      const c = [r, g, b].map((v) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
    };
    // Lays one colour over another: black at alpha 0.5 on white gives 127.5 in each channel. The
    // result is opaque, so it can be the ground for the next layer.
    const over = (top, ground) => ({
      r: top.r * top.a + ground.r * (1 - top.a),
      g: top.g * top.a + ground.g * (1 - top.a),
      b: top.b * top.a + ground.b * (1 - top.a),
      a: 1,
    });
    // Gathers the backgrounds from the element outwards, stopping at the first opaque one, then
    // blends them from the outermost back in with `reduceRight`. White lies under them all for the
    // case where no ancestor is opaque.
    const groundOf = (el) => {
      const layers = [];
      for (let at = el; at; at = at.parentElement) {
        const bg = rgba(getComputedStyle(at).backgroundColor);
        if (bg && bg.a > 0) {
          layers.push(bg);
          if (bg.a >= 1) break;
        }
      }
      return layers.reduceRight((ground, layer) => over(layer, ground), { r: 255, g: 255, b: 255, a: 1 });
    };
    const low = [];
    for (const el of document.querySelectorAll(`[data-testid="${root}"] *`)) {
      // Only the element's own text nodes count, so a text is measured where it is drawn and not
      // again at each wrapper around it.
      const own = [...el.childNodes]
        .filter((n) => n.nodeType === 3)
        .map((n) => n.textContent)
        .join('');
      // Icon glyphs (private-use characters of the icon fonts) are pictures, not text.
      if (!own.replace(/[\s\uE000-\uF8FF\u{F0000}-\u{10FFFD}]/gu, '') || !el.checkVisibility()) continue;
      const color = rgba(getComputedStyle(el).color);
      const ground = groundOf(el);
      const fg = over(color, ground);
      // Sorting puts the lighter luminance first, so the ratio is at least 1; black on white gives
      // 1.05 / 0.05 = 21.
      const [hi, lo] = [lum(fg), lum(ground)].sort((a, b) => b - a);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 4.5) low.push(`"${el.textContent.trim().slice(0, 30)}" ${ratio.toFixed(2)}:1`);
    }
    return low;
  }, rootTestId);
}

/** Everything under the root lies inside the window; in the dark theme its texts read at 4.5:1. */
async function expectReadable(page, rootTestId, where, dark) {
  // The helper's message is wrapped with the name of the screen, since one test checks several of
  // them.
  await assertNothingOffScreen(page, rootTestId).catch((e) => {
    throw new Error(`${where}: ${e.message}`);
  });
  if (!dark) return;
  const low = await lowContrastTexts(page, rootTestId);
  if (low.length) throw new Error(`${where}: texts below 4.5:1: ${low.slice(0, 5).join('; ')}`);
}

export const tests = {};
// Four runs instead of eight, chosen so that each width meets both languages and both themes, and
// each language meets both themes.
for (const [width, lang, dark] of [
  [390, 'en', false],
  [320, 'ar', false],
  [390, 'ar', true],
  [320, 'en', true],
]) {
  const tag = `${width}-${lang}-${dark ? 'dark' : 'light'}`;
  tests[
    `${width} wide, ${lang === 'ar' ? 'Arabic' : 'English'}, ${dark ? 'dark' : 'light'}: review a product, read a post`
  ] = {
    // The site answers the page past its last post with a 400, which ends the news list.
    options: { expectedConsoleErrors: [/status of 400/] },
    async run({ page, context, base, outDir, shop }) {
      const t = TEXT[lang];
      const { user, cookie } = await signedInUser(shop);
      await page.setViewportSize({ width, height: 780 });
      await seedSavedState(context, { ...(lang === 'ar' ? ARABIC : {}), ...(dark ? DARK : {}), user });
      await startAtHome(page, base);
      // If the product can't be opened by its translated name, the English name is tried before
      // the test fails.
      await openHomeProduct(page, PRODUCT[lang]).catch(() => openHomeProduct(page, PRODUCT.en));
      const detail = visible(page, 'detail-page');
      await detail.waitFor();

      // The write-review link opens the form over the page.
      await detail.getByRole('link', { name: t.writeReview, exact: true }).click();
      const form = visible(page, 'review-form');
      await form.waitFor();
      // The pop-up fades in.
      await page.waitForTimeout(300);
      await expectReadable(page, 'modal-review', 'the review form', dark);
      await page.screenshot({ path: `${outDir}/review-form-${tag}.png` });

      // The text holds `&`, `#`, `+`, blanks and Arabic letters, which break a query that isn't
      // encoded: a bare `&` would end the content early and a bare `+` would be read as a blank.
      // The tag makes the text different in each run.
      const comment = `Soft & warm, #${tag} + جميل`;
      await form.getByRole('radio', { name: 'Very Good' }).click();
      await form.locator('textarea').fill(comment);
      await form.getByRole('button', { name: t.send, exact: true }).click();
      await page.getByTestId('toast').getByText(t.thanks).first().waitFor();
      await form.waitFor({ state: 'detached' });

      // With no such request `sent` is undefined, which the next check reports instead of failing
      // on a property.
      const [sent] = (await shop.requests()).filter((r) => r.path === COMMENT_PATH);
      if (!sent || sent.method !== 'GET') throw new Error(`the comment request: ${JSON.stringify(sent)}`);
      const query = new URLSearchParams(sent.query);
      if (query.get('content') !== comment || query.get('cookie') !== cookie)
        throw new Error(`the comment arrived as ${query.get('content')}`);
      // The raw query is compared because `URLSearchParams` would hide how it was encoded. The
      // ending decodes to `{"rating":4,"verified":0}`, where 4 comes from the 'Very Good' radio,
      // and `meta` has to be the last parameter.
      if (!sent.query.endsWith('&meta=%7B%22rating%22%3A4%2C%22verified%22%3A0%7D'))
        throw new Error(`the rating arrived as ${query.get('meta')}`);

      // The shop approved it, so the reviews tab lists it.
      await detail.getByRole('tab', { name: t.reviews, exact: true }).click();
      const item = visible(page, 'reviews-list').getByTestId('review-item').filter({ hasText: comment });
      await item.first().waitFor({ timeout: 10000 });
      await item.first().scrollIntoViewIfNeeded();
      // Waiting for the toast to leave keeps it out of the picture of the listed review.
      await page
        .getByTestId('toast')
        .getByText(t.thanks)
        .first()
        .waitFor({ state: 'detached', timeout: 8000 });
      await page.screenshot({ path: `${outDir}/review-listed-${tag}.png` });

      // The news, from the drawer; then one post.
      await visible(page, 'header-back').click();
      await onView(page, 'home-page');
      await visible(page, 'header-menu').click();
      // The pattern is anchored and ignores case, so the entry matches in capitals too, but a
      // longer label that merely contains the word does not.
      await page
        .getByTestId('drawer-menu')
        .getByRole('button', { name: new RegExp(`^${t.news}$`, 'i') })
        .click();
      await onView(page, 'news-screen');
      const list = visible(page, 'news-screen');
      await list.getByText(POST).first().waitFor({ timeout: 10000 });
      await expectReadable(page, 'news-screen', 'the news list', dark);
      await page.screenshot({ path: `${outDir}/news-list-${tag}.png` });
      await list.getByText(POST).first().click();

      await onView(page, 'post-detail');
      const post = visible(page, 'post-detail');
      await post.getByText(POST).waitFor();
      // A header without an `img` yields an empty string, so the check below fails with a message
      // of its own.
      const picture = await post
        .getByTestId('post-picture')
        .evaluate((el) => el.querySelector('img')?.src ?? '');
      if (!picture.includes('leather-care')) throw new Error(`the post's header shows ${picture}`);
      await expectReadable(page, 'post-detail', 'the post page', dark);
      await page.screenshot({ path: `${outDir}/post-${tag}.png` });
    },
  };
}
