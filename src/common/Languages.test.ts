/*
 * Checks the English and Arabic texts and the lookup that reads them. The first group compares the
 * two tables directly as data, while the next ones go through `Languages`, whose current language
 * is module state shared by the tests here. The last group loads a separate copy of the module
 * with a replaced table source, to follow the path where Arabic is absent at the start and has to
 * be loaded before it can be chosen.
 */
import { getString, isStringKey, Languages } from './Languages';
import { ar } from './languages/ar';
import { en } from './languages/en';

// `setLanguage` writes a module variable that outlives a test, so a test ending in Arabic would
// otherwise hand Arabic to the next one. The way back cannot be refused, since the English table
// is at hand from the start. The copies made by `withLazyTable` keep a variable of their own,
// which this call does not touch.
afterEach(() => Languages.setLanguage('en'));

describe('string tables', () => {
  it('hold every English key in Arabic too, each with a text of its own', () => {
    // Sorted on both sides because the order of keys may differ between the tables. Equality
    // catches a key missing from Arabic as well as one that only Arabic has.
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // Gathers the names of keys whose Arabic text is blank or identical to the English one, so
    // that a failure prints the keys concerned. A word meant to read the same in both languages
    // would be reported too.
    const untranslated = Object.keys(en).filter(
      (key) =>
        !ar[key as keyof typeof ar].trim() || ar[key as keyof typeof ar] === en[key as keyof typeof en],
    );
    expect(untranslated).toEqual([]);
  });

  it('keep the English texts that the screens show as they stand', () => {
    // `toMatchObject` looks only at the keys listed, so a new key can be added to the table
    // without an entry here. Rewording a listed text does need a change here, and blanks at the
    // end count: 'Welcome back! ' without its last blank fails.
    expect(en).toMatchObject({
      ErrorMessageRequest: "Can't get data from server",
      GetDataError: "Can't get data from server",
      NoConnection: 'No internet connection',
      noConnection: 'NO INTERNET ACCESS',
      CreateOrderError: 'Cannot create new order. Please try again later',
      RequireEnterAllFileds: 'Please enter all fields',
      InvalidEmail: 'Invalid email address',
      couponCodeIsExpired: 'This coupon code is expired',
      invalidCouponCode: 'This coupon code is invalid',
      EmptyError: 'This field is empty',
      NotSelectedError: 'Please choose one',
      NoResultError: 'Your search keyword did not match any products.',
      InputPhone: 'Please input your phone',
      errInputComment: 'Please input your content to submit',
      errRatingComment: 'Please rating to submit',
      ProductLimitWaring: "You can't add more than {num} product",
      EmptyAddToCart: 'Sorry, the wishlist is empty',
      AddedtoCart: 'Added item to Cart',
      welcomeBack: 'Welcome back! ',
      thanksForReview:
        'Thanks for the review, your content will be verify by the admin and will be published later',
      applyCouponSuccess: 'Congratulations! Coupon code applied successfully ',
      ThankYou: 'Thank you',
      FinishOrder:
        'Thank you so much for your purchased, to check your delivery status please go to My Orders',
      NoReview: "This product don't have any reviews ...yet",
      EmptyProductAttribute: "This product don't have any attributes",
      NoVariation: "This product don't have any variation",
      NoProductDescription: 'No Product Description',
      ShoppingCartIsEmpty: 'Your Cart is Empty',
      AddProductToCart: 'Add a product to the shopping cart',
      NoWishListItem: 'There is no item in wishlist',
      EmptyWishList: 'Empty wishlist',
      NoOrder: "You don't have any orders",
      BUYNOW: 'BUY NOW',
      OutOfStock: 'OUT OF STOCK',
      writeReview: 'Review',
      send: 'Send',
      close: 'CLOSE',
      ShopNow: 'Shop Now',
      NextStep: 'Next Step',
      Back: 'Back',
      Loading: 'LOADING...',
      ConfirmOrder: 'Confirm Order',
      ApplyCoupon: 'Apply',
      remove: 'Remove',
      MoveAllToCart: 'Add all to cart',
      CleanAll: 'Clean All',
      ViewMyOrders: 'View My Oders',
      Refund: 'Refund',
      Cancel: 'Cancel',
      Select: 'Select',
      reload: 'Reload',
      SwitchLanguage: 'Switch Language',
      AddToAddress: 'Add to Address',
      signup: 'Sign Up',
      Login: 'Login',
      Logout: 'Logout',
      Filter: 'Filter',
      ClearFilter: 'Clear Filter',
      seeAll: 'Show All',
      ProductVariations: 'Variations',
      AdditionalInformation: 'Description',
      ProductReviews: 'Reviews',
      ProductFeatures: 'Features',
      ProductRelated: 'You May Also Like',
      NotSelected: 'Not selected',
      comment: 'Leave a review',
      yourcomment: 'Your comment',
      placeComment: 'Tell something about your experience or leave a tip for others',
      ShoppingCart: 'Shopping Cart',
      MyCart: 'Cart',
      Delivery: 'Delivery',
      Payment: 'Payment',
      Order: 'Order',
      TotalPrice: 'Total Price:',
      CouponPlaceholder: 'COUPON CODE',
      YourDeliveryInfo: 'Your delivery info:',
      ShippingType: 'Shipping method',
      SelectPayment: 'Select Payment method',
      Total: 'Total',
      Subtotal: 'Subtotal',
      Discount: 'Discount',
      Shipping: 'Shipping',
      Items: 'items',
      Item: 'item',
      MyOrder: 'My Orders',
      OrderId: 'Order ID',
      OrderDate: 'Order Date: ',
      OrderStatus: 'Status: ',
      OrderPayment: 'Payment method: ',
      OrderTotal: 'Total: ',
      OrderDetails: 'Show detail',
      ShippingAddress: 'Shipping Address:',
      OrderNotes: 'Order Notes',
      FirstName: 'First Name',
      LastName: 'Last Name',
      Address: 'Address',
      City: 'Town/City',
      State: 'State',
      Postcode: 'Postcode',
      Country: 'Country',
      Email: 'Email',
      Phone: 'Phone Number',
      Note: 'Note',
      TypeFirstName: 'Type your first name',
      TypeLastName: 'Type your last name',
      TypeAddress: 'Type address',
      TypeCity: 'Type your town or city',
      TypeState: 'Type your state',
      TypePostcode: 'Type postcode',
      TypePhone: 'Type your phone number',
      TypeNote: 'Note',
      TypeCountry: 'Select country',
      UserOrEmail: 'Username or email',
      password: 'Password',
      Or: 'Or',
      DontHaveAccount: "Don't have an account?",
      profileDetail: 'Profile Details',
      accountDetails: 'Account Details',
      firstName: 'First name',
      lastName: 'Last name',
      username: 'Username',
      email: 'Email',
      generatePass: 'Use generate password',
      AccountInformations: 'Account Informations',
      Name: 'Name',
      SelectCurrency: 'Select currency',
      Guest: 'Guest',
      Settings: 'Settings',
      WishList: 'WishList',
      Category: 'Category',
      SearchPlaceHolder: 'Search product by name',
      Recents: 'Recents',
      Sort: 'Sort',
      products: 'products',
      Filters: 'Filters',
      Pricing: 'Pricing',
      ProductCatalog: 'Product Catalog',
      ProductTags: 'Product Tags',
      Shop: 'Shop',
      News: 'News',
      cardView: 'Card ',
      simpleView: 'List View',
      twoColumnView: 'Two Column ',
      threeColumnView: 'Three Column ',
      horizontal: 'Horizontal ',
      advanceView: 'Advance ',
      featureProducts: 'Feature Products',
      Currency: 'Currency',
      Languages: 'Languages',
      PushNotification: 'Push notification',
      DarkTheme: 'Dark Theme',
      LanguageName: 'English',
    });
    expect(ar.LanguageName).toBe('Arabic');
  });

  it('give the e-mail placeholder an example address in parentheses, ending with a comma and a blank', () => {
    // The `$` makes the comma and the blank the very last characters, so trimming the text breaks
    // the match. Inside the parentheses neither blanks nor further parentheses are allowed around
    // the @.
    expect(en.TypeEmail).toMatch(/\([^()\s]+@[^()\s]+\), $/);
  });

  it('have a plain, non-empty text for every key', () => {
    for (const table of [en, ar] as Record<string, string>[]) {
      for (const text of Object.values(table)) {
        // Trimmed first, so a text made of blanks alone fails like an empty one.
        expect(text.trim()).not.toBe('');
        // Rejects markup: a `<` directly followed by a letter or a slash, as in `<b>` or `</b>`. A
        // lone comparison sign such as "< 5" still passes.
        expect(text).not.toMatch(/<[a-z/]/i);
      }
    }
  });

  it('give both languages of a key the same places for the values filled in', () => {
    // Lists the slots of a text: `{name}`, `%s` or `%d`. `match` gives null when there are none,
    // hence the empty array. Sorting lets a translation put its slots in another order without
    // counting as different.
    const places = (text: string) => (text.match(/\{\w+\}|%[sd]/g) ?? []).sort();
    // The lists are joined into strings because two arrays are never equal by `!==` comparison.
    // For `ProductLimitWaring` this compares '{num}' with '', which puts the key on the list.
    const differing = (Object.keys(en) as (keyof typeof en)[]).filter(
      (key) => places(en[key]).join() !== places(ar[key]).join(),
    );
    // The Arabic limit warning says "this number" without naming it.
    expect(differing).toEqual(['ProductLimitWaring']);
  });

  it('write the Arabic table in Arabic', () => {
    // The main Arabic block of Unicode. One character from it is enough, so a text that mixes in
    // Latin words or digits still counts as Arabic.
    const arabic = /[\u0600-\u06FF]/;
    const notArabic = Object.entries(ar).filter(([, text]) => !arabic.test(text));
    // The language's own name is the single exception, being written in Latin letters in the
    // Arabic table too.
    expect(notArabic).toEqual([['LanguageName', 'Arabic']]);
    expect(ar.ProductLimitWaring).toBe('لا يمكن اضافة اكثر من هذا العدد');
  });
});

describe('lookup', () => {
  it('reads the current language and switches with setLanguage', () => {
    // Relies on English being current when a test begins, which the reset after each test
    // provides.
    expect(Languages.getLanguage()).toBe('en');
    expect(Languages.ShopNow).toBe('Shop Now');
    Languages.setLanguage('ar');
    expect(Languages.getLanguage()).toBe('ar');
    expect(Languages.ShopNow).toBe(ar.ShopNow);
    Languages.setLanguage('en');
    expect(Languages.ShopNow).toBe('Shop Now');
  });

  it.each(['InputPhone', 'applyCouponFailMin', 'applyCouponFailMax'] as const)(
    'reads %s in Arabic while Arabic is current',
    (key) => {
      Languages.setLanguage('ar');
      expect(Languages[key]).toBe(ar[key]);
      // Guards against a read that merely shows the English text, which is what `getString` falls
      // back to when the current table lacks a key.
      expect(Languages[key]).not.toBe(en[key]);
    },
  );

  // The names cover a misspelling, a wrong capital, an operation of `Languages` and members that
  // every plain object inherits. `isStringKey` asks for an own property of the English table, so
  // 'toString' is refused although a plain `en[key]` would find a function there.
  it.each(['Princing', 'shopNow', '', 'setLanguage', 'toString', '__proto__'])(
    'yields nothing for %j, a key neither table holds',
    (key) => {
      expect(getString(key)).toBeUndefined();
      expect(isStringKey(key)).toBe(false);
      // Asked again in Arabic because an unknown key is turned away before a table is picked, so
      // the answer must not depend on the language.
      Languages.setLanguage('ar');
      expect(getString(key)).toBeUndefined();
    },
  );

  it('refuses, at compile time, a key the table lacks', () => {
    // @ts-expect-error "Princing" is not a key of the table ("Pricing" is).
    const misspelt: string | undefined = Languages.Princing;
    // The compile-time half rests on the directive above, which turns into an error itself once
    // the key becomes valid. At run time the read is an ordinary missing property.
    expect(misspelt).toBeUndefined();
    expect(Languages.Pricing).toBe('Pricing');
  });

  it('reads a key held in a record by computed lookup, and shows a missing one as itself', () => {
    // The pattern for keys that arrive as data: `??` steps in only when no text was found, so an
    // unknown key appears on screen under its own name instead of as a gap.
    const label = (key: string) => getString(key) ?? key;
    expect(label('featureProducts')).toBe('Feature Products');
    expect(label('Princing')).toBe('Princing');
    // The cast goes through `unknown` because the type of `Languages` has no place for arbitrary
    // keys.
    expect((Languages as unknown as Record<string, unknown>)['Princing']).toBeUndefined();
  });

  it('offers "en" then "ar", and a copy a caller cannot change', () => {
    expect(Languages.getAvailableLanguages()).toEqual(['en', 'ar']);
    // `reverse` works in place. Had the inner list itself been handed out, the next call would
    // answer 'ar' first, and the default language is taken from the head of that list.
    Languages.getAvailableLanguages().reverse();
    expect(Languages.getAvailableLanguages()).toEqual(['en', 'ar']);
  });

  it('leaves the current table when asked for a language it does not have', () => {
    // Starting from Arabic tells "left as it was" apart from "fell back to English", which would
    // look alike if English were current.
    Languages.setLanguage('ar');
    Languages.setLanguage('fr');
    expect(Languages.getLanguage()).toBe('ar');
  });

  it('lists every key as a readable property', () => {
    // Properties made by `defineProperties` are hidden from `Object.keys` unless marked
    // enumerable, as the getters are. `arrayContaining` is used because the operations are listed
    // among the keys as well.
    expect(Object.keys(Languages)).toEqual(expect.arrayContaining(Object.keys(en)));
  });
});

describe('texts built by their readers', () => {
  it('puts the limit into the English warning and leaves the Arabic one as it is', () => {
    // A function, so that the text is read anew on each call and the second one sees the switch.
    // In Arabic `replace` finds no '{num}' and returns the text unchanged.
    const warning = () => Languages.ProductLimitWaring.replace('{num}', String(3));
    expect(warning()).toBe("You can't add more than 3 product");
    Languages.setLanguage('ar');
    expect(warning()).toBe('لا يمكن اضافة اكثر من هذا العدد');
  });

  it('gives the sign-in toast two blanks before the name and a closing full stop', () => {
    // One blank comes from the end of the table's text and the other from the template, so
    // trimming `welcomeBack` would alter the toast.
    expect(`${Languages.welcomeBack} ${'Jane'}.`).toBe('Welcome back!  Jane.');
  });
});

describe('a table fetched when chosen (the browser)', () => {
  // A type-only import, erased on compiling, so naming it here loads nothing.
  type Module = typeof import('./Languages');
  function withLazyTable(load: () => Promise<unknown>): Module {
    let loaded: Module | undefined;
    // Gives `Languages` a fresh module registry, and with it its own tables and current language.
    // The callback runs synchronously, which is why `loaded` is set by the time it is returned.
    jest.isolateModules(() => {
      // `doMock`, unlike `mock`, is not hoisted, so its factory can use `load`; it has to come
      // before the module is required. The empty `tablesAtStart` leaves English as the only table
      // at hand.
      jest.doMock('./languageTables', () => ({ tablesAtStart: {}, loadTable: jest.fn(load) }));
      loaded = jest.requireActual('./Languages') as Module;
    });
    // Later requires get the real table source again; the module already loaded keeps the
    // functions it was given.
    jest.dontMock('./languageTables');
    return loaded as Module;
  }

  it('keeps English until the table is loaded, then reads it', async () => {
    const { Languages: lazy } = withLazyTable(async () => ar);
    // Ignored, because the Arabic table is not there yet. Loading stores the table but does not
    // switch to it, so the call has to be repeated after `loadLanguage` resolves.
    lazy.setLanguage('ar');
    expect([lazy.getLanguage(), lazy.ShopNow]).toEqual(['en', en.ShopNow]);
    // The list names the languages on offer, whether or not their tables have been loaded.
    expect(lazy.getAvailableLanguages()).toEqual(['en', 'ar']);
    await expect(lazy.loadLanguage('ar')).resolves.toBe(true);
    lazy.setLanguage('ar');
    expect([lazy.getLanguage(), lazy.ShopNow]).toEqual(['ar', ar.ShopNow]);
  });

  // Two ways to end up without a table: a rejection, which `loadLanguage` catches and turns into
  // false, and a load that resolves to undefined. Neither stores anything, so the later
  // `setLanguage('ar')` has no effect.
  it.each([
    ['a failed fetch', () => Promise.reject(new Error('offline'))],
    ['no table', async () => undefined],
  ])('stays in English after %s', async (_case, load) => {
    const { Languages: lazy } = withLazyTable(load);
    await expect(lazy.loadLanguage('ar')).resolves.toBe(false);
    lazy.setLanguage('ar');
    expect([lazy.getLanguage(), lazy.ShopNow]).toEqual(['en', en.ShopNow]);
  });

  it('has nothing to fetch for English or for a code without a table', async () => {
    const load = jest.fn(async () => ar);
    const { Languages: lazy } = withLazyTable(load);
    await expect(lazy.loadLanguage('en')).resolves.toBe(true);
    // True here means that there is nothing to wait for, not that the language can be chosen:
    // `setLanguage('fr')` would still leave the current one.
    await expect(lazy.loadLanguage('fr')).resolves.toBe(true);
    expect(load).not.toHaveBeenCalled();
  });
});
