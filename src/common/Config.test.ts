/*
 * Pins the feature switches and content tables that `Config` assembles from literals, `settings`,
 * `Images`, `Icons` and the route records. Tables whose order is visible to the shopper are
 * compared as whole lists or by their sequence of ids, while lookup tables are probed with known
 * and unknown keys. Labels that are string-table keys are also resolved through `getString`, which
 * ties each key to the English text it must produce.
 */
import { Config } from './Config';
import { Icons } from './Icons';
import { Images } from './Images';
import { getString } from './Languages';
import { settings } from './settings';

describe('switches', () => {
  it('list the record in its order', () => {
    // `Object.keys` returns these names in the order they were written, so a new, removed or moved
    // entry fails here and the list has to be changed along with the record.
    expect(Object.keys(Config)).toEqual([
      'ProductSize',
      'HomeCategories',
      'HomeCategories_AR',
      'Payments',
      'shipping',
      'showStatusBar',
      'LogoImage',
      'LogoImageDark',
      'LogoWithText',
      'LogoLoading',
      'showAdmobAds',
      'AdMob',
      'appFacebookId',
      'CustomPages',
      'WebPages',
      'intro',
      'menu',
      'ProfileSettings',
      'layouts',
      'Theme',
      'CategoriesLayout',
      'DefaultCurrency',
      'DefaultCountry',
      'OneSignal',
      'Login',
      'Layout',
      'Affiliate',
    ]);
  });

  it('start the build with the given switches', () => {
    // `toMatchObject` ignores properties that are not named, so `menu` and `shipping` can be
    // checked for their switches alone; their lists and times have tests of their own further
    // down.
    expect(Config).toMatchObject({
      ProductSize: { enable: true },
      shipping: { visible: true, zoneId: 1 },
      showStatusBar: true,
      showAdmobAds: false,
      CustomPages: { contact_id: 10941 },
      menu: { isMultiChild: true },
      Theme: { isDark: false },
      CategoriesLayout: 'card',
      Login: { RequiredLogin: false, AnonymousCheckout: false },
      Layout: { HideHomeLogo: false, HideLayoutModal: false },
      Affiliate: { enable: false },
    });
  });

  it('take every outside identifier from the deployment settings', () => {
    // Comparing with `settings` and not with literal ids keeps the test valid for each deployment,
    // while two swapped ad ids would still be noticed as long as their values differ.
    expect(Config.AdMob).toEqual({
      deviceID: settings.admobDeviceId,
      rewarded: settings.admobRewardedId,
      interstitial: settings.admobInterstitialId,
      banner: settings.admobBannerId,
    });
    expect(Config.appFacebookId).toBe(settings.facebookAppId);
    expect(Config.OneSignal.appId).toBe(settings.pushAppId);
    expect(Config.WebPages).toEqual({ marketing: settings.marketingSite, brandSite: settings.brandSite });
  });
});

describe('home category circles', () => {
  it.each([
    [18, 'ic_shorts', ['#4facfe', '#00f2fe'], 'Men', 'لكن'],
    [21, 'ic_tshirt', ['#43e97b', '#38f9d7'], 'T-Shirts', 'تي شيرت'],
    [208, 'ic_panties', ['#fa709a', '#fee140'], 'Clothing', 'ملابس'],
    [26, 'ic_dress', ['#7F00FF', '#E100FF'], 'Dresses', 'فساتين'],
    [24, 'ic_glasses', ['#30cfd0', '#330867'], 'Bags', 'أكياس'],
  ])('category %i has its icon %s, colours and both labels', (category, icon, colors, label, labelAr) => {
    // One index serves both tables because both are built from the same rows, with labels assigned
    // by position. Category 208 sits at index 2, so it must carry the third label of each
    // language. If the category were missing, the index would be -1 and both comparisons would
    // fail on undefined.
    const index = Config.HomeCategories.findIndex((row) => row.category === category);
    const image = require(`../images/categories_icon/${icon}.png`);
    expect(Config.HomeCategories[index]).toEqual({ category, image, colors, label });
    expect(Config.HomeCategories_AR[index]).toEqual({ category, image, colors, label: labelAr });
  });

  it('keep the rows in the order of the home page', () => {
    // The order matters beyond the display: labels are matched to rows by position, so moving a
    // row without moving its label in both languages would put a wrong name under a picture.
    expect(Config.HomeCategories.map((row) => row.category)).toEqual([18, 21, 208, 26, 24]);
    expect(Config.HomeCategories_AR.map((row) => row.category)).toEqual([18, 21, 208, 26, 24]);
  });
});

describe('payment logos and shipping', () => {
  it.each([
    ['cod', 'cash_on_delivery'],
    ['paypal', 'PayPal'],
    ['stripe', 'stripe'],
  ])('gives the gateway %s its logo', (id, file) => {
    // Requiring the same file again yields the same cached module value, which is why identity can
    // be used to compare pictures.
    expect(Config.Payments[id]).toBe(require(`../images/payment_logo/${file}.png`));
  });

  // The first two ids simply have no entry. The other two are names an ordinary object inherits
  // from its prototype; there the lookup would return a function, `??` would not fall back, and
  // that function would be used as the picture.
  it.each(['bacs', 'cheque', 'constructor', 'toString'])(
    'gives the gateway %s no logo, so it shows the default payment picture',
    (id) => {
      expect(Config.Payments[id] ?? Images.defaultPayment).toBe(Images.defaultPayment);
    },
  );

  // A method is offered only when it has an entry here, so undefined means it is left out.
  // "constructor" must be undefined as well, otherwise an inherited member would pass for a
  // delivery time.
  it.each([
    ['free_shipping', '4 - 7 Days'],
    ['flat_rate', '1 - 4 Days'],
    ['local_pickup', '1 - 4 Days'],
    ['table_rate', undefined],
    ['constructor', undefined],
  ])('offers the shipping method %s: %p', (methodId, time) => {
    expect(Config.shipping.time[methodId]).toBe(time);
  });
});

describe('drawer menu', () => {
  it('lists the shop and the news, then logout or login', () => {
    expect(Config.menu.listMenu).toEqual([
      { text: 'Shop', routeName: 'Home', icon: 'home' },
      { text: 'News', routeName: 'NewsScreen', icon: 'newspaper' },
    ]);
    // Both account entries lead to the same route and differ in `isLogout`, so that parameter is
    // what tells the login screen which of the two was chosen. They are spread in from the shared
    // route records, and a change there shows up here.
    expect(Config.menu.listMenuLogged).toEqual([
      { text: 'Logout', routeName: 'LoginScreen', params: { isLogout: true }, icon: 'logout' },
    ]);
    expect(Config.menu.listMenuUnlogged).toEqual([
      { text: 'Login', routeName: 'LoginScreen', params: { isLogout: false }, icon: 'login' },
    ]);
    // The literals above fix the glyph name itself; this line ties it to the icon record, so the
    // two cannot drift apart.
    expect(Config.menu.listMenu[0].icon).toBe(Icons.MaterialCommunityIcons.Home);
  });

  it('labels every entry with a text of the string table', () => {
    const entries = [...Config.menu.listMenu, ...Config.menu.listMenuLogged, ...Config.menu.listMenuUnlogged];
    expect(entries.map((entry) => getString(entry.text))).toEqual(['Shop', 'News', 'Logout', 'Login']);
  });
});

describe('profile rows', () => {
  it('come in their order with their routes', () => {
    // Rows differ in what they carry: most have a route, "Currency" has the action-sheet flag
    // instead, and the last two have neither. `toEqual` would report a route added to one of
    // those.
    expect(Config.ProfileSettings).toEqual([
      { label: 'WishList', routeName: 'WishListScreen' },
      { label: 'MyOrder', routeName: 'MyOrders' },
      { label: 'Address', routeName: 'Address' },
      { label: 'Currency', isActionSheet: true },
      { label: 'Languages', routeName: 'SettingScreen' },
      { label: 'PushNotification' },
      { label: 'DarkTheme' },
    ]);
    // Keys and shown texts are not always alike: `MyOrder` reads "My Orders" and `DarkTheme` reads
    // "Dark Theme".
    expect(Config.ProfileSettings.map((row) => getString(row.label))).toEqual([
      'WishList',
      'My Orders',
      'Address',
      'Currency',
      'Languages',
      'Push notification',
      'Dark Theme',
    ]);
  });
});

describe('home layout options', () => {
  // The closing spaces in texts such as "Card " belong to the string table's values and are
  // compared exactly.
  it.each([
    ['card', Images.icons.iconCard, 'Card '],
    ['simple', Images.icons.iconRight, 'List View'],
    ['twoColumn', Images.icons.iconColumn, 'Two Column '],
    ['threeColumn', Images.icons.iconThree, 'Three Column '],
    ['horizon', Images.icons.iconHorizal, 'Horizontal '],
    ['advance', Images.icons.iconAdvance, 'Advance '],
  ])('offers %s with its icon and the text %j', (layout, image, text) => {
    const option = Config.layouts.find((row) => row.layout === layout);
    // Optional chaining turns a missing layout into a failed comparison with its icon, before
    // `option!` is used below.
    expect(option?.image).toBe(image);
    expect(getString(option!.text)).toBe(text);
  });

  it('lists six options in their order', () => {
    expect(Config.layouts.map((row) => row.layout)).toEqual([
      'card',
      'simple',
      'twoColumn',
      'threeColumn',
      'horizon',
      'advance',
    ]);
  });
});

describe('intro slides', () => {
  it('hold three slides with their texts, glyphs and gradients', () => {
    // The icons are expected without a prefix: the record passes "ios-basket" through `ionicon`,
    // and "basket" is what must come out. Titles and texts are literal wording here, not
    // string-table keys.
    expect(Config.intro).toEqual([
      {
        key: 'page1',
        title: 'Welcome to Zerbano!',
        text: 'Get the hottest fashion by trend and season right on your pocket.',
        icon: 'basket',
        colors: ['#0FF0B3', '#036ED9'],
      },
      {
        key: 'page2',
        title: 'Secure Payment',
        text: 'All your payment infomation is top safety and protected',
        icon: 'card',
        colors: ['#13f1fc', '#0470dc'],
      },
      {
        key: 'page3',
        title: 'High Performance',
        text: 'Saving your value time and buy product with ease',
        icon: 'finger-print',
        colors: ['#b1ea4d', '#459522'],
      },
    ]);
  });
});

describe('currency and country', () => {
  it('format money in US dollars by default', () => {
    // Taken together, these fields write 1234.5 as "$1,234.50": symbol first, a comma between
    // thousands and two decimals. A chosen currency is laid over this record, so any field it
    // lacks keeps the value given here.
    expect(Config.DefaultCurrency).toEqual({
      symbol: '$',
      name: 'US Dollar',
      code: 'USD',
      name_plural: 'US dollars',
      decimal: '.',
      thousand: ',',
      precision: 2,
      format: '%s%v',
    });
  });

  it('start the delivery form in the United States with the country list shown', () => {
    // `countryCode` is the field that preselects the country; `code` belongs to the language. If
    // `hideCountryList` were true, the form would lose its country field and every address would
    // take "US".
    expect(Config.DefaultCountry).toEqual({
      code: 'en',
      RTL: false,
      language: 'English',
      countryCode: 'US',
      hideCountryList: false,
    });
  });
});

describe('logos', () => {
  // `as const` keeps the first column as literal key names, without which `Config[key]` would not
  // type-check.
  it.each([
    ['LogoImage', 'logo-main'],
    ['LogoImageDark', 'logo-main-dark'],
    ['LogoWithText', 'logo_with_text'],
    ['LogoLoading', 'logo'],
  ] as const)('%s is the picture %s', (key, file) => {
    expect(Config[key]).toBe(require(`../images/${file}.png`));
  });
});
