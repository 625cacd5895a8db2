import { Image, Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Color } from '@/common/Color';
import { useAppSelector } from '@/state/hooks';

export interface TabBarIconHomeProps {
  icon: ImageSourcePropType;
  /** Tint of the picture. */
  tintColor?: string;
  /** Laid over the picture's own style. */
  css?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /** Shows the number of units in the cart. */
  cartIcon?: boolean;
  /** Shows the number of entries in the wish list. */
  wishlistIcon?: boolean;
}

function CountBadge({ count, testID }: { count: number; testID: string }) {
  return (
    <View style={styles.badge} testID={testID}>
      <NativeText style={styles.badgeText}>{count}</NativeText>
    </View>
  );
}

/** The home tab's icon: a button of its own, with the cart's or the wish list's count. */
export default function TabBarIconHome({
  icon,
  tintColor,
  css,
  onPress,
  cartIcon,
  wishlistIcon,
}: TabBarIconHomeProps) {
  const cartTotal = useAppSelector((state) => state.carts.total);
  const wishListTotal = useAppSelector((state) => state.wishList.total);
  return (
    <TouchableOpacity
      style={styles.touch}
      onPress={(event) => {
        // The tab button around the icon must not handle the same press.
        event?.stopPropagation?.();
        onPress?.();
      }}
      accessibilityRole="button"
      testID="tab-icon-home"
    >
      <View>
        <Image source={icon} resizeMode="contain" style={[styles.icon, !!tintColor && { tintColor }, css]} />
        {!!wishlistIcon && wishListTotal > 0 && (
          <CountBadge count={wishListTotal} testID="tab-icon-home-wishlist-badge" />
        )}
        {!!cartIcon && cartTotal > 0 && <CountBadge count={cartTotal} testID="tab-icon-home-cart-badge" />}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  touch: { justifyContent: 'center' },
  icon: { width: 20, height: 20 },
  badge: {
    position: 'absolute',
    right: -10,
    top: -10,
    height: 18,
    minWidth: 18,
    borderRadius: 9,
    paddingHorizontal: 3,
    backgroundColor: Color.error,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: 'white', fontSize: 12 },
});
