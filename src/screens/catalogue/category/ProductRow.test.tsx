/*
 * Checks what a product row draws and reports, by rendering it with a real store and theme and
 * with mocks for the wish-list callbacks. Most cases go through renderRow, which fills in plain
 * defaults so that a test names only what it varies. The prices, the display modes and the heart
 * are covered in turn; the heart test also renders the row a second time to show which state
 * survives new props.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Theme } from '@/common/Theme';
import { product } from '@/components/__fixtures__/products';
import type { ShopProduct } from '@/services/types';
import type { DisplayModeValue } from '@/state/categories';
import { initialState as defaultCurrency } from '@/state/currency';
import type { CurrencyState } from '@/state/currency';

import { renderIn, storeWith } from './__fixtures__/categoryList';
import ProductRow from './ProductRow';

const euro: CurrencyState = { ...defaultCurrency, code: 'EUR', symbol: '€' };

/**
 * Defaults to a light list row in the default currency with an empty wish list. The two mocks are
 * returned beside the render result so that a test can check which one a press called.
 */
function renderRow(
  shown: ShopProduct,
  {
    displayMode = 'ListMode' as DisplayModeValue,
    currency = defaultCurrency,
    listed = [] as ShopProduct[],
    theme = Theme.light,
  } = {},
) {
  const addToWishList = jest.fn();
  const removeWishListItem = jest.fn();
  const view = renderIn(
    <ProductRow
      product={shown}
      onPress={jest.fn()}
      displayMode={displayMode}
      wishListItems={listed.map((p) => ({ product: p, variation: null }))}
      addToWishList={addToWishList}
      removeWishListItem={removeWishListItem}
      currency={currency}
    />,
    storeWith(),
    theme,
  );
  return { addToWishList, removeWishListItem, ...view };
}

describe('prices and the discount badge', () => {
  // Each case gives the product fields, then the expected price, struck price and badge, where
  // null means not drawn at all. 18 instead of 24 saves 6 / 24 = 25%. 87.5 instead of 100 saves
  // 12.5%, which must give -13%, whereas Math.round(-12.5) would give -12. A regular price of 0 is
  // still struck but has no badge, as no percentage can be taken of 0.
  test.each<[string, Partial<ShopProduct>, string, string | null, string | null]>([
    ['on sale', { on_sale: true, price: '18', regular_price: '24' }, '$18.00 ', '$24.00 ', '-25%'],
    [
      'rounded half away from zero',
      { on_sale: true, price: '87.5', regular_price: '100' },
      '$87.50 ',
      '$100.00 ',
      '-13%',
    ],
    [
      'on sale without a regular price: nothing struck',
      { on_sale: true, price: '18', regular_price: '' },
      '$18.00 ',
      null,
      null,
    ],
    [
      'on sale at a regular price of 0',
      { on_sale: true, price: '18', regular_price: '0' },
      '$18.00 ',
      '$0.00 ',
      null,
    ],
    ['not on sale', { on_sale: false, price: '18', regular_price: '24' }, '$18.00 ', null, null],
  ])('%s', (_name, fields, price, struck, badge) => {
    renderRow(product({ tax_status: 'none', ...fields }));
    expect(screen.getByText(price)).toBeTruthy();
    // queryByTestId returns null for a missing element, where getByTestId would throw before the
    // check.
    if (struck === null) expect(screen.queryByTestId('product-row-struck')).toBeNull();
    else expect(screen.getByTestId('product-row-struck')).toHaveTextContent(struck);
    if (badge === null) expect(screen.queryByTestId('product-row-discount')).toBeNull();
    else expect(screen.getByTestId('product-row-discount')).toHaveTextContent(badge);
  });

  // The two price pairs give different percentages on purpose: 18 of 24 is 25% off, while 16 of 21
  // is about 24% off. A badge worked out from the euro prices would therefore fail here.
  test("in the shopper's currency where the shop gives one, the badge from the shop's own prices", () => {
    renderRow(
      product({
        on_sale: true,
        price: '18',
        regular_price: '24',
        tax_status: 'none',
        'multi-currency-prices': { EUR: { price: '16', regular_price: '21' } },
      }),
      { currency: euro },
    );
    expect(screen.getByText('€16.00 ')).toBeTruthy();
    expect(screen.getByTestId('product-row-struck')).toHaveTextContent('€21.00');
    expect(screen.getByTestId('product-row-discount')).toHaveTextContent('-25%');
  });
});

describe('by display mode', () => {
  test.each([
    ['ListMode', true],
    ['GridMode', false],
    ['CardMode', true],
  ] as const)('%s shows the rating: %s', (displayMode, rated) => {
    renderRow(product({ average_rating: '4.00', rating_count: 3 }), { displayMode });
    // The double negation turns the element or null into a boolean to compare with the table.
    expect(!!screen.queryByTestId('product-row-rating')).toBe(rated);
    if (rated) expect(screen.getByText('(3)')).toBeTruthy();
  });

  test.each(['ListMode', 'CardMode'] as const)(
    '%s draws no lone "(0)" for an unrated product',
    (displayMode) => {
      renderRow(product({ average_rating: '0.00', rating_count: 0 }), { displayMode });
      expect(screen.queryByTestId('product-row-rating')).toBeNull();
      expect(screen.queryByText('(0)')).toBeNull();
    },
  );

  test('a product without pictures asks for the placeholder picture', () => {
    renderRow(product({ images: [] }));
    // The source is searched as JSON text, so the test depends on the placeholder's file name and
    // not on the shape of the source prop.
    expect(JSON.stringify(screen.getByTestId('product-row-picture').props.source)).toContain(
      '/placeholder.png',
    );
  });

  test('in the dark theme the price is drawn light', () => {
    renderRow(product({ on_sale: false, tax_status: 'none', price: '18' }), { theme: Theme.dark });
    expect(screen.getByText('$18.00 ')).toHaveStyle({ color: 'rgba(255,255,255,0.8)' });
  });
});

describe('the heart', () => {
  test('reads the wish list once, then flips on each press and tells the owner', () => {
    const shown = product({ id: 5 });
    // The listed product carries its id as the text '5' while the row's product has the number 5.
    // The heart must start selected all the same, which holds only while ids are compared as
    // strings.
    const { addToWishList, removeWishListItem, rerender } = renderRow(shown, {
      listed: [product({ id: '5' as never })],
    });
    const heart = screen.getByTestId('product-row-heart-5');
    expect(heart).toBeSelected();
    fireEvent.press(heart);
    // The callback gets the row's own product, not the separate object from the wish list.
    expect(removeWishListItem).toHaveBeenCalledWith(shown);
    expect(screen.getByTestId('product-row-heart-5')).not.toBeSelected();
    fireEvent.press(screen.getByTestId('product-row-heart-5'));
    expect(addToWishList).toHaveBeenCalledWith(shown);

    // Listed elsewhere after the row mounted: the row keeps its own heart.
    rerender(
      <ProductRow
        product={shown}
        onPress={jest.fn()}
        displayMode="ListMode"
        wishListItems={[]}
        addToWishList={addToWishList}
        removeWishListItem={removeWishListItem}
        currency={defaultCurrency}
      />,
    );
    // The new list is empty, so a row that read it again would turn its heart off. Staying
    // selected shows that the list counts only at mount.
    expect(screen.getByTestId('product-row-heart-5')).toBeSelected();
  });
});
