import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import GestureRoot from '@/components/GestureRoot';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { showToast } from '@/common/toast';
import type { ProductVariation, ShopProduct } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productActions } from '@/state/products';

import { totalText } from '../checkout/money';
import CartLine from './CartLine';
import { appliedCouponValue, cartSubtotal, couponText, discountedTotal } from './cartTotals';
import CouponBlock from './CouponBlock';

export interface MyCartProps {
  onViewProduct: (record: { product: ShopProduct }) => void;
  /** Handed over by the checkout pager; the page moves on through the pager's own buttons. */
  onNext?: () => void;
  onPrevious?: () => void;
}

/** The cart page: the total, the lines with their steppers, and the coupon. */
export default function MyCart({ onViewProduct }: MyCartProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const totalPrice = useAppSelector((state) => state.carts.totalPrice);
  const stored = useAppSelector((state) => state.products.coupon);
  const isFetching = useAppSelector((state) => state.products.isFetching);
  const type = useAppSelector((state) => state.products.type);
  const message = useAppSelector((state) => state.products.message);
  const couponPending = useAppSelector((state) => state.products.requests?.coupon !== undefined);
  const currency = useAppSelector((state) => state.currency);

  // A coupon that applies when the page is built shows at once.
  const [coupon, setCoupon] = useState(stored?.code ?? '');

  const subtotal = cartSubtotal(cartItems, currency);
  const couponValue = appliedCouponValue(stored, coupon);
  const applied = couponValue > 0;
  const shownTotal = applied ? discountedTotal(subtotal, couponValue, stored?.type) : subtotal;
  const checking = isFetching && couponPending && type === 'GET_COUPON_CODE_PENDING';

  // Every change of what the page draws repeats a failure that still stands, as a reminder.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (type === 'GET_COUPON_CODE_FAIL') showToast(message);
  }, [type, message, cartItems, totalPrice, stored, isFetching, currency]);

  const removeCartItem = useCallback(
    (product: ShopProduct, variation?: ProductVariation | null) =>
      cartActions.removeCartItem(dispatch, product, variation),
    [dispatch],
  );

  const checkCouponCode = () => {
    if (!applied) {
      // Checked against the total the shopper sees, so the coupon's bounds agree with the page.
      void productActions.getCouponAmount(dispatch, coupon, subtotal);
    } else {
      setCoupon('');
      productActions.cleanOldCoupon(dispatch);
    }
  };

  return (
    <GestureRoot style={styles.page}>
      <ScrollView testID="my-cart" style={{ backgroundColor: theme.colors.background }}>
        <View style={[styles.totalRow, { borderBottomColor: theme.colors.lineColor }]}>
          <Text style={[styles.totalLabel, { color: theme.colors.text }]}>{Languages.TotalPrice}</Text>
          <Text testID="cart-total" style={[styles.totalValue, { color: theme.colors.text }]}>
            {totalText(shownTotal, currency)}
          </Text>
        </View>
        {cartItems.map((line, index) => (
          <CartLine
            key={index}
            line={line}
            currency={currency}
            onViewProduct={onViewProduct}
            onRemove={removeCartItem}
          />
        ))}
        <CouponBlock
          value={coupon}
          onChangeText={setCoupon}
          applied={applied}
          busy={isFetching}
          checking={checking}
          couponText={couponText(stored, couponValue)}
          onPress={checkCouponCode}
        />
      </ScrollView>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  totalRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingVertical: 15,
    borderBottomWidth: 1,
  },
  totalLabel: { fontSize: 16, fontFamily: Constants.fontFamily },
  totalValue: { fontSize: 20, fontFamily: Constants.fontHeader },
});
