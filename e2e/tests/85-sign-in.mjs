// Sign-in and registration: from the drawer's entry the demo shopper signs in, signs out from the
// drawer, signs in again and is still signed in after a reload; the password travels only in the
// sign-in's own body. Both screens fit 390 and 320 points, in Arabic right to left and in the dark
// theme with readable text.
import {
  ARABIC,
  DARK,
  assertNothingOffScreen,
  onView,
  seedSavedState,
  startAtHome,
  waitForDrawer,
} from '../helpers.mjs';

const PASSWORD = 'demo-shopper-1';

/** Opens the drawer from the home header and presses its entry `text` (drawn in capitals). */
async function drawerEntry(page, text) {
  // Waiting for the drawer to open before the press and to close after it keeps later steps from
  // acting on a page that the drawer still covers.
  await page.getByTestId('header-menu').filter({ visible: true }).first().click();
  await waitForDrawer(page, true);
  await page.getByTestId('drawer-menu').getByText(text, { exact: true }).click();
  await waitForDrawer(page, false);
}

/**
 * Expects the login screen to be opened already and ends on the home page. `button` is the form
 * button's label in the app's language, the same word as the drawer's entry.
 */
async function signIn(page, button) {
  await onView(page, 'login-screen');
  const form = page.getByTestId('login-screen').filter({ visible: true });
  await form.getByTestId('login-username').fill('demo');
  await form.getByTestId('login-password').fill(PASSWORD);
  await form.getByRole('button', { name: button, exact: true }).click();
  await onView(page, 'home-page');
}

/**
 * The texts under `rootId` on view whose contrast with the colour behind them is under 4.5:1, the
 * colour behind being the nearest opaque background of the element or its ancestors.
 */
function lowContrast(rootId) {
  // Runs in the browser through `page.evaluate`, so it can use nothing from this module. `rgb`
  // returns the numbers in order: three for an opaque colour, where the callers' default sets
  // alpha to 1, and four for `rgba(0, 0, 0, 0)`.
  const rgb = (text) => (text.match(/[\d.]+/g) ?? []).map(Number);
  const lum = ([r, g, b]) => {
    const c = [r, g, b].map((v) => {
      const s = v / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * c[0] + 0.7152 * c[1] + 0.0722 * c[2];
  };
  const behind = (el) => {
    // Alpha above 0.9 counts as opaque. Fainter layers are passed over, not blended in, and white
    // is assumed when no ancestor qualifies.
    for (let node = el; node; node = node.parentElement) {
      const [r, g, b, a = 1] = rgb(getComputedStyle(node).backgroundColor);
      if (a > 0.9) return [r, g, b];
    }
    return [255, 255, 255];
  };
  const faults = [];
  // Takes the first root that is on view, skipping hidden copies. One must be shown by now, or the
  // loop below has nothing to query and throws; the tests wait with `onView` first.
  const root = [...document.querySelectorAll(`[data-testid="${rootId}"]`)].find((el) => el.checkVisibility());
  for (const el of root.querySelectorAll('*')) {
    // What is typed into an input is its value and not a text node, so filled inputs are let in
    // separately. An empty input is skipped, and its placeholder with it.
    const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
    const field = el.tagName === 'INPUT' && el.value;
    if ((!own && !field) || !el.checkVisibility()) continue;
    const [r, g, b, a = 1] = rgb(getComputedStyle(el).color);
    const [br, bg, bb] = behind(el);
    // A see-through text is read as its blend with what lies behind it.
    const seen = [r * a + br * (1 - a), g * a + bg * (1 - a), b * a + bb * (1 - a)];
    const l1 = lum(seen);
    const l2 = lum([br, bg, bb]);
    // The 0.05 is added to both luminances, so the ratio runs from 1 for equal colours to 21 for
    // black and white.
    const ratio = (Math.max(l1, l2) + 0.05) / (Math.min(l1, l2) + 0.05);
    if (ratio < 4.5) faults.push(`"${(el.textContent || el.value).slice(0, 20)}" at ${ratio.toFixed(2)}:1`);
  }
  return faults;
}

/**
 * `login` names both the drawer's entry and the form's button, so one word serves `drawerEntry`
 * and `signIn`. Playwright folds runs of blanks when it matches text, so the two blanks in the
 * greeting need not be matched exactly.
 */
const LANGUAGES = {
  en: { login: 'LOGIN', logout: 'LOGOUT', greeting: 'Welcome back!  Dana Demo.' },
  ar: { login: 'دخول', logout: 'خروج', greeting: 'مرحباً بعودتك!  Dana Demo.' },
};

export const tests = {};
for (const [label, seed, lang] of [
  ['English, light', {}, 'en'],
  ['Arabic', ARABIC, 'ar'],
  ['dark', DARK, 'en'],
]) {
  const { login, logout, greeting } = LANGUAGES[lang];
  tests[
    `${label}: the drawer signs the demo shopper in and out; a sign-in stays after a reload; the password only in its body`
  ] = {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, seed);
      // Makes the label fit for a file name: 'English, light' becomes 'English-light'.
      const tag = label.replace(/\W+/g, '-');
      await startAtHome(page, base);
      await drawerEntry(page, login);
      await onView(page, 'login-screen');
      await signIn(page, login);
      await page.getByText(greeting, { exact: true }).waitFor({ timeout: 5000 });
      await page.screenshot({ path: `${outDir}/sign-in-greeting-${tag}.png` });

      await drawerEntry(page, logout);
      await onView(page, 'home-page');
      // This step also proves the sign-out, because it needs the drawer to offer the login entry
      // again.
      await drawerEntry(page, login);
      await signIn(page, login);

      // The store saves a moment after the change; a reload before that would start signed out.
      await page.waitForFunction(() => {
        // The saved state is JSON whose members are JSON strings themselves, hence the two parses.
        // The fallback `{}` and the test of `root.user` keep the wait going, without an exception,
        // while nothing is saved yet. The id 2 is the demo shopper's.
        const root = JSON.parse(localStorage.getItem('root') ?? '{}');
        return !!root.user && JSON.parse(root.user).user?.id === 2;
      });
      await page.reload();
      await startAtHome(page, base);
      await page.getByTestId('header-menu').filter({ visible: true }).first().click();
      await waitForDrawer(page, true);
      // The logout entry can only come from the state restored by the reload, as no sign-in was
      // made since.
      await page.getByTestId('drawer-menu').getByText(logout, { exact: true }).waitFor({ timeout: 5000 });
      await page.screenshot({ path: `${outDir}/sign-in-after-reload-${tag}.png` });

      const saved = await page.evaluate(() => localStorage.getItem('root') ?? '');
      if (saved.includes(PASSWORD)) throw new Error('the saved state holds the password');
      const log = await shop.requests();
      const signIns = log.filter((r) => r.method === 'POST' && r.path.endsWith('/generate_auth_cookie'));
      // One request for each of the two `signIn` calls; a third would mean that the app signed in
      // again by itself, for example after the reload.
      if (signIns.length !== 2) throw new Error(`${signIns.length} sign-in requests`);
      // No request may carry the password in its query or headers, and only the two sign-ins may
      // have it in the body. `includes(r)` compares by identity, which works because `signIns` was
      // filtered from this same log.
      const leaks = log.filter(
        (r) =>
          r.query.includes(PASSWORD) ||
          JSON.stringify(r.headers).includes(PASSWORD) ||
          (!signIns.includes(r) && (r.body ?? '').includes(PASSWORD)),
      );
      if (leaks.length) throw new Error(`the password left in ${leaks.map((r) => r.path).join(', ')}`);
      // The counterpart of the search above: it shows that the password did travel where it
      // belongs, so finding no leak means something.
      if (!signIns.every((r) => JSON.parse(r.body).password === PASSWORD))
        throw new Error('a sign-in body lacks the password');
    },
  };
}

// Adds four more tests to the same object. The width and the label are both in the key, since a
// repeated key would replace an earlier test.
for (const width of [390, 320]) {
  for (const [label, seed, lang] of [
    ['Arabic', ARABIC, 'ar'],
    ['dark', DARK, 'en'],
  ]) {
    tests[`${width} points wide, ${label}: sign-in and registration fit the window and read well`] = {
      async run({ page, context, base, outDir }) {
        await page.setViewportSize({ width, height: 780 });
        await seedSavedState(context, seed);
        await startAtHome(page, base);
        await drawerEntry(page, LANGUAGES[lang].login);
        await onView(page, 'login-screen');
        const form = page.getByTestId('login-screen').filter({ visible: true });
        // Read as an attribute, so it also shows that the form follows the seeded language and not
        // only its direction.
        const placeholder = await form.getByTestId('login-username').getAttribute('placeholder');
        const wanted = lang === 'ar' ? 'اسم المستخدم أو البريد الإلكتروني' : 'Username or email';
        if (placeholder !== wanted) throw new Error(`the user-name field says "${placeholder}"`);
        // Filled before the contrast check, because `lowContrast` looks at an input only when it
        // has a value; the first name on the registration screen is filled for the same reason.
        await form.getByTestId('login-username').fill('demo');
        await assertNothingOffScreen(page, 'login-screen');
        // In this table 'en' is the dark run, so the contrast is measured in the dark theme only.
        if (lang === 'en') {
          const faults = await page.evaluate(lowContrast, 'login-screen');
          if (faults.length) throw new Error(`sign-in: ${faults.join('; ')}`);
        }
        await page.screenshot({ path: `${outDir}/sign-in-${width}-${label}.png` });

        await form.getByTestId('login-signup').click();
        await onView(page, 'signup-screen');
        const signUp = page.getByTestId('signup-screen').filter({ visible: true });
        await signUp.getByText(lang === 'ar' ? 'بيانات الملف الشخصي' : 'Profile Details').waitFor();
        await signUp.getByTestId('signup-first-name').fill('Nell');
        await assertNothingOffScreen(page, 'signup-screen');
        if (lang === 'en') {
          const faults = await page.evaluate(lowContrast, 'signup-screen');
          if (faults.length) throw new Error(`registration: ${faults.join('; ')}`);
        }
        await page.screenshot({ path: `${outDir}/sign-up-${width}-${label}.png` });
      },
    };
  }
}
