/*
 * Draws the payment step and the web checkout on one screen and carries the order between them.
 * The payment step hands over an order, which opens the modal; the modal reports an order id,
 * which is kept until it closes, and only then is the order finished in the cart state. Going on
 * without the web checkout just raises the counter shown on top.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/common/AppConfig';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { Theme, ThemeProvider } from '@/common/Theme';
import Text from '@/components/Text';
import MyToast from '@/navigation/MyToast';
import { forceRightToLeft } from '@/platform/rtl';
import PaymentOptions from '@/screens/account/checkout/payment/PaymentOptions';
import type { OrderPayload } from '@/screens/account/checkout/payment/orderPayload';
import WebCheckoutModal from '@/screens/account/checkout/webCheckout/WebCheckoutModal';
import { WooWorker } from '@/services/WooWorker';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

/** What a start of the app does before its first drawing: the shop client, the language and its direction. */
function startLikeTheApp(lang: string): void {
  WooWorker.init({
    url: AppConfig.WooCommerce.url,
    consumerKey: AppConfig.WooCommerce.consumerKey,
    consumerSecret: AppConfig.WooCommerce.consumerSecret,
    version: 'wc/v3',
    queryStringAuth: true,
    language: lang,
  });
  Languages.setLanguage(lang);
  forceRightToLeft(lang === 'ar');
}

/**
 * The payment step and the web checkout joined as the checkout pager joins them, for the browser
 * (`?gallery=checkout`): the delivery address is the stored selected one, and the finish page is a
 * line that counts how often it was reached.
 */
export default function CheckoutPiecesPreview() {
  const lang = useAppSelector((state) => state.language.lang);
  const isDarkTheme = useAppSelector((state) => state.app.isDarkTheme);
  const address = useAppSelector((state) => state.addresses.selectedAddress ?? null);
  const dispatch = useAppDispatch();
  // A state initialiser runs during the first render, before the children render, so
  // `PaymentOptions` finds the client and the language already set. An effect would run too late
  // for that. A later change of `lang` does not run it again.
  useState(() => startLikeTheApp(lang));
  const [order, setOrder] = useState<OrderPayload | null>(null);
  const [open, setOpen] = useState(false);
  const [finished, setFinished] = useState(0);
  // A ref rather than state: `onClose` reads the newest id without being rebuilt, and nothing
  // drawn depends on it.
  const orderId = useRef<string | null>(null);
  const theme = isDarkTheme ? Theme.dark : Theme.light;

  // The id is cleared first, or closing this checkout unpaid would finish the order on the
  // strength of the previous one's id.
  const onShowCheckOut = useCallback((next: OrderPayload) => {
    orderId.current = null;
    setOrder(next);
    setOpen(true);
  }, []);
  const onClose = useCallback(() => {
    setOpen(false);
    // Without an id the shopper closed the page before an order was received, so the cart is left
    // as it is.
    if (orderId.current !== null) cartActions.finishOrder(dispatch);
  }, [dispatch]);
  // The updater form counts from the current value, so the callback needs no dependencies and
  // stays the same between renders.
  const onNext = useCallback(() => setFinished((count) => count + 1), []);

  return (
    <SafeAreaProvider>
      <ThemeProvider theme={theme}>
        <View style={[Styles.app, { backgroundColor: theme.colors.background }]} testID="checkout-preview">
          <Text
            testID="preview-finished"
            style={{ color: theme.colors.text }}
          >{`finished: ${finished}`}</Text>
          <View style={styles.step}>
            <PaymentOptions
              userInfo={address}
              isLoading={false}
              onNext={onNext}
              onPrevious={() => {}}
              onShowCheckOut={onShowCheckOut}
            />
          </View>
          <WebCheckoutModal
            visible={open}
            order={order}
            onOrderReceived={(id) => {
              orderId.current = id;
            }}
            onClose={onClose}
          />
          <MyToast />
        </View>
      </ThemeProvider>
    </SafeAreaProvider>
  );
}

/**
 * Lets the step take the height that the counter line leaves.
 */
const styles = StyleSheet.create({ step: { flex: 1 } });
