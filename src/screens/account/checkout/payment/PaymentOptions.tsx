import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { showToast } from '@/common/toast';
import Text from '@/components/Text';
import { useLatest } from '@/components/useLatest';
import WebView from '@/components/WebView';
import { appOrigin } from '@/platform/appOrigin';
import { baseSubtotal } from '@/state/couponRules';
import ConfirmCheckout from '@/screens/account/checkout/ConfirmCheckout';
import StepButtons from '@/screens/account/checkout/StepButtons';
import { isMethodToOrder } from '@/screens/account/checkout/shippingRules';
import type { PaymentGateway } from '@/services/types';
import type { AddressEntry } from '@/state/addresses';
import { actions as paymentActions } from '@/state/payments';
import { actions as productActions } from '@/state/products';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { placeOrder } from '@/state/orderPlacement';

import { buildOrderPayload, shippingLine, withoutToken } from './orderPayload';
import type { OrderPayload } from './orderPayload';
import { canOrderFrom } from './ordersFromHere';

export interface PaymentOptionsProps {
  onPrevious(): void;
  /** Moves the pager on to the finish page. */
  onNext(): void;
  /** The delivery address the delivery step handed on. */
  userInfo: AddressEntry | null;
  /** The pager's own busy flag: shows the loading text in place of Confirm. */
  isLoading: boolean;
  /** Opens the site's checkout page for a gateway other than cash on delivery. */
  onShowCheckOut(order: OrderPayload): void;
  /** Whether the pager shows this page now: each time the shopper comes back, the gateways are asked again. */
  shown?: boolean;
}

const { width: W } = Dimensions.get('window');

/** A count that changes after the page was built: something happened that the page must answer. */
function useNewCount(count: number, onChange: () => void) {
  const seen = useRef(count);
  const latest = useLatest(onChange);
  useEffect(() => {
    if (count === seen.current) return;
    seen.current = count;
    latest.current();
  }, [count, latest]);
}

/** The payment step: the shop's gateways, the chosen one's description, the totals and Confirm. */
export default function PaymentOptions({
  onPrevious,
  onNext,
  userInfo,
  isLoading,
  onShowCheckOut,
  shown,
}: PaymentOptionsProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const gateways = useAppSelector((s) => s.payments.list);
  const user = useAppSelector((s) => s.user);
  const cartItems = useAppSelector((s) => s.carts.cartItems);
  const shippingMethod = useAppSelector((s) => s.carts.shippingMethod);
  const shippings = useAppSelector((s) => s.carts.shippings);
  const placing = useAppSelector((s) => s.carts.isLoadingOrder);
  const finishedOrders = useAppSelector((s) => s.carts.finishedOrders ?? 0);
  const notice = useAppSelector((s) => s.carts.orderNotice);
  const unanswered = useAppSelector((s) => s.carts.unansweredOrder);
  const coupon = useAppSelector((s) => s.products.coupon);
  // Until the shopper taps a tile, the first gateway is the chosen one.
  const [chosenId, setChosenId] = useState<string | null>(null);
  const sending = useRef(false);

  useEffect(() => {
    void paymentActions.fetchPayments(dispatch);
  }, [dispatch]);
  // A failed request shows nothing and the page stays built: without asking again on the way back
  // to it, the step would offer no gateway until the app starts again.
  const wasShown = useRef(shown);
  useEffect(() => {
    const cameBack = shown === true && wasShown.current === false;
    wasShown.current = shown;
    if (cameBack) void paymentActions.fetchPayments(dispatch);
  }, [dispatch, shown]);

  useEffect(() => {
    if (!placing) sending.current = false;
  }, [placing]);

  // Either way of paying ends here: the coupon is used up and the finish page shows.
  useNewCount(finishedOrders, () => {
    productActions.cleanOldCoupon(dispatch);
    onNext();
  });
  useNewCount(notice?.serial ?? 0, () => {
    if (!notice) return;
    if (notice.kind === 'emptyLine') {
      showToast(Languages.OrderLineGone);
      return;
    }
    const reason = notice.message ? ` ${notice.message}` : '';
    const look = notice.mayHaveOrdered === false ? '' : ` ${Languages.CheckOrdersBeforeRetry}`;
    showToast(`${Languages.CheckoutFailed}${reason}${look}`);
  });

  const enabled = gateways.filter((g) => g.enabled !== false);
  const chosen: PaymentGateway | undefined =
    chosenId === null ? enabled[0] : enabled.find((g) => g.id === chosenId);
  const shopUrl = AppConfig.WooCommerce.url;
  const ordersAllowed = canOrderFrom(appOrigin(), shopUrl);
  const busy = isLoading || placing;
  // The shop computes every amount in its base currency, whatever currency the shopper chose.
  const baseCurrency = Config.DefaultCurrency;
  const subtotal = baseSubtotal(cartItems);
  const shipping = shippingLine(shippingMethod);

  const confirm = () => {
    if (!chosen || !userInfo || busy || sending.current) return;
    if (
      Config.shipping.visible &&
      !isMethodToOrder(shippingMethod, shippings ?? [], { lines: cartItems, coupon })
    ) {
      showToast(Languages.ErrorMessageRequest);
      onPrevious();
      return;
    }
    const payload = buildOrderPayload({
      user: user.user,
      token: user.token,
      gateway: chosen,
      address: userInfo,
      cartItems,
      coupon,
      shippingMethod,
      shippingVisible: Config.shipping.visible,
      currencyCode: baseCurrency.code,
    });
    if (chosen.id !== 'cod') {
      onShowCheckOut(payload);
      return;
    }
    sending.current = true;
    void placeOrder(dispatch, withoutToken(payload), { lines: cartItems, coupon, unanswered });
  };

  const tileWidth = W / 2 - 10;
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="payment-options">
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.heading, { color: theme.colors.text }]}>{`${Languages.SelectPayment}:`}</Text>
        {!ordersAllowed && (
          <Text testID="payment-origin-notice" numberOfLines={0} style={styles.notice}>
            {`${Languages.CheckoutNeedsShopAddress} ${shopUrl}`}
          </Text>
        )}
        <View style={styles.tiles}>
          {enabled.map((gateway) => {
            const selected = gateway.id === chosen?.id;
            return (
              <View key={gateway.id} style={[styles.cell, { width: tileWidth }]}>
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={gateway.title}
                  accessibilityState={{ selected }}
                  aria-selected={selected}
                  testID={`gateway-${gateway.id}`}
                  onPress={() => setChosenId(gateway.id)}
                  style={selected ? [styles.chosen, { width: W / 2 - 30, height: W / 3 - 40 }] : styles.tile}
                >
                  <Image
                    source={Config.Payments[gateway.id] ?? Images.defaultPayment}
                    resizeMode="contain"
                    style={styles.logo}
                  />
                </Pressable>
              </View>
            );
          })}
        </View>
        {!!chosen?.description && (
          <View style={styles.description} testID="gateway-description">
            <WebView
              html={`<p>${chosen.description}</p>`}
              textColor={theme.dark ? theme.colors.text : '#666'}
            />
          </View>
        )}
        <ConfirmCheckout
          couponAmount={coupon?.amount}
          discountType={coupon?.type}
          // The discount as the shop will take it: only off the lines the coupon covers.
          cartLines={cartItems}
          coupon={coupon}
          shippingMethod={[shipping]}
          totalPrice={subtotal}
          currency={baseCurrency}
        />
      </ScrollView>
      <StepButtons
        isAbsolute
        onPrevious={onPrevious}
        onNext={confirm}
        nextText={Languages.ConfirmOrder}
        isLoading={busy}
        nextDisabled={!chosen || !userInfo || (chosen.id === 'cod' && !ordersAllowed)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 60 },
  heading: { fontSize: 16, margin: 15 },
  notice: { color: '#b00020', marginHorizontal: 15, marginBottom: 10, fontSize: 14 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  cell: { height: 90, alignItems: 'center', justifyContent: 'center' },
  tile: { width: 80, height: 60 },
  chosen: {
    backgroundColor: 'rgba(206, 215, 221, 0.6)',
    paddingVertical: 10,
    paddingHorizontal: 20,
    borderRadius: 6,
  },
  logo: { width: '100%', height: '100%' },
  description: { marginTop: 20, alignItems: 'center' },
});
