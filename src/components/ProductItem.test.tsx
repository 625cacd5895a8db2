/*
 * Tests the product row in two settings: as a cart line tied to a real store, and alone with plain
 * props. For the cart, `cartWith` fills a store, starts spying on its dispatch and renders
 * `CartLine`, which feeds the stored quantity back into the row. A press therefore travels from
 * the stepper through the cart action and the store to the redrawn count, and the tests check both
 * ends. The remaining tests cover price, options, picture, name and the trash button's side in
 * either text direction.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Constants } from '@/common/Constants';
import { Theme } from '@/common/Theme';
import type { ProductVariation, ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { useAppSelector } from '@/state/hooks';
import { createAppStore } from '@/state/store';

import { pictureUri, shopServesCopies } from './__fixtures__/pictures';
import { product } from './__fixtures__/products';
import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import ProductItem from './ProductItem';
import type { ProductItemProps } from './ProductItem';

// The browser's side offsets, which swap left and right in a right-to-left document.
jest.mock('@/platform/rtl', () => ({
  ...jest.requireActual('@/platform/rtl/mock'),
  directionalOffsets: jest.requireActual('@/platform/rtl/index.web').directionalOffsets,
}));

/**
 * The product costs 80 and the variation below 95, so the drawn price tells which of the two was
 * used.
 */
const SHIRT = product({ id: 5, name: 'Linen shirt', price: '80', regular_price: '100' });
/**
 * Image id 0 with an empty source stands for a variation without a picture of its own.
 */
const RED_M: ProductVariation = {
  id: 51,
  price: '95',
  image: { id: 0, src: '' },
  attributes: [
    { name: 'Colour', option: 'Red' },
    { name: 'Size', option: 'M' },
  ],
};

/** The cart screen's way of drawing a line: its quantity read from the slice at each redraw. */
function CartLine(props: Omit<ProductItemProps, 'quantity'>) {
  // Without a variation both ids are undefined and so still match. Once the line has left the
  // cart, the quantity is undefined.
  const quantity = useAppSelector(
    (state) =>
      state.carts.cartItems.find(
        (item) => item.product.id === props.product.id && item.variation?.id === props.variation?.id,
      )?.quantity,
  );
  return <ProductItem {...props} quantity={quantity} viewQuantity />;
}

/**
 * Units are added one at a time through the same action the row uses, so a quantity of 3 means
 * three dispatches before anything is drawn.
 */
function cartWith(item: ShopProduct, variation: ProductVariation | undefined, quantity: number) {
  const { store } = createAppStore({ timeout: 0 });
  for (let i = 0; i < quantity; i++) cartActions.addCartItem(store.dispatch, item, variation);
  // The spy starts after the cart is filled, so its calls hold just what the test itself sets off.
  const dispatch = jest.spyOn(store, 'dispatch');
  const onRemove = jest.fn();
  renderWithProviders(
    <CartLine product={item} variation={variation} onPress={jest.fn()} onRemove={onRemove} />,
    {
      store,
    },
  );
  // Reads the first cart line, which is enough as `cartWith` adds a single product and variation.
  const lineQuantity = () => store.getState().carts.cartItems[0]?.quantity;
  return { store, dispatch, onRemove, lineQuantity };
}

/**
 * The raw child of the count's text, compared as a number and not as a string.
 */
const count = () => screen.getByTestId('quantity-count').props.children;

describe('ProductItem in the cart', () => {
  test('a line of 3: up adds one unit and shows 4; down removes one and shows 2', () => {
    const { dispatch, lineQuantity } = cartWith(SHIRT, RED_M, 3);
    fireEvent.press(screen.getByTestId('quantity-increase'));
    // Comparing the full call list also proves that one press sent a single action. The action
    // carries no quantity; the reducer counts.
    expect(dispatch.mock.calls).toEqual([[{ type: 'ADD_CART_ITEM', product: SHIRT, variation: RED_M }]]);
    expect(lineQuantity()).toBe(4);
    expect(count()).toBe(4);
    // Forgets the addition, so the next list holds the removals alone. Two presses take the line
    // from 4 to 2.
    dispatch.mockClear();
    fireEvent.press(screen.getByTestId('quantity-reduce'));
    fireEvent.press(screen.getByTestId('quantity-reduce'));
    expect(dispatch.mock.calls).toEqual([
      [{ type: 'REMOVE_CART_ITEM', product: SHIRT, variation: RED_M }],
      [{ type: 'REMOVE_CART_ITEM', product: SHIRT, variation: RED_M }],
    ]);
    expect(lineQuantity()).toBe(2);
    expect(count()).toBe(2);
  });

  test('at the limit the up arrow does nothing, even pressed twice before a redraw', () => {
    // Starts one unit below the limit, so the first press is the last that may count.
    const { dispatch, lineQuantity } = cartWith(SHIRT, undefined, Constants.LimitAddToCart - 1);
    const up = screen.getByTestId('quantity-increase');
    // The outer `act` holds back the redraw until both presses are done, so the second one meets
    // the props of the old drawing. The third press, after it, meets the new ones.
    act(() => {
      fireEvent.press(up);
      fireEvent.press(up);
    });
    fireEvent.press(up);
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(lineQuantity()).toBe(Constants.LimitAddToCart);
    expect(count()).toBe(Constants.LimitAddToCart);
  });

  test('at 1 the down arrow does nothing; the trash button hands over the product and variation', () => {
    const { dispatch, onRemove } = cartWith(SHIRT, RED_M, 1);
    fireEvent.press(screen.getByTestId('quantity-reduce'));
    expect(dispatch).not.toHaveBeenCalled();
    expect(count()).toBe(1);
    fireEvent.press(screen.getByTestId('product-item-remove'));
    expect(onRemove).toHaveBeenCalledWith(SHIRT, RED_M);
    // The trash button leaves the cart alone: removing the line is up to the owner's `onRemove`.
    expect(dispatch).not.toHaveBeenCalled();
  });

  test("the count takes the theme's text colour, so it reads on the dark ground", () => {
    const { store } = createAppStore({ timeout: 0 });
    // Rendered without `CartLine`, so the count comes from the `quantity` prop and the empty cart
    // plays no part.
    renderWithProviders(<ProductItem product={SHIRT} quantity={2} viewQuantity onPress={jest.fn()} />, {
      store,
      theme: Theme.dark,
    });
    expect(flatStyle(screen.getByTestId('quantity-count').props.style).color).toBe(Theme.dark.colors.text);
  });

  describe('the trash button keeps its side of the row in the live direction', () => {
    // The cases change `dir` on this one object, which the fake document keeps pointing to.
    const root = { dir: 'ltr' };
    beforeAll(() => {
      (globalThis as { document?: unknown }).document = { documentElement: root };
    });
    // Removes the fake document so that later tests run without one, as the earlier ones did.
    afterAll(() => {
      delete (globalThis as { document?: unknown }).document;
    });

    test.each([
      ['ltr', { right: 70 }, 'left'],
      ['rtl', { left: 70 }, 'right'],
    ])('in a %s document it lies at %j, clear of the picture', (dir, offsets, pictureSide) => {
      root.dir = dir;
      renderWithProviders(
        <ProductItem product={SHIRT} quantity={1} viewQuantity onPress={jest.fn()} onRemove={jest.fn()} />,
      );
      const style = flatStyle(screen.getByTestId('product-item-remove').props.style);
      expect(style).toMatchObject({ position: 'absolute', bottom: 10, ...offsets });
      // The opposite side must be absent, not just different: in a right-to-left document `right:
      // 70` has to become `left: 70`, with no `right` left beside it.
      expect(style).not.toHaveProperty(pictureSide);
    });
  });

  // The count goes 2, then 3 by the press, then 1 by two removals sent past the row, so the
  // stepper may not hold on to its own number.
  test("the cart's quantity replaces the shown count when it changes elsewhere", () => {
    const { store } = cartWith(SHIRT, undefined, 2);
    fireEvent.press(screen.getByTestId('quantity-increase'));
    expect(count()).toBe(3);
    // Both removals fall in one `act`, so the row can see a jump from 3 to 1.
    act(() => {
      cartActions.removeCartItem(store.dispatch, SHIRT, undefined);
      cartActions.removeCartItem(store.dispatch, SHIRT, undefined);
    });
    expect(count()).toBe(1);
  });
});

describe('ProductItem', () => {
  test("shows the variation's price followed by its options, and the product's picture for an image id 0", async () => {
    const served = shopServesCopies();
    renderWithProviders(<ProductItem product={SHIRT} variation={RED_M} onPress={jest.fn()} />);
    // Lets pending promises settle, so the picture's address is final when it is read.
    await act(async () => undefined);
    expect(screen.getByText('$95.00')).toBeTruthy();
    // Climbs from the price text to the element around the whole price line, whose texts are then
    // read in drawing order.
    const line = screen.getByText('$95.00').parent!.parent!;
    expect(line.findAllByType('Text' as never).map((t) => t.props.children)).toEqual(['$95.00', 'Red', 'M']);
    expect(pictureUri(screen.getByTestId('product-item-picture'))).toContain('shirt');
    served.mockRestore();
  });

  test("without a variation or currency, shows the product's price alone in the default currency", () => {
    renderWithProviders(<ProductItem product={SHIRT} onPress={jest.fn()} />);
    const line = screen.getByText('$80.00').parent!.parent!;
    // A single text on the line proves that no option is drawn after the price.
    expect(line.findAllByType('Text' as never)).toHaveLength(1);
  });

  test('the name is drawn with its entities decoded', () => {
    renderWithProviders(
      <ProductItem product={{ ...SHIRT, name: 'Hats &amp; Caps &#8211; wool' }} onPress={jest.fn()} />,
    );
    expect(screen.getByText('Hats & Caps – wool')).toBeOnTheScreen();
  });

  test('a variation with its own picture shows that picture', async () => {
    const served = shopServesCopies();
    // Same variation, but with a non-zero image id and a source, the counterpart of the fallback
    // to the product's picture.
    const blue = { ...RED_M, image: { id: 9, src: 'https://shop.test/wp-content/uploads/blue.jpg' } };
    renderWithProviders(<ProductItem product={SHIRT} variation={blue} onPress={jest.fn()} />);
    await act(async () => undefined);
    expect(pictureUri(screen.getByTestId('product-item-picture'))).toContain('blue');
    served.mockRestore();
  });

  test('without viewQuantity draws neither stepper nor trash; picture and name open the product', () => {
    const onPress = jest.fn();
    renderWithProviders(<ProductItem product={SHIRT} onPress={onPress} small />);
    expect(screen.queryByTestId('quantity-count')).toBeNull();
    expect(screen.queryByTestId('product-item-remove')).toBeNull();
    fireEvent.press(screen.getByText('Linen shirt'));
    fireEvent.press(screen.getByTestId('product-item-picture'));
    // Both taps hand over a record with the product, not the bare product. Passing `small` changes
    // nothing here.
    expect(onPress.mock.calls).toEqual([[{ product: SHIRT }], [{ product: SHIRT }]]);
  });
});
