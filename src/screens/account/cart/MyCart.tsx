import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import GestureRoot from '@/components/GestureRoot';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { showToast } from '@/common/toast';
import type { ProductVariation, ShopProduct } from '@/services/types';
import { lineMaximum } from '@/state/cartLineLimit';
import { actions as cartActions } from '@/state/carts';
import { couponRefusal } from '@/state/couponRules';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productActions } from '@/state/products';

import { totalText } from '../checkout/money';
import CartLine from './CartLine';
import { cartAmounts, couponApplies, couponText } from './cartTotals';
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
  const stored = useAppSelector((state) => state.products.coupon);
  const type = useAppSelector((state) => state.products.type);
  const message = useAppSelector((state) => state.products.message);
  // The button follows the coupon's own request only, not whatever else the slice is fetching.
  const checking = useAppSelector((state) => state.products.requests?.coupon !== undefined);
  const currency = useAppSelector((state) => state.currency);

  // A coupon that applies when the page is built shows at once.
  const [coupon, setCoupon] = useState(stored?.code ?? '');

  const applied = couponApplies(stored, coupon);
  const amounts = cartAmounts(cartItems, applied ? stored : undefined, currency);

  // Every change of what the page draws repeats a failure that still stands, as a reminder.
  const built = useRef(false);
  useEffect(() => {
    if (!built.current) {
      built.current = true;
      return;
    }
    if (type === 'GET_COUPON_CODE_FAIL') showToast(message);
  }, [type, message, cartItems, stored, checking, currency]);

  // A coupon that the changed lines no longer meet would be refused with the order: it goes now,
  // saying why, rather than promising a discount the shop won't give. Its code stays in the
  // field, open again, to be applied once the cart meets it.
  useEffect(() => {
    if (!stored?.code || checking || !cartItems.length) return;
    const refusal = couponRefusal(stored, cartItems);
    if (refusal === null) return;
    productActions.cleanOldCoupon(dispatch);
    showToast(refusal);
  }, [cartItems, stored, checking, dispatch]);

  const removeCartItem = useCallback(
    (product: ShopProduct, variation?: ProductVariation | null) =>
      cartActions.removeCartItem(dispatch, product, variation),
    [dispatch],
  );

  const checkCouponCode = () => {
    if (!applied) {
      void productActions.getCouponAmount(dispatch, coupon, cartItems);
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
            {totalText(amounts.total, amounts.currency)}
          </Text>
        </View>
        {cartItems.map((line, index) => (
          <CartLine
            key={index}
            line={line}
            maxQuantity={lineMaximum(cartItems, line.product, line.variation)}
            currency={amounts.currency}
            onViewProduct={onViewProduct}
            onRemove={removeCartItem}
          />
        ))}
        <CouponBlock
          value={coupon}
          onChangeText={setCoupon}
          applied={applied}
          busy={checking}
          checking={checking}
          couponText={couponText(stored)}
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
