import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useTheme } from '@/common/Theme';
import type { CartProps } from '@/screens/screenProps';
import { useAppSelector } from '@/state/hooks';

import EmptyCart from './EmptyCart';
import MyCart from './MyCart';

/** The cart tab: the cart page, or the empty-cart view while there is nothing to buy. */
export default function Cart({ onViewHome, onViewProduct }: CartProps) {
  const theme = useTheme();
  // The route draws no header, so the page keeps clear of the status bar itself.
  const { top } = useSafeAreaInsets();
  const isEmpty = useAppSelector((state) => (state.carts.cartItems ?? []).length === 0);
  return (
    <View
      testID="cart-screen"
      style={[styles.screen, { paddingTop: top, backgroundColor: theme.colors.background }]}
    >
      {isEmpty ? <EmptyCart onViewHome={onViewHome} /> : <MyCart onViewProduct={onViewProduct} />}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
