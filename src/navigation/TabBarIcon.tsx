import { memo } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { useAppSelector } from '@/state/hooks';

import CountBadge from './CountBadge';

export interface TabBarIconProps {
  icon: ImageSourcePropType;
  tintColor?: string;
  /** Laid over the picture's own 20 by 20 style. */
  css?: StyleProp<ImageStyle>;
  /** Shows the number of units in the cart. */
  cartIcon?: boolean;
  /** Shows the number of entries in the wish list. */
  wishlistIcon?: boolean;
  /** Passed by the orders tab; shows nothing. */
  orderIcon?: boolean;
}

/** A tab's picture with its count badges; the tab button around it takes the presses. */
function TabBarIcon({ icon, tintColor, css, cartIcon, wishlistIcon }: TabBarIconProps) {
  const cartTotal = useAppSelector((state) => state.carts.total);
  const wishListTotal = useAppSelector((state) => state.wishList.total);
  return (
    <View style={styles.icon} pointerEvents="box-none">
      <Image source={icon} resizeMode="contain" style={[styles.picture, !!tintColor && { tintColor }, css]} />
      {!!wishlistIcon && wishListTotal > 0 && (
        <CountBadge kind="tab" count={wishListTotal} testID="tab-badge-wishlist" />
      )}
      {!!cartIcon && cartTotal > 0 && <CountBadge kind="tab" count={cartTotal} testID="tab-badge-cart" />}
    </View>
  );
}

export default memo(TabBarIcon);

const styles = StyleSheet.create({
  icon: { justifyContent: 'center' },
  picture: { width: 20, height: 20 },
});
