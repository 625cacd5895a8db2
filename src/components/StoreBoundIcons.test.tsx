/*
 * Checks two icons that follow the store: the wish-list heart, by its image tint, and the home tab
 * icon, by its count badges. Tests change the store by pressing or by dispatching cart and
 * wish-list actions, then compare the totals or the drawn output. Dispatches made directly go
 * through `act`, so the redraw is done before the next expectation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Image, TouchableOpacity } from 'react-native';

import { Color } from '@/common/Color';
import { actions as cartActions } from '@/state/carts';
import { actions as wishListActions } from '@/state/wishList';

import { product } from './__fixtures__/products';
import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import TabBarIconHome from './TabBarIconHome';
import WishListIcon from './WishListIcon';

const shirt = product({ id: 11 });
const hat = product({ id: 12, name: 'Straw hat' });

/**
 * One entry per image in tree order, so a single array compares all hearts at once; `undefined`
 * marks a heart without a tint.
 */
function heartTints() {
  return screen.UNSAFE_getAllByType(Image).map((image) => flatStyle(image.props.style).tintColor);
}

describe('WishListIcon', () => {
  test('a press adds an unlisted product and tints the heart; a second press takes it off', () => {
    const { store } = renderWithProviders(<WishListIcon product={shirt} />);
    expect(heartTints()).toEqual([undefined]);

    fireEvent.press(screen.getByTestId('wishlist-heart-11'));
    expect(store.getState().wishList.total).toBe(1);
    expect(store.getState().wishList.wishListItems.map((item) => item.product.id)).toEqual([11]);
    expect(heartTints()).toEqual([Color.heartActiveWishList]);

    fireEvent.press(screen.getByTestId('wishlist-heart-11'));
    expect(store.getState().wishList.total).toBe(0);
    expect(heartTints()).toEqual([undefined]);
  });

  // The second heart gets a copied record with the same id, so matching by object identity would
  // fail here. Pressing index 1 to add and index 0 to remove shows that either heart can change
  // the shared entry.
  test('two hearts of one product change together; another product stays apart', () => {
    const { store } = renderWithProviders(
      <>
        <WishListIcon product={shirt} />
        <WishListIcon product={{ ...shirt, name: 'same id, other record' }} style={{ left: 10 }} />
        <WishListIcon product={hat} />
      </>,
    );
    fireEvent.press(screen.getAllByTestId('wishlist-heart-11')[1]);
    expect(heartTints()).toEqual([Color.heartActiveWishList, Color.heartActiveWishList, undefined]);
    expect(store.getState().wishList.total).toBe(1);

    fireEvent.press(screen.getAllByTestId('wishlist-heart-11')[0]);
    expect(heartTints()).toEqual([undefined, undefined, undefined]);
  });

  test("the store's wish list wins over a passed one, and style is laid over the placement", () => {
    const { store } = renderWithProviders(
      <WishListIcon
        product={shirt}
        wishList={{ wishListItems: [{ product: shirt, variation: null }], total: 1, totalPrice: 0 }}
        style={{ right: undefined, left: 10 }}
      />,
    );
    // The passed list already holds the shirt while the new store's list is empty, so an untinted
    // heart shows which of the two was used.
    expect(heartTints()).toEqual([undefined]);
    expect(flatStyle(screen.getByTestId('wishlist-heart-11').props.style)).toMatchObject({
      position: 'absolute',
      top: 5,
      left: 10,
    });
    act(() => wishListActions.addWishListItem(store.dispatch, shirt));
    expect(heartTints()).toEqual([Color.heartActiveWishList]);
  });
});

describe('TabBarIconHome', () => {
  const icon = { uri: 'https://shop.test/home.png' };

  const wishBadge = 'tab-icon-home-wishlist-badge';
  const cartBadge = 'tab-icon-home-cart-badge';
  // After the flags come the wish-list entries, the cart units, the expected badge ids in drawing
  // order and their counts. The 2 and 3 differ so that a badge reading the other total would fail.
  test.each<[string, object, number, number, string[], string[]]>([
    ['no flags', {}, 2, 3, [], []],
    ['the cart flag at a cart of 3', { cartIcon: true }, 2, 3, [cartBadge], ['3']],
    ['the wish-list flag at 2 entries', { wishlistIcon: true }, 2, 3, [wishBadge], ['2']],
    [
      'both flags: the cart badge drawn last, on top',
      { cartIcon: true, wishlistIcon: true },
      2,
      3,
      [wishBadge, cartBadge],
      ['2', '3'],
    ],
    ['both flags at zero', { cartIcon: true, wishlistIcon: true }, 0, 0, [], []],
  ])('%s', (_name, flags, wishes, units, badgeIds, counts) => {
    const { store } = renderWithProviders(<TabBarIconHome icon={icon} {...flags} />);
    const products = [product({ id: 21 }), product({ id: 22 })];
    act(() => {
      for (const item of products.slice(0, wishes)) wishListActions.addWishListItem(store.dispatch, item);
      // Adds the same product `units` times: three adds of one product must give a total of 3,
      // since the total counts units and not distinct products.
      for (let i = 0; i < units; i += 1) cartActions.addCartItem(store.dispatch, products[0], null);
    });
    expect(store.getState().carts.total).toBe(units);
    const drawn = screen.queryAllByTestId(/-badge$/);
    expect(drawn.map((badge) => badge.props.testID)).toEqual(badgeIds);
    // The badge passes its count to the text as a number, so the expected strings are converted
    // before comparing: '3' becomes 3.
    expect(drawn.map((badge) => within(badge).getByText(/\d+/).props.children)).toEqual(counts.map(Number));
  });

  test('a badge follows the totals down to zero', () => {
    const { store } = renderWithProviders(<TabBarIconHome icon={icon} cartIcon />);
    act(() => cartActions.addCartItem(store.dispatch, shirt, null));
    expect(within(screen.getByTestId('tab-icon-home-cart-badge')).getByText('1')).toBeTruthy();
    // Removing the only unit brings the total to 0, and the badge must then disappear rather than
    // show a 0.
    act(() => cartActions.removeCartItem(store.dispatch, shirt, null));
    expect(screen.queryByTestId('tab-icon-home-cart-badge')).toBeNull();
  });

  test('the picture is 20 by 20, tinted, with css laid over; a tap calls onPress once', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <TabBarIconHome icon={icon} tintColor="#123456" css={{ width: 24 }} onPress={onPress} />,
    );
    // `css` comes last in the picture's style list, so its width of 24 replaces the default 20
    // while the height stays at 20.
    expect(flatStyle(screen.UNSAFE_getByType(Image).props.style)).toMatchObject({
      width: 24,
      height: 20,
      tintColor: '#123456',
    });
    fireEvent.press(screen.getByTestId('tab-icon-home'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a press on it never reaches the tab button around it', () => {
    // Separate handlers show which button took the press: the icon's must run once and the
    // surrounding one not at all.
    const onIcon = jest.fn();
    const onTab = jest.fn();
    renderWithProviders(
      <TouchableOpacity onPress={onTab}>
        <TabBarIconHome icon={icon} onPress={onIcon} />
      </TouchableOpacity>,
    );
    fireEvent.press(screen.getByTestId('tab-icon-home'));
    expect(onIcon).toHaveBeenCalledTimes(1);
    expect(onTab).not.toHaveBeenCalled();
  });
});
