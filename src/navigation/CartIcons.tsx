import { View } from 'react-native';

import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import { Styles } from '@/common/Styles';
import { isRightToLeft } from '@/components/isRightToLeft';
import { directionalOffsets } from '@/platform/rtl';
import { useAppSelector } from '@/state/hooks';

import NavigationBarIcon from './NavigationBarIcon';
import type { AppNavigation } from './types';

export interface CartIconsProps {
  /** The navigation of the route whose header shows the buttons. */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/**
 * Offsets of the row, by the live direction like the rest of the header: the configured default
 * direction says nothing of how the screen is laid out, and the wrong one pushes the cart button
 * off the screen.
 */
export function cartIconsOffsets() {
  return directionalOffsets(isRightToLeft() ? { left: -10 } : { right: 5 });
}

/** The header's wish-list and cart buttons with their counts. */
export default function CartIcons({ navigation }: CartIconsProps) {
  const wishListCount = useAppSelector((state) => state.wishList.wishListItems.length);
  const cartTotal = useAppSelector((state) => state.carts.total);
  return (
    <View style={[Styles.Common.Row, cartIconsOffsets()]}>
      <NavigationBarIcon
        icon={Images.IconWishList}
        number={wishListCount}
        onPress={() => navigation.navigate('WishListScreen')}
        testID="header-wishlist"
      />
      {!Config.Affiliate.enable && (
        <NavigationBarIcon
          icon={Images.IconCart}
          number={cartTotal}
          // The cart's first route, not its tab: the tab keeps whatever page was left on top.
          onPress={() => navigation.navigate('Cart')}
          testID="header-cart"
        />
      )}
    </View>
  );
}
