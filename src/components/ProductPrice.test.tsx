/*
 * Checks product prices at two levels. The first group calls `priceTexts` and `discountPercent`
 * directly and fixes the rules for the current price, the struck price and the discount badge,
 * across tax, currencies and missing or odd values. The second renders `ProductPrice` and checks
 * what reaches the screen: which parts exist, their colours, and how the caller's styles combine
 * with the component's own. Unless a case overrides them, the fixture product is on sale at 80
 * with a regular price of 100.
 */
import { screen } from '@testing-library/react-native';

import { Color } from '@/common/Color';
import { Theme } from '@/common/Theme';
import type { ShopProduct } from '@/services/types';

import { product } from './__fixtures__/products';
import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import { discountPercent, priceTexts } from './priceTexts';
import ProductPrice from './ProductPrice';

/**
 * The code picks the entry in `multi-currency-prices`; the symbol is what gets printed.
 */
const euro = { code: 'EUR', symbol: '€' };

describe('price rules', () => {
  // Each row gives a name, the changed fields, the currency and the expected price, struck price
  // and badge. Tax class '10' adds ten per cent, so 100 and 120 print as 110 and 132, yet the
  // badge uses the raw prices: 20 / 120 is 16.7, shown as -17%. It also ignores the chosen
  // currency: 70 against 90 euros would be 22%, but 80 against 100 gives -20%. A price of 87.5 is
  // 12.5% off and rounds to 13, while 99.9 rounds to 0 and loses its badge.
  test.each<[string, Partial<ShopProduct>, typeof euro | null, [string, string | null, string | null]]>([
    ['not on sale', { on_sale: false }, null, ['$80.00 ', null, null]],
    ['on sale, no tax, default currency', {}, null, ['$80.00 ', '$100.00 ', '-20%']],
    [
      'taxable: both lines carry the tax, the badge reads the raw prices',
      { tax_status: 'taxable', tax_class: '10', price: '100', regular_price: '120' },
      null,
      ['$110.00 ', '$132.00 ', '-17%'],
    ],
    [
      'multi-currency prices for the chosen code on both lines',
      { 'multi-currency-prices': { EUR: { price: '70', regular_price: '90' } } },
      euro,
      ['€70.00 ', '€90.00 ', '-20%'],
    ],
    [
      'a multi-currency entry without a regular price strikes the regular price',
      { 'multi-currency-prices': { EUR: { price: '70' } } },
      euro,
      ['€70.00 ', '$100.00 ', '-20%'],
    ],
    [
      'an empty regular price, as a variable product on sale sends it: nothing struck, no badge',
      { type: 'variable', regular_price: '' },
      null,
      ['$80.00 ', null, null],
    ],
    [
      'no regular price in either currency: nothing struck',
      { regular_price: '', 'multi-currency-prices': { EUR: { price: '70' } } },
      euro,
      ['€70.00 ', null, null],
    ],
    [
      'a regular price only in the chosen currency is struck',
      { regular_price: '', 'multi-currency-prices': { EUR: { price: '70', regular_price: '90' } } },
      euro,
      ['€70.00 ', '€90.00 ', null],
    ],
    [
      'an empty price reads the regular price and shows no -100%',
      { price: '' },
      null,
      ['$100.00 ', '$100.00 ', null],
    ],
    ['a price equal to the regular one shows no -0%', { price: '100' }, null, ['$100.00 ', '$100.00 ', null]],
    ['a price above the regular one shows no --5%', { price: '105' }, null, ['$105.00 ', '$100.00 ', null]],
    ['halves round away from zero', { price: '87.5' }, null, ['$87.50 ', '$100.00 ', '-13%']],
    [
      'a discount under half a per cent shows no badge',
      { price: '99.9' },
      null,
      ['$99.90 ', '$100.00 ', null],
    ],
  ])('%s', (_name, fields, currency, [price, struck, discount]) => {
    // Compares the three texts at once, so a change to one rule cannot slip by unnoticed. The
    // expected prices end in a space, which is part of the result.
    expect(priceTexts(product(fields), currency)).toEqual({ price, struck, discount });
  });

  // Computed blindly, a zero price would give 100% off, a zero regular price would divide by zero,
  // and the last case would give 50%.
  test.each<[string, Partial<ShopProduct>]>([
    ['a zero price', { price: '0' }],
    ['a zero regular price', { regular_price: '0' }],
    ['a price that is not a number', { price: 'n/a' }],
    ['a product not on sale', { on_sale: false, price: '50' }],
  ])('%s gets no badge', (_name, fields) => {
    expect(discountPercent(product(fields))).toBeNull();
  });

  // The third argument suppresses the badge while the struck price stays.
  test('hideDisCount drops the badge only', () => {
    expect(priceTexts(product(), null, true)).toEqual({
      price: '$80.00 ',
      struck: '$100.00 ',
      discount: null,
    });
  });
});

describe('ProductPrice', () => {
  test('on sale it draws the price, the struck price and the badge in the theme colour', () => {
    renderWithProviders(<ProductPrice product={product()} fontStyle={{ fontWeight: 'bold' }} />, {
      theme: Theme.dark,
    });
    // Found without the trailing space, because the library's text queries trim by default.
    const current = screen.getByText('$80.00');
    const struck = screen.getByText('$100.00');
    const badge = screen.getByText('-20%');
    // The badge is included on purpose: it shares the theme's text colour and the caller's
    // `fontStyle` with the two prices.
    for (const text of [current, struck, badge]) {
      expect(flatStyle(text.props.style)).toMatchObject({
        color: Theme.dark.colors.text,
        fontWeight: 'bold',
      });
    }
    expect(flatStyle(struck.props.style).textDecorationLine).toBe('line-through');
    // The strike must stay on the old price and not spread to the current one.
    expect(flatStyle(current.props.style).textDecorationLine).toBeUndefined();
    expect(flatStyle(screen.getByTestId('product-price-discount').props.style)).toMatchObject({
      backgroundColor: Color.primary,
      borderRadius: 5,
    });
  });

  test('off sale it draws the price alone and an empty view where the badge would be', () => {
    renderWithProviders(<ProductPrice product={product({ on_sale: false })} />);
    expect(screen.getByText('$80.00')).toBeTruthy();
    expect(screen.queryByTestId('product-price-struck')).toBeNull();
    expect(screen.queryByTestId('product-price-discount')).toBeNull();
    // The empty view has its own test id, so the absent badge is confirmed by something present
    // and not just by a failed search.
    expect(screen.getByTestId('product-price-no-discount')).toBeTruthy();
  });

  // Two separate ways to lose the struck line: the product is not on sale, or it is but has an
  // empty regular price to strike.
  test.each<[string, Partial<ShopProduct>]>([
    ['off sale', { on_sale: false }],
    ['on sale without a regular price', { type: 'variable', regular_price: '' }],
  ])('%s it draws no struck line at all', (_name, fields) => {
    renderWithProviders(<ProductPrice product={product(fields)} />);
    expect(screen.getByText('$80.00')).toBeTruthy();
    expect(screen.queryByTestId('product-price-struck')).toBeNull();
  });

  test('fontStyle wins over the theme colour; style is laid over the centred column', () => {
    renderWithProviders(
      <ProductPrice
        product={product()}
        hideDisCount
        style={{ alignItems: 'flex-start' }}
        fontStyle={{ color: 'white' }}
      />,
    );
    expect(flatStyle(screen.getByText('$80.00').props.style).color).toBe('white');
    // The column centres its content by default, so 'flex-start' shows that the caller's `style`
    // is applied later.
    expect(flatStyle(screen.getByTestId('product-price').props.style).alignItems).toBe('flex-start');
    // The product is still 20% off, so `hideDisCount` alone accounts for the missing badge.
    expect(screen.queryByText('-20%')).toBeNull();
  });
});
