/*
 * Runs the checkout as a pager whose reducer holds the current index and the list of pages built
 * so far. The delivery step hands its address up, and it goes down to the payment step as
 * userInfo. Payment then either moves on by itself or passes an order payload to the web checkout
 * modal, which reports an order id and later its closing; the cart is finished only at the
 * closing. Separately, a change in the number of cart lines can pull the pager back to its first
 * page.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlockTimer } from '@/common/BlockTimer';
import { Config } from '@/common/Config';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Delivery from '@/screens/account/checkout/DeliveryStep';
import PaymentOptions from '@/screens/account/checkout/payment/PaymentOptions';
import type { OrderPayload } from '@/screens/account/checkout/payment/orderPayload';
import StepButtons from '@/screens/account/checkout/StepButtons';
import StepIndicator from '@/screens/account/checkout/StepIndicator';
import WebCheckoutModal from '@/screens/account/checkout/webCheckout/WebCheckoutModal';
import type { CartProps } from '@/screens/screenProps';
import type { AddressEntry } from '@/state/addresses';
import { actions as cartActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { checkoutSteps, initialPager, pagerReducer } from './checkoutSteps';
import EmptyCart from './EmptyCart';
import FinishOrder from './FinishOrder';
import MyCart from './MyCart';

/**
 * The cart tab: the four checkout steps (cart, delivery, payment, finish) on one screen, moved
 * only by the steps' own buttons; the empty-cart view while there is nothing to buy.
 */
export default function Cart({
  navigation,
  onMustLogin,
  onBack,
  onFinishOrder,
  onViewHome,
  onViewProduct,
}: CartProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The route draws no header, so the steps keep clear of the status bar themselves.
  const { top } = useSafeAreaInsets();
  const cartItems = useAppSelector((state) => state.carts.cartItems ?? []);
  const signedIn = useAppSelector((state) => state.user.user !== null);

  // Only indexes listed in built are rendered, so a step does not mount, or start its own work,
  // before it is listed.
  const [{ index: currentIndex, built }, move] = useReducer(pagerReducer, initialPager);
  const [userInfo, setUserInfo] = useState<AddressEntry | null>(null);
  const [order, setOrder] = useState<OrderPayload | null>(null);
  const [openModal, setOpenModal] = useState(false);
  // Read by the modal's close report, which may come in the same turn as the id.
  const orderId = useRef<string | null>(null);

  // Limited to page 0, so a cart emptied by an order does not replace the finish page.
  const isEmpty = currentIndex === 0 && cartItems.length === 0;

  useEffect(() => {
    navigation?.setParams?.({ title: Languages.ShoppingCart } as never);
    // Set once: the title does not follow a later change of language.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A line added or removed elsewhere sends the shopper back to review the cart; a cart that
  // empties keeps its page, so the finish page stays after an order.
  const [lineCount, setLineCount] = useState(cartItems.length);
  // State is set during render, so React renders again before drawing the old page; storing the
  // new count first ends the loop. Going from 1 line to 2 moves to page 0, going from 2 to 0 only
  // records the count, and a changed quantity leaves the length, and so the page, alone.
  if (lineCount !== cartItems.length) {
    setLineCount(cartItems.length);
    if (cartItems.length > 0) move({ to: 0 });
  }

  // Returns whether the shopper may go on, and asks for the login itself when not, so callers only
  // have to stop on false.
  const checkUserLogin = () => {
    if (!Config.Login.AnonymousCheckout && !signedIn) {
      onMustLogin();
      return false;
    }
    return true;
  };

  const onNext = () => move({ by: 1 });
  const onNextFromCart = () => {
    if (checkUserLogin()) onNext();
  };
  const onPrevious = () => {
    if (currentIndex === 0) onBack();
    else move({ by: -1 });
  };

  // Both updates belong to one event, so the payment page is shown with the address already in
  // place.
  const onDelivered = (address: AddressEntry) => {
    setUserInfo(address);
    onNext();
  };

  const onShowCheckOut = (payload: OrderPayload) => {
    // Forgets the id of an earlier checkout; otherwise closing this one unpaid would finish the
    // order.
    orderId.current = null;
    setOrder(payload);
    setOpenModal(true);
  };
  const onOrderReceived = (id: string) => {
    orderId.current = id;
  };
  const onClosedModal = () => {
    setOpenModal(false);
    // Compares with null because an empty id still means the order was received.
    if (orderId.current === null) return;
    // Emptying the cart drops the line count to 0, which does not move the pager, so the step
    // forward below still leads from payment to finish.
    cartActions.finishOrder(dispatch);
    onNext();
  };

  // Opening the orders stands outside the throttle and runs on each press; only the return to page
  // 0 is skipped while the throttle holds.
  const finishOrder = () => {
    onFinishOrder();
    BlockTimer.execute(() => move({ to: 0 }), 1500);
  };

  // This return has to stay below the hooks, which must run in the same order on every render. It
  // also unmounts the pages, so what they keep in their own state is lost, while the state held
  // here survives.
  if (isEmpty) {
    return (
      <View
        testID="cart-screen"
        style={[styles.screen, { paddingTop: top, backgroundColor: theme.colors.background }]}
      >
        <EmptyCart onViewHome={onViewHome} />
      </View>
    );
  }

  // Array positions are the step indexes used by the reducer and the indicator. A built page stays
  // mounted while hidden, so shown tells delivery and payment whether they are in front.
  const pages: ReactNode[] = [
    <MyCart key="cart" onNext={onNextFromCart} onPrevious={onPrevious} onViewProduct={onViewProduct} />,
    <Delivery key="delivery" shown={currentIndex === 1} onNext={onDelivered} onPrevious={onPrevious} />,
    <PaymentOptions
      key="payment"
      shown={currentIndex === 2}
      onPrevious={onPrevious}
      onNext={onNext}
      userInfo={userInfo}
      isLoading={false}
      onShowCheckOut={onShowCheckOut}
    />,
    <FinishOrder key="finish" finishOrder={finishOrder} />,
  ];

  // With a top inset of 24, an Android build that shows the status bar pads 36; elsewhere the
  // inset alone is used.
  const statusBarRoom = Platform.OS === 'android' && Config.showStatusBar ? 12 : 0;
  return (
    <View
      testID="cart-screen"
      style={[styles.screen, { paddingTop: top + statusBarRoom, backgroundColor: theme.colors.background }]}
    >
      <WebCheckoutModal
        visible={openModal}
        order={order}
        onOrderReceived={onOrderReceived}
        onClose={onClosedModal}
      />
      <View style={styles.indicator}>
        <StepIndicator
          steps={checkoutSteps()}
          currentIndex={currentIndex}
          openModal={openModal}
          onChangeTab={(index) => move({ to: index })}
        />
      </View>
      <View testID="checkout-pager" style={[styles.pager, { backgroundColor: theme.colors.background }]}>
        {pages.map((page, index) =>
          built.includes(index) ? (
            <View
              key={index}
              testID={`checkout-page-${index}`}
              style={[styles.page, index !== currentIndex && styles.hidden]}
            >
              {page}
            </View>
          ) : null,
        )}
      </View>
      {currentIndex === 0 && <StepButtons onPrevious={onPrevious} onNext={onNextFromCart} />}
    </View>
  );
}

/**
 * The hidden style takes a page out of the layout without unmounting it, so the current page fills
 * the pager.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  indicator: { alignItems: 'center', marginTop: 8 },
  pager: { flex: 1 },
  page: { flex: 1 },
  hidden: { display: 'none' },
});
