// The checkout from the cart to the payment step, and the address book with its add form:
// Next at the gate, the delivery form prefilled from the signed-in account, a shipping method
// chosen, the address handed on; in English, in Arabic and in the dark theme, 320 and 390 wide.
// The gate signs in on the sign-in screen; the address book, opened from the profile, starts
// signed in through the site's user plug-in, laid into the saved state as a sign-in leaves it.
import {
  ARABIC,
  assertNothingOffScreen,
  DARK,
  DARK_BACKGROUND,
  onView,
  seedSavedState,
  shopRecord,
} from '../helpers.mjs';
import { ENGLISH, expectStep, IN_ARABIC, openCart, pressShown, signInAtGate } from '../checkoutFlow.mjs';

/** Two units of a tee at 15: below the free-shipping minimum of 50. */
async function cartOf(shop) {
  // The line holds the shop's own record, so its price is the shop's. `total` counts units, not
  // lines: one line of 2 gives 2, and `totalPrice` is 2 × 15 = 30.
  const product = await shopRecord(shop, 'products/1004');
  return {
    carts: {
      cartItems: [{ product, quantity: 2, variation: null }],
      total: 2,
      totalPrice: 2 * Number(product.price),
      myOrders: [],
      isFetching: false,
    },
  };
}

/** The demo shopper signed in: the plug-in's cookie and the shop's customer record. */
async function signedIn(shop) {
  // Sent from the test's own process, not from the page, so the browser learns of the sign-in only
  // through the saved state built below.
  const reply = await fetch(`${shop.url}/wp-json/api/flutter_user/generate_auth_cookie`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: 'demo', password: 'demo-shopper-1' }),
  });
  const { cookie } = await reply.json();
  // A refusal can also be well-formed JSON, so the cookie itself is checked; otherwise the test
  // would go on with an undefined token and fail far from the cause.
  if (typeof cookie !== 'string') throw new Error('the demo account could not sign in');
  const customer = await shopRecord(shop, 'customers/2');
  return { user: { user: { ...customer, username: 'demo' }, token: cookie, finishIntro: true } };
}

/** Fails when a drawn text under `rootTestId` reads below 4.5:1 against the ground behind it. */
async function assertReadable(page, rootTestId) {
  // The function runs inside the page and cannot see this module, so its helpers are declared
  // within it and the root's test id is passed in as an argument.
  const poor = await page.evaluate((root) => {
    // Takes the numbers out of a computed colour. `rgb(0, 0, 0)` has no fourth number, so its
    // alpha becomes 1; `rgba(0, 0, 0, 0)` keeps its 0 and counts as transparent.
    const parse = (colour) => {
      const [r, g, b, a = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
      return { r, g, b, a };
    };
    // Gives 0 for black and 1 for white, so white on black comes to 1.05 / 0.05 = 21:1 below.
    const luminance = ({ r, g, b }) => {
      const [R, G, B] = [r, g, b].map((v) => {
        const c = v / 255;
        return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
      });
      return 0.2126 * R + 0.7152 * G + 0.0722 * B;
    };
    // Climbs from the element itself to the first fill more than half opaque and takes that as
    // solid. Fainter fills are passed over, not blended in; with none found the ground is white.
    const ground = (el) => {
      for (let at = el; at; at = at.parentElement) {
        const fill = parse(getComputedStyle(at).backgroundColor);
        if (fill.a > 0.5) return fill;
      }
      return { r: 255, g: 255, b: 255, a: 1 };
    };
    const found = [];
    for (const el of document.querySelectorAll(`[data-testid="${root}"] *`)) {
      // Only text lying directly in the element counts (node type 3 is a text node). A container
      // is thus not judged by its own colour for words that a child draws in another.
      const own = [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent.trim());
      const box = el.getBoundingClientRect();
      if (!own || !box.width || !box.height || el.closest('[style*="display: none"]')) continue;
      if (getComputedStyle(el).display === 'none') continue;
      const fg = parse(getComputedStyle(el).color);
      const bg = ground(el);
      // Half-transparent text is judged by the colour it ends up with: black at alpha 0.5 on white
      // becomes 127.5 in each channel.
      const mix = {
        r: fg.r * fg.a + bg.r * (1 - fg.a),
        g: fg.g * fg.a + bg.g * (1 - fg.a),
        b: fg.b * fg.a + bg.b * (1 - fg.a),
      };
      // The lighter of the two comes first, so the ratio is at least 1 for dark text on light and
      // for light text on dark alike.
      const [hi, lo] = [luminance(mix), luminance(bg)].sort((x, y) => y - x);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 4.5) found.push(`"${el.textContent.slice(0, 30)}" ${ratio.toFixed(2)}:1`);
    }
    return found;
  }, rootTestId);
  if (poor.length) throw new Error(`texts below 4.5:1:\n${poor.slice(0, 10).join('\n')}`);
}

/** The saved addresses slice, as the app left it. */
const savedAddresses = (page) =>
  page.evaluate(() => {
    // The store is JSON within JSON: `root` is an object whose slices are strings of their own,
    // hence the two parses. A slice not yet saved gives null.
    const root = JSON.parse(localStorage.getItem('root') ?? '{}');
    return root.addresses ? JSON.parse(root.addresses) : null;
  });

/**
 * From the cart to the payment step with the demo account: the form shows the account's billing
 * address, the methods below the free-shipping minimum, and the chosen method is the one ordered.
 */
async function checkout({ page, base, outDir, width, texts, name }) {
  await openCart(page, base, width);
  await signInAtGate(page, texts);
  await pressShown(page, texts.next);
  await expectStep(page, 1);
  await onView(page, 'delivery-page');
  await page.getByText(texts.shipping, { exact: true }).first().waitFor({ timeout: 10000 });
  const first = page.getByTestId('field-first_name');
  if ((await first.inputValue()) !== 'Dana') throw new Error('the form is not prefilled from the account');
  const cards = await page
    .getByTestId('shipping-methods')
    .getByRole('radio')
    .evaluateAll((all) => all.map((c) => [c.textContent, c.getAttribute('aria-checked')]));
  // Pairs of text and checked state, in the order drawn. `textContent` joins price and title
  // without a blank, hence "$ 10Flat rate". Flat rate must be chosen beforehand, so that the tap
  // on Local pickup is a real change. The titles are the same in the Arabic run.
  if (
    JSON.stringify(cards) !==
    JSON.stringify([
      ['$ 10Flat rate', 'true'],
      ['$ 0Local pickup', 'false'],
    ])
  )
    throw new Error(`the shipping cards: ${JSON.stringify(cards)}`);
  await page.getByText('Local pickup').click();
  // Goes on only when the choice has reached the saved cart. The `'{}'` defaults and `?.` make a
  // slice not yet there read as "not yet", where a throw would end the wait.
  await page.waitForFunction(
    () => JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').carts ?? '{}').shippingMethod?.id === 5,
  );
  await assertNothingOffScreen(page, 'cart-screen');
  await page.screenshot({ path: `${outDir}/checkout-delivery-${name}-${width}.png` });
  await pressShown(page, texts.next);
  await expectStep(page, 2);
  await onView(page, 'payment-options');
  // The payment step can be on view before the address is saved, so the slice is polled until it
  // has a country and only then read for the name.
  await page.waitForFunction(
    () =>
      JSON.parse(JSON.parse(localStorage.getItem('root') ?? '{}').addresses ?? '{}').selectedAddress
        ?.country === 'US',
  );
  const book = await savedAddresses(page);
  if (book.selectedAddress.first_name !== 'Dana')
    throw new Error(`the selected address: ${JSON.stringify(book)}`);
  await page.screenshot({ path: `${outDir}/checkout-payment-${name}-${width}.png` });
}

/** Opens the profile tab and, from its screen, the address book route. */
async function openAddressBook(page, base, width) {
  // The size is set before the page loads, so the first layout is already at the tested width. The
  // caller must have seeded a signed-in state by now.
  await page.setViewportSize({ width, height: 780 });
  await page.goto(base);
  const tab = page.getByTestId('tab-UserProfileScreen');
  await tab.waitFor({ timeout: 20000 });
  await tab.click();
  await onView(page, 'user-profile');
  await page.getByTestId('profile-row-Address').filter({ visible: true }).click();
  await onView(page, 'address-book');
}

/**
 * Two entries that differ in every field the tests look at, the country included, so a form or a
 * selection left on the first one cannot pass for the second.
 */
const BOOK = {
  list: [
    {
      first_name: 'Dana',
      last_name: 'Demo',
      address_1: '12 Harbour Street',
      city: 'Springfield',
      state: 'OR',
      postcode: '97477',
      country: 'US',
      email: 'demo@example.com',
      phone: '5550100123',
      note: '',
    },
    {
      first_name: 'Lee',
      last_name: 'Other',
      address_1: '5 Elm Road',
      city: 'Manchester',
      state: 'Greater Manchester',
      postcode: 'M1 1AE',
      country: 'GB',
      email: 'lee@example.com',
      phone: '+44 161 496 0000',
      note: '',
    },
  ],
  reload: false,
};
// Dana starts out selected, so picking Lee in a test has to change the saved slice.
BOOK.selectedAddress = BOOK.list[0];

export const tests = {
  'Next from the cart asks a shopper who is not signed in to sign in first': {
    async run({ page, context, base, shop }) {
      // Only the cart is seeded, with no user slice, which is what makes Next lead to the sign-in
      // screen.
      await seedSavedState(context, await cartOf(shop));
      await openCart(page, base, 390);
      await pressShown(page, 'Next Step');
      await onView(page, 'login-screen');
    },
  },

  ...Object.fromEntries(
    [390, 320].map((width) => [
      `signed in, the checkout reaches the payment step with the chosen method, ${width} wide`,
      {
        async run({ page, context, base, outDir, shop }) {
          await seedSavedState(context, await cartOf(shop));
          await checkout({ page, base, outDir, width, texts: ENGLISH, name: 'en' });
        },
      },
    ]),
  ),

  'in Arabic, 320 wide, the checkout reads right to left and stays inside the window': {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, { ...ARABIC, ...(await cartOf(shop)) });
      await checkout({ page, base, outDir, width: 320, texts: IN_ARABIC, name: 'ar' });
    },
  },

  ...Object.fromEntries(
    [390, 320].map((width) => [
      `in the dark theme the delivery page takes the dark ground and its texts read, ${width} wide`,
      {
        async run({ page, context, base, outDir, shop }) {
          await seedSavedState(context, { ...DARK, ...(await cartOf(shop)) });
          await openCart(page, base, width);
          await signInAtGate(page);
          await pressShown(page, 'Next Step');
          await onView(page, 'delivery-page');
          // The shipping part comes in after the page does; measuring earlier would leave its
          // texts out of the contrast check.
          await page.getByText('Shipping method').first().waitFor({ timeout: 10000 });
          const ground = await page
            .getByTestId('delivery-page')
            .evaluate((el) => getComputedStyle(el).backgroundColor);
          // The computed colour is compared as a string, so `DARK_BACKGROUND` has to be in the
          // form the browser reports.
          if (ground !== DARK_BACKGROUND) throw new Error(`the delivery page's ground is ${ground}`);
          await assertReadable(page, 'delivery-page');
          await page.screenshot({ path: `${outDir}/checkout-delivery-dark-${width}.png` });
        },
      },
    ]),
  ),

  'an address chosen in the book from the profile fills the delivery form, its country included': {
    async run({ page, context, base, outDir, shop }) {
      // Three slices together: the signed-in user, the cart, and the book with Dana selected. The
      // later checks on Lee therefore rest on the choice made in this test.
      await seedSavedState(context, { ...(await signedIn(shop)), ...(await cartOf(shop)), addresses: BOOK });
      await openAddressBook(page, base, 390);
      await page.getByTestId('address-book').getByRole('radio', { name: 'Lee Other' }).click();
      // Back on the profile, the tab bar shows again.
      await page.getByTestId('header-back').filter({ visible: true }).first().click();
      await onView(page, 'user-profile');
      await page.getByTestId('tab-CartScreen').click();
      await onView(page, 'my-cart');
      // The app takes one tap per half second: a Next right after the tab's tap may be let go.
      await page.waitForTimeout(600);
      await pressShown(page, ENGLISH.next);
      await expectStep(page, 1);
      const form = page.getByTestId('checkout-page-1');
      // The field is looked up inside the first checkout page and polled, because its value may be
      // filled in after the page is drawn.
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="checkout-page-1"] [data-testid="field-first_name"]')
            ?.value === 'Lee',
      );
      const country = await form.getByTestId('field-country').textContent();
      // The book stores the code GB, while the form must show the country's name.
      if (!country?.includes('United Kingdom')) throw new Error(`the form's country reads "${country}"`);
      await page.screenshot({ path: `${outDir}/checkout-delivery-from-book-390.png` });
    },
  },

  'the address book selects an entry, and the add form appends one with its country': {
    async run({ page, context, base, outDir, shop }) {
      await seedSavedState(context, { ...(await signedIn(shop)), addresses: BOOK });
      await openAddressBook(page, base, 390);
      const book = page.getByTestId('address-book');
      // The entry is written as city, state, country, with the stored GB turned into a name.
      await book.getByText('Manchester, Greater Manchester, United Kingdom').waitFor();
      await book.getByRole('radio', { name: 'Lee Other' }).click();
      // Waits until the choice is saved, since the end of the test checks that adding an address
      // leaves Lee selected. The slices were seeded, so no defaults are needed here.
      await page.waitForFunction(
        () =>
          JSON.parse(JSON.parse(localStorage.getItem('root')).addresses).selectedAddress.first_name === 'Lee',
      );
      await page.screenshot({ path: `${outDir}/address-book-390.png` });

      await page.getByTestId('header-right-button').last().click();
      await onView(page, 'add-address');
      // Pressed once with the country still unchosen: the form must stay and ask for one before
      // anything is filled in.
      await page.getByText('Add to Address').click();
      await page.getByText('Please choose one').waitFor();
      // The keys are the endings of the fields' test ids. The country is missing because it is
      // picked from a filtered list, not typed.
      const fields = {
        first_name: 'Sam',
        last_name: 'Nguyen',
        address_1: '2 Le Loi',
        state: 'HCMC',
        city: 'Saigon',
        postcode: '700000',
        email: 'sam@example.com',
        phone: '+84 28 3822 0000',
      };
      for (const [field, text] of Object.entries(fields)) await page.getByTestId(`field-${field}`).fill(text);
      await page.getByTestId('field-country').click();
      await page.getByTestId('country-filter').fill('viet');
      await page.getByRole('button', { name: 'Vietnam' }).click();
      await page.screenshot({ path: `${outDir}/add-address-390.png` });
      await page.getByText('Add to Address').click();
      await onView(page, 'address-book');
      // The new entry is awaited on screen before the saved slice is read.
      await book.getByText('2 Le Loi, Saigon, HCMC, Vietnam').waitFor();
      const saved = await savedAddresses(page);
      // Two seeded entries and one new make 3. The new one must come last, at index 2, with the
      // code VN for the Vietnam picked by name, and must not take over the selection.
      if (
        saved.list.length !== 3 ||
        saved.list[2].country !== 'VN' ||
        saved.selectedAddress.first_name !== 'Lee'
      )
        throw new Error(`the book after adding: ${JSON.stringify(saved)}`);
    },
  },

  ...Object.fromEntries(
    [
      ['in Arabic', ARABIC, 320, 'ar'],
      ['in the dark theme', DARK, 320, 'dark'],
      ['in the dark theme', DARK, 390, 'dark'],
    ].map(([label, look, width, name]) => [
      `${label}, ${width} wide, the address book and its add form stay inside the window and read`,
      {
        async run({ page, context, base, outDir, shop }) {
          await seedSavedState(context, { ...look, ...(await signedIn(shop)), addresses: BOOK });
          await openAddressBook(page, base, width);
          // Waits for the country's Arabic name, as part of a longer line, so that the checks
          // below measure the translated entry.
          if (name === 'ar') await page.getByText('المملكة المتحدة', { exact: false }).first().waitFor();
          await assertNothingOffScreen(page, 'address-book');
          await assertReadable(page, 'address-book');
          await page.screenshot({ path: `${outDir}/address-book-${name}-${width}.png` });
          await page.getByTestId('header-right-button').last().click();
          await onView(page, 'add-address');
          // Found by test id because its label changes with the language. Pressing it on the empty
          // form brings up the error texts, which the window and contrast checks below then cover
          // too.
          await page.getByTestId('add-address-button').click();
          await page.getByTestId('error-country').waitFor();
          await assertNothingOffScreen(page, 'add-address');
          await assertReadable(page, 'add-address');
          await page.screenshot({ path: `${outDir}/add-address-${name}-${width}.png` });
        },
      },
    ]),
  ),
};
