/*
 * Checks how shop, post and user records become the prices, pictures, texts and names on screen,
 * mostly through tables of input and expected result. The price tests build on each other:
 * formatting first, then tax and the choice of currency, which end in the same formatter. Some
 * tests touch state outside themselves, namely the screen density, the switch for sized pictures
 * and the device storage, and put it back so that later cases start from the same ground.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { PixelRatio } from 'react-native';

import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import type { CurrencyLike, PricedRecord } from '@/common/Tools';
import { Tools } from '@/common/Tools';

/** Records as the `currency` slice holds them: no formatting fields of their own. */
const USD: CurrencyLike = { symbol: '$', name: 'US Dollar', code: 'USD', decimal_digits: 2 } as CurrencyLike;
/**
 * With decimal_digits 0 and no precision field, the formatter takes 0 as the precision and leaves
 * out the decimal mark as well.
 */
const VND: CurrencyLike = {
  symbol: '₫',
  name: 'Vietnamese Dong',
  code: 'VND',
  decimal_digits: 0,
} as CurrencyLike;
/**
 * Having neither precision nor decimal_digits, this record keeps the number of decimals of the
 * default currency.
 */
const EUR: CurrencyLike = { symbol: '€', name: 'Euro', code: 'EUR' };

describe('Tools.getCurrecyFormatted', () => {
  // The number 0 gives an empty text but the text "0" gives "$0.00", because the early exit
  // compares strictly with the number. For "1.005", the scaled value 100.49999999999999 is cut to
  // 15 digits, becomes 100.5 and rounds to 101, hence "$1.01". Rounding also comes before
  // grouping, so 999.999 gains its comma as 1,000.00.
  test.each<[string, string | number | null | undefined, CurrencyLike | undefined, string]>([
    ['an empty text', '', undefined, ''],
    ['a missing price', undefined, undefined, ''],
    ['null', null, undefined, ''],
    ['the number 0', 0, undefined, ''],
    ['the text "0"', '0', undefined, '$0.00'],
    ['a decimal text', '19.99', undefined, '$19.99'],
    ['thousands with the dollar record', 1234.5, USD, '$1,234.50'],
    ['millions', '1234567.891', undefined, '$1,234,567.89'],
    ['a half cent that binary floats store low', '1.005', undefined, '$1.01'],
    ['rounding up into a new group', 999.999, undefined, '$1,000.00'],
    ['a currency without decimals, rounded to whole units', 1234.5, VND, '₫1,235'],
    ['a currency without decimals, below one unit', 0.4, VND, '₫0'],
    ['an explicit precision over the decimals of the record', 5, { ...VND, precision: 1 }, '₫5.0'],
    ['a negative amount', -5, undefined, '-$5.00'],
    ['a text that is no number', 'abc', undefined, ''],
  ])('%s', (_case, price, currency, expected) => {
    expect(Tools.getCurrecyFormatted(price, currency)).toBe(expected);
  });

  // At precision 1 the amount 1234.56 scales to 12345.6, rounds to 12346 and becomes 1234.6; the
  // record's own marks and its format, with the symbol last, then give "1.234,6 €".
  test('formatting fields of a given record are laid over the default ones', () => {
    const euro: CurrencyLike = { symbol: '€', decimal: ',', thousand: '.', format: '%v %s', precision: 1 };
    expect(Tools.getCurrecyFormatted(1234.56, euro)).toBe('1.234,6 €');
  });

  // In a plain replacement string "$'" means the text after the match, so this symbol would be
  // expanded if the formatter did not use a replacer function.
  test('a symbol is written as it stands', () => {
    expect(Tools.getCurrecyFormatted(5, { symbol: "$'" })).toBe("$'5.00");
  });

  // The overlay is written into a fresh copy of the default currency. Writing into the shared
  // record would make the second call print the euro sign.
  test('the default record is not changed by an overlay', () => {
    Tools.getCurrecyFormatted(10, EUR);
    expect(Tools.getCurrecyFormatted(10)).toBe('$10.00');
  });
});

describe('Tools.getPriceIncluedTaxAmount', () => {
  // The regular price differs from the price on purpose: a result based on 120 would show that the
  // wrong field was read.
  const taxable: PricedRecord = {
    price: '100',
    regular_price: '120',
    tax_status: 'taxable',
    tax_class: '10',
  };

  // Tax multiplies by (100 + rate) / 100, so 100 at 10 per cent is 100 * 1.1, which binary floats
  // hold as 110.00000000000001. The raw result keeps that noise and the money text rounds it away.
  // The rate is read from the product even when the variation supplies the price, so the
  // variation's empty tax class does not stop the tax on 50.
  test.each<[string, PricedRecord, PricedRecord | null, string | number, string]>([
    ['taxable at 10 per cent, unrounded raw', taxable, null, 110.00000000000001, '$110.00'],
    ['another tax status', { ...taxable, tax_status: 'none' }, null, '100', '$100.00'],
    ['an empty tax class', { ...taxable, tax_class: '' }, null, '100', '$100.00'],
    [
      'a tax class named by slug adds no tax',
      { ...taxable, tax_class: 'reduced-rate' },
      null,
      '100',
      '$100.00',
    ],
    [
      'the variation price, taxed by the product',
      taxable,
      { price: '50', tax_class: '' },
      55.00000000000001,
      '$55.00',
    ],
    [
      'a variation without a price keeps the product price',
      taxable,
      { price: '' },
      110.00000000000001,
      '$110.00',
    ],
    [
      'an empty price falls back to the regular price',
      { price: '', regular_price: '30' },
      null,
      '30',
      '$30.00',
    ],
    ['no price at all', { price: '', regular_price: '' }, null, '', ''],
  ])('%s', (_case, product, variation, raw, formatted) => {
    // The strict comparison also checks the type: an untaxed raw price stays the text the shop
    // sent, while a taxed one is a number.
    expect(Tools.getPriceIncluedTaxAmount(product, variation, true)).toBe(raw);
    expect(Tools.getPriceIncluedTaxAmount(product, variation)).toBe(formatted);
  });

  // With both price fields absent the base becomes an empty text, which reads as no amount, so the
  // tax step is skipped and the empty text is returned.
  test('a taxable product with nothing to price gives no NaN', () => {
    const raw = Tools.getPriceIncluedTaxAmount({ tax_status: 'taxable', tax_class: '10' }, null, true);
    expect(Number.isNaN(Number(raw))).toBe(false);
  });

  test('no product gives null', () => {
    expect(Tools.getPriceIncluedTaxAmount(undefined)).toBeNull();
    expect(Tools.getPriceIncluedTaxAmount(null, null, true)).toBeNull();
  });

  describe('in a chosen currency', () => {
    const product: PricedRecord = {
      price: '100',
      regular_price: '100',
      'multi-currency-prices': { VND: { price: '2300000' } },
    };

    // The chosen currency's symbol is used when the amount really is in that currency. A variation
    // price replaces the converted one and counts as shop currency, so 50 is shown as "$50.00" and
    // not as 50 dong. The raw amount is the same whichever symbol is used.
    test.each<[string, PricedRecord | null, CurrencyLike, string | number, string]>([
      ['the product price for that currency, in its whole units', null, VND, '2300000', '₫2,300,000'],
      ['a variation price stays in the shop currency', { price: '50' }, VND, '50', '$50.00'],
      [
        'no price in a currency without decimals keeps the shop amount and its cents',
        null,
        { ...VND, code: 'JPY' },
        '100',
        '$100.00',
      ],
      ['no price for that currency shows the shop currency', null, EUR, '100', '$100.00'],
      ['the shop currency record itself', null, USD, '100', '$100.00'],
    ])('%s', (_case, variation, currency, raw, formatted) => {
      expect(Tools.getPriceIncluedTaxAmount(product, variation, true, currency)).toBe(raw);
      expect(Tools.getPriceIncluedTaxAmount(product, variation, false, currency)).toBe(formatted);
    });

    // The price for the currency replaces the base before the tax is worked out: 2300000 at 10 per
    // cent gives 2530000, written without decimals.
    test('the converted price is taxed too', () => {
      const taxed = { ...product, tax_status: 'taxable', tax_class: '10' };
      expect(Tools.getPriceIncluedTaxAmount(taxed, null, false, VND)).toBe('₫2,530,000');
    });
  });
});

describe('Tools.getRegularPrice and Tools.getMultiCurrenciesPrice', () => {
  // The euro entry exists but holds an empty price, which must count the same as having no entry.
  const product: PricedRecord = {
    price: '80',
    regular_price: '100',
    'multi-currency-prices': { VND: { price: '1840000' }, EUR: { price: '' } },
  };

  // A usable price for the currency wins first, then the selling price, then the regular price.
  // The sale flag blocks that last step, so an empty selling price is returned as it is.
  test.each<[string, PricedRecord, CurrencyLike | undefined, boolean | undefined, unknown]>([
    ['the selling price', product, undefined, undefined, '80'],
    ['the price for the chosen currency', product, VND, undefined, '1840000'],
    ['an empty price for the chosen currency is no price', product, EUR, undefined, '80'],
    [
      'the regular price stands in for an empty one',
      { price: '', regular_price: '30' },
      undefined,
      undefined,
      '30',
    ],
    ['unless the product is on sale', { price: '', regular_price: '30' }, undefined, true, ''],
    ['a record without a price field', { regular_price: '30' }, undefined, undefined, '30'],
  ])('getRegularPrice: %s', (_case, record, currency, isSale, expected) => {
    expect(Tools.getRegularPrice({ product: record, currency, isSale })).toBe(expected);
  });

  // A missing product or currency gives the number 0, which the money formatter turns into an
  // empty text. Without a price for the currency the selling price is returned, with no step down
  // to the regular price.
  test.each<[string, PricedRecord | undefined, CurrencyLike | undefined, unknown]>([
    ['without a currency record', product, undefined, 0],
    ['without a product', undefined, VND, 0],
    ['with a price for the currency', product, VND, '1840000'],
    ['without a price for the currency', product, USD, '80'],
  ])('getMultiCurrenciesPrice %s', (_case, record, currency, expected) => {
    expect(Tools.getMultiCurrenciesPrice(record, currency)).toBe(expected);
  });
});

describe('sized product pictures', () => {
  beforeEach(() => {
    // The pixel size of a layout size is worked out from this density, so fixing it at 3 makes
    // half the pixel size equal to 1.5 times the layout size on every machine.
    jest.spyOn(PixelRatio, 'get').mockReturnValue(3);
  });
  afterEach(() => {
    jest.restoreAllMocks();
  });

  // The sizes sit on both sides of the limits 300, 600 and 1400. The comparisons are strict, so a
  // half size of exactly 300 already takes the medium copy, and from 1400 upwards the address gets
  // no suffix.
  test.each([
    [100, 'https://shop.test/wp-content/uploads/a-small.jpg'], // h = 150
    [199, 'https://shop.test/wp-content/uploads/a-small.jpg'], // h = 298.5
    [200, 'https://shop.test/wp-content/uploads/a-medium.jpg'], // h = 300, not below it
    [399, 'https://shop.test/wp-content/uploads/a-medium.jpg'],
    [400, 'https://shop.test/wp-content/uploads/a-large.jpg'], // h = 600
    [933, 'https://shop.test/wp-content/uploads/a-large.jpg'], // h = 1399.5
    [1000, 'https://shop.test/wp-content/uploads/a.jpg'], // h = 1500
  ])('at size %d on a threefold screen', (size, expected) => {
    expect(Tools.getProductImage('https://shop.test/wp-content/uploads/a.jpg', size)).toBe(expected);
  });

  // The query and fragment are cut off before the last dot is looked for, so the dot in "ver=1.2"
  // is not taken for an extension. A dot that lies in the host or in an earlier folder comes
  // before the last segment, and the address is then returned unchanged.
  test.each([
    [
      'a query after the name',
      'https://shop.test/up/a.jpg?ver=1.2',
      'https://shop.test/up/a-small.jpg?ver=1.2',
    ],
    ['dots in the host only', 'https://cdn.shop.test/pictures/photo', 'https://cdn.shop.test/pictures/photo'],
    ['a bare host', 'https://cdn.shop.test', 'https://cdn.shop.test'],
    ['a dot in a folder only', 'https://shop.test/up/v1.2/photo', 'https://shop.test/up/v1.2/photo'],
    ['a fragment', 'https://shop.test/up/a.b.png#top', 'https://shop.test/up/a.b-small.png#top'],
    ['a relative address', '/up/shirt.jpg', '/up/shirt-small.jpg'],
  ])('the suffix goes before the extension of the last segment: %s', (_case, address, expected) => {
    expect(Tools.getProductImage(address, 100)).toBe(expected);
  });

  test('an address that is no text gives the placeholder address', () => {
    expect(Tools.getProductImage(undefined, 100)).toBe(Images.PlaceHolderURL);
    expect(Tools.getProductImage(null, 100)).toBe(Images.PlaceHolderURL);
  });

  // The switch is tested before the type of the address, which is why undefined comes back here as
  // undefined and not as the placeholder.
  test('with sized pictures off every address is returned as given', () => {
    const sized = Config.ProductSize as { enable: boolean };
    sized.enable = false;
    try {
      expect(Tools.getProductImage('https://shop.test/a.jpg', 100)).toBe('https://shop.test/a.jpg');
      expect(Tools.getProductImage(undefined, 100)).toBeUndefined();
    } finally {
      // The configuration object is shared by the whole test run of this module, so the switch
      // must go back on even if a check fails; the picture cases below expect suffixes.
      sized.enable = true;
    }
  });

  // An id of 0 makes the variation's address count for nothing, even though it is filled in. The
  // placeholder is returned directly, without passing through the sizing step, so it carries no
  // suffix.
  test.each([
    [
      'the variation picture',
      { images: [{ src: 'https://s.test/p.jpg' }] },
      { image: { id: 4, src: 'https://s.test/v.jpg' } },
      'https://s.test/v-small.jpg',
    ],
    [
      'a variation without its own picture',
      { images: [{ src: 'https://s.test/p.jpg' }] },
      { image: { id: 0, src: 'https://s.test/v.jpg' } },
      'https://s.test/p-small.jpg',
    ],
    [
      'a variation whose picture is null',
      { images: [{ src: 'https://s.test/p.jpg' }] },
      { image: null },
      'https://s.test/p-small.jpg',
    ],
    [
      'no variation',
      { images: [{ src: 'https://s.test/p.jpg' }, { src: 'https://s.test/q.jpg' }] },
      undefined,
      'https://s.test/p-small.jpg',
    ],
    ['a product without pictures', { images: [] }, undefined, Images.PlaceHolderURL],
    ['no product', undefined, undefined, Images.PlaceHolderURL],
  ])('getImageVariation: %s', (_case, product, variation, expected) => {
    // size 100: h = 150 on this screen
    expect(Tools.getImageVariation(product, variation)).toBe(expected);
  });
});

describe('Tools.getImage', () => {
  const post = (featured: unknown) => ({ id: 1, better_featured_image: featured }) as never;
  // Kept apart from the cast version below, because a value typed as never cannot usefully be
  // spread into a record that holds both picture fields.
  const embeddedRecord = (media: unknown[]) => ({ id: 1, _embedded: { 'wp:featuredmedia': media } });
  const embedded = (media: unknown[]) => embeddedRecord(media) as never;

  // A missing post gives the bundled placeholder, while a post without a usable picture gives the
  // placeholder address. Null and empty addresses both move on to the next source, and an error
  // record ends at the placeholder because it has no source_url.
  test.each([
    ['no post', undefined, Images.PlaceHolder],
    ['a post without a featured picture', { id: 1 } as never, Images.PlaceHolderURL],
    ['a featured picture of null', post(null), Images.PlaceHolderURL],
    ['an empty source address', post({ source_url: '' }), Images.PlaceHolderURL],
    ['the source address', post({ source_url: 'https://site.test/p.jpg' }), 'https://site.test/p.jpg'],
    [
      'the embedded featured picture on a site without the plug-in',
      embedded([{ id: 9, source_url: 'https://site.test/e.jpg' }]),
      'https://site.test/e.jpg',
    ],
    [
      'the plug-in picture before the embedded one',
      {
        ...embeddedRecord([{ source_url: 'https://site.test/e.jpg' }]),
        better_featured_image: { source_url: 'https://site.test/p.jpg' },
      } as never,
      'https://site.test/p.jpg',
    ],
    [
      'the embedded picture where the plug-in sends null',
      {
        ...embeddedRecord([{ source_url: 'https://site.test/e.jpg' }]),
        better_featured_image: null,
      } as never,
      'https://site.test/e.jpg',
    ],
    [
      'an embedded picture the site would not show (an error record)',
      embedded([{ code: 'rest_forbidden', message: 'Sorry.' }]),
      Images.PlaceHolderURL,
    ],
    ['an empty embedded list', embedded([]), Images.PlaceHolderURL],
  ])('%s', (_case, record, expected) => {
    expect(Tools.getImage(record, 'large')).toBe(expected);
  });
});

describe('Tools.getDescription', () => {
  // The length includes the three dots: at 20, the text is cut to 17 characters, "The quick brown
  // f", then back to the last blank. Decoding "&amp;" before the cut would leave room for one more
  // word and give "Fish & chips and...".
  test.each([
    ['no text', undefined, 50, ''],
    [
      'drops the first opening paragraph tag only',
      '<p>Tom &amp; Jerry</p><p>Two</p>',
      50,
      'Tom & Jerry</p><p>Two</p>',
    ],
    ['shortens at a blank', 'The quick brown fox jumps over the lazy dog', 20, 'The quick brown...'],
    ['decodes numeric references', 'Caf&#233; &#x2014; open', 50, 'Café — open'],
    // the reference counts with all its characters, and the decoding comes after the cut
    ['references count whole towards the length', 'Fish &amp; chips and peas', 20, 'Fish & chips...'],
  ])('%s', (_case, text, length, expected) => {
    expect(Tools.getDescription(text, length)).toBe(expected);
  });
});

describe('Tools.getFontSizePostDetail', () => {
  afterEach(async () => {
    await AsyncStorage.clear();
  });

  // The stored text is read as a whole number from its start, so "18.7" gives 18, while "large"
  // gives no number and falls back to the default size of 16.
  test.each([
    ['nothing stored', null, 16],
    ['a stored whole number', '20', 20],
    ['a stored decimal text', '18.7', 18],
    ['a stored text that is no number', 'large', 16],
  ])('%s', async (_case, stored, expected) => {
    // The key has to match the one the reading method uses; with another key the stored cases
    // would fall back to 16.
    if (stored !== null) await AsyncStorage.setItem('@setting_fontSize', stored);
    await expect(Tools.getFontSizePostDetail()).resolves.toBe(expected);
  });
});

describe('names and avatars', () => {
  // The presence of a first_name or last_name field decides the branch, not its content. Two empty
  // names therefore give a single blank and not "Guest", and a missing or null last name leaves
  // the blank after "Ada".
  test.each([
    ['no user', undefined, 'Guest'],
    ['first and last name', { first_name: 'Ada', last_name: 'Lovelace', name: 'ada' }, 'Ada Lovelace'],
    ['a first name without a last_name field', { first_name: 'Ada' }, 'Ada '],
    ['both names empty', { first_name: '', last_name: '' }, ' '],
    ['a null last name', { first_name: 'Ada', last_name: null }, 'Ada '],
    ['a social profile name', { name: 'Ada L.' }, 'Ada L.'],
    ['a record without any name', { avatar_url: 'x' }, 'Guest'],
  ])('getName: %s', (_case, user, expected) => {
    expect(Tools.getName(user)).toBe(expected);
  });

  // An empty avatar address counts as none, so the profile picture is tried next. A picture record
  // without nested data must end at the default avatar and not throw.
  test.each([
    ['no user', undefined, Images.defaultAvatar],
    ['an avatar address', { avatar_url: 'https://s.test/a.png' }, { uri: 'https://s.test/a.png' }],
    [
      'an empty avatar address and a profile picture',
      { avatar_url: '', picture: { data: { url: 'https://fb.test/p.jpg' } } },
      { uri: 'https://fb.test/p.jpg' },
    ],
    ['a profile picture without an address', { picture: {} }, Images.defaultAvatar],
    ['neither', { first_name: 'Ada' }, Images.defaultAvatar],
  ])('getAvatar: %s', (_case, user, expected) => {
    // Address results are new objects on each call, so they are compared by content and not by
    // identity.
    expect(Tools.getAvatar(user)).toEqual(expected);
  });
});
