import { StyleSheet, View } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Styles } from '@/common/Styles';
import { useAppSelector } from '@/state/hooks';

import NavigationBarIcon from './NavigationBarIcon';
import type { AppNavigation } from './types';

export interface CartIconsProps {
  /** The navigation of the route whose header shows the buttons. */
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The header's wish-list and cart buttons with their counts. */
export default function CartIcons({ navigation }: CartIconsProps) {
  const wishListCount = useAppSelector((state) => state.wishList.wishListItems.length);
  const cartTotal = useAppSelector((state) => state.carts.total);
  return (
    <View style={[Styles.Common.Row, Constants.RTL ? styles.rightToLeft : styles.leftToRight]}>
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

const styles = StyleSheet.create({
  rightToLeft: { left: -10 },
  leftToRight: { right: 5 },
});
