/*
 * Shows the wished products as swipeable rows under a header, with a count that moves with the
 * scroll. The list, cart and currency come from the store; presses dispatch removals or cart
 * additions, and the changed store renders the screen again. One animated scroll value, fed by the
 * scroll view, drives both the header and the count. When the last entry goes, the empty view
 * takes the place of the page.
 */
import { useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import GestureRoot from '@/components/GestureRoot';
import AnimatedHeader from '@/navigation/header/AnimatedHeader';
import type { WishListProps } from '@/screens/screenProps';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as wishListActions } from '@/state/wishList';

import { moveAllToCart } from './moveAllToCart';
import WishListEmpty from './WishListEmpty';
import WishListRow from './WishListRow';

/** "3 items", "1 item". */
export function countText(count: number): string {
  // Zero would take the singular word, but the screen shows its empty view before it could ask for
  // that.
  return `${count} ${count > 1 ? Languages.Items : Languages.Item}`;
}

/** The wished products, with buttons that empty the list or put every product into the cart. */
export default function WishList({ onViewProduct, onViewHome }: WishListProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const wishListItems = useAppSelector((state) => state.wishList.wishListItems);
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const currency = useAppSelector((state) => state.currency);
  // Made once by the lazy initialiser and kept for the component's life. A new value on each
  // render would cut the header and the count off from the scroll handler below, which writes into
  // this one.
  const [scrollY] = useState(() => new Animated.Value(0));
  const [onScroll] = useState(() =>
    Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
  );

  // Stays below the hooks: the list can become empty while the screen is mounted, and React needs
  // the same hooks to run on every render.
  if (wishListItems.length === 0) return <WishListEmpty onViewHome={onViewHome} />;

  const remove = (product: ShopProduct) => wishListActions.removeWishListItem(dispatch, product, null);
  // Dispatches one removal per entry, walking the list of this render, so the store's shrinking
  // list does not disturb the loop.
  const cleanAll = () => wishListItems.forEach(({ product }) => remove(product));
  // Lifts the count by up to 43 points over the first 50 of scroll: at 25 it sits at -21.5. The
  // clamp holds it at -43 further down, and at 0 when the list is pulled below its top.
  const countRise = scrollY.interpolate({
    inputRange: [0, 50],
    outputRange: [0, -43],
    extrapolate: 'clamp',
  });
  const affiliate = Config.Affiliate.enable;

  // Rows are keyed by product id, so when one is removed the others keep their own swipe state.
  return (
    <GestureRoot style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.page} testID="wishlist-screen">
        <AnimatedHeader label="WishList" scrollY={scrollY} />
        <Animated.Text
          testID="wishlist-count"
          style={[styles.count, { color: theme.colors.text, transform: [{ translateY: countRise }] }]}
        >
          {countText(wishListItems.length)}
        </Animated.Text>
        <Animated.ScrollView scrollEventThrottle={1} onScroll={onScroll}>
          {wishListItems.map(({ product }) => (
            <WishListRow
              key={product.id}
              product={product}
              currency={currency}
              onViewProduct={onViewProduct}
              onRemove={remove}
            />
          ))}
        </Animated.ScrollView>
        <View style={[styles.buttons, affiliate && styles.centred]}>
          <Button
            text={Languages.CleanAll}
            testID="wishlist-clean-all"
            style={[styles.button, styles.clean]}
            onPress={cleanAll}
          />
          {!affiliate && (
            <Button
              text={Languages.MoveAllToCart}
              testID="wishlist-add-all"
              style={[styles.button, { backgroundColor: theme.colors.primary }]}
              textStyle={styles.addText}
              onPress={() => moveAllToCart(dispatch, wishListItems, cartItems)}
            />
          )}
        </View>
      </View>
    </GestureRoot>
  );
}

/**
 * The 46% cap lets both buttons share a narrow row: at 320 points each gets 147.2 in place of 160,
 * and 8% is left for the gaps.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  count: {
    position: 'absolute',
    top: 18,
    end: 15,
    zIndex: 10,
    fontSize: 14,
    fontFamily: Constants.fontFamily,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 12 },
  centred: { justifyContent: 'center' },
  button: { width: 160, maxWidth: '46%', height: 40, borderRadius: 20 },
  // Deep enough that its white label can be read.
  clean: { backgroundColor: '#d50000' },
  // Dark on the light primary colour, whose white label could not be read.
  addText: { color: '#10222b' },
});
