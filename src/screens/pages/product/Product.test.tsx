/*
 * Draws the product page with the review request stubbed and a mock in place of the wish-list
 * operation. `product` builds a record with two variations, `drawProduct` renders it, and `choose`
 * picks options in the form the way a shopper would. What the heart button hands to the mock shows
 * which variation the page holds. Tests wait for the review list's text before they end, so that
 * its late state update falls inside the test.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ProductWithVariations } from '@/screens/screenProps';
import { WooWorker } from '@/services/WooWorker';
import { shopProduct } from '@/state/testing';

import Product from './Product';

/**
 * The options are written as names, while the variations below carry "red" or "dark-blue";
 * matching has to bridge the two forms.
 */
const colour = { id: 1, name: 'Colour', variation: true, options: ['Red', 'Dark Blue'] };
const size = { id: 2, name: 'Size', variation: true, options: ['S', 'M'] };

/**
 * `extra` is spread last, so a field given there replaces the whole default: `variations: []`
 * leaves none.
 */
function product(extra: Partial<ProductWithVariations> = {}): ProductWithVariations {
  // The base record's own `variations` are taken out, because this page's type holds whole
  // variation records in that field.
  const { variations: _ids, ...base } = shopProduct(7, {
    name: 'Tee &amp; Co',
    price: '75',
    regular_price: '100',
  });
  return {
    ...base,
    attributes: [colour, size],
    variations: [
      {
        id: 71,
        price: '75',
        attributes: [
          { id: 1, name: 'Colour', option: 'red' },
          { id: 2, name: 'Size', option: 's' },
        ],
      },
      {
        id: 72,
        price: '80',
        attributes: [
          { id: 1, name: 'Colour', option: 'dark-blue' },
          { id: 2, name: 'Size', option: 'm' },
        ],
      },
    ],
    ...extra,
  };
}

function drawProduct(record: ProductWithVariations, reviews: unknown = []) {
  // The stub has to be in place before rendering, since drawing the page is what sends the review
  // request.
  jest.spyOn(WooWorker, 'reviewsByProductId').mockResolvedValue(reviews as never);
  const addWishListItem = jest.fn();
  renderWithProviders(<Product product={record} addWishListItem={addWishListItem} />);
  return { addWishListItem };
}

/**
 * The field is pressed first to open its options; only then is there a radio button to press.
 */
function choose(field: string, option: string) {
  fireEvent.press(screen.getByRole('combobox', { name: field }));
  fireEvent.press(screen.getByRole('radio', { name: option }));
}

// Puts the real `reviewsByProductId` back, so call counts don't carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('the unrouted product page', () => {
  test('the heart waits for a matching variation, then passes the product with it', async () => {
    const { addWishListItem } = drawProduct(product());
    fireEvent.press(screen.getByRole('button', { name: 'WishList' }));
    // Nothing is chosen yet, so the page has no variation and the press must end before the wish
    // list is reached.
    expect(addWishListItem).not.toHaveBeenCalled();

    choose('Colour', 'Dark Blue');
    choose('Size', 'M');
    fireEvent.press(screen.getByRole('button', { name: 'WishList' }));
    // The first press made no call, so the first recorded call belongs to the second press. "Dark
    // Blue" and "M" fit the variation with "dark-blue" and "m", which is 72.
    const [passed, variation] = addWishListItem.mock.calls[0];
    expect(passed.id).toBe(7);
    expect(variation.id).toBe(72);
    await screen.findByText(/don't have any reviews/);
  });

  test('the one default option is chosen as its list writes it, and finds its variation', async () => {
    // Only the colour has a default and the size stays open, yet variation 71, the red one, is
    // found. The field shows "Red" from the option list, not the default's "red".
    const { addWishListItem } = drawProduct(
      product({ default_attributes: [{ id: 1, name: 'Colour', option: 'red' }] }),
    );
    expect(screen.getByRole('combobox', { name: 'Colour' })).toHaveTextContent('Red');
    fireEvent.press(screen.getByRole('button', { name: 'WishList' }));
    expect(addWishListItem.mock.calls[0][1].id).toBe(71);
    await screen.findByText(/don't have any reviews/);
  });

  // 75 against a regular price of 100 saves 25%. An equal or higher price saves nothing, so no
  // note may appear, not even one with zero or a negative number.
  test.each([
    ['on sale', { price: '75', regular_price: '100' }, '(25% off)'],
    ['not on sale', { price: '100', regular_price: '100' }, null],
    ['priced above its regular price', { price: '120', regular_price: '100' }, null],
  ])('a product %s shows the saving only when there is one', async (_name, prices, text) => {
    drawProduct(product(prices));
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/% off/)).toBeNull();
    await screen.findByText(/don't have any reviews/);
  });

  test('without variations the form says so and the heart adds at once', async () => {
    const { addWishListItem } = drawProduct(product({ variations: [] }));
    expect(screen.getByText("This product don't have any variation")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'WishList' }));
    // With no variation to wait for, a single press is enough, and the second argument is
    // undefined.
    expect(addWishListItem).toHaveBeenCalledWith(expect.objectContaining({ id: 7 }), undefined);
    await screen.findByText(/don't have any reviews/);
  });

  test('reviews are asked once, drawn decoded, and a failed answer shows none', async () => {
    // The review has a tag and an entity to decode. Its time, 23:30, lies so near midnight that a
    // shift of one hour forward would show March 06.
    drawProduct(product(), [
      {
        id: 1,
        name: 'Ann',
        review: '<p>Fits &amp; feels great</p>',
        date_created: '2024-03-05T23:30:00',
        rating: 4,
      },
    ]);
    expect(await screen.findByText(' Fits & feels great')).toBeTruthy();
    expect(screen.getByText(' March 05, 2024')).toBeTruthy();
    expect(WooWorker.reviewsByProductId).toHaveBeenCalledWith(7, 'wc/v2');
    await waitFor(() => expect(WooWorker.reviewsByProductId).toHaveBeenCalledTimes(1));
  });

  test('no answer from the shop leaves the review list empty', async () => {
    drawProduct(product(), undefined);
    expect(await screen.findByText(" This product don't have any reviews ...yet")).toBeTruthy();
  });
});
