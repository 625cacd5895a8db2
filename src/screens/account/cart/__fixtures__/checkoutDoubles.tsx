import { Pressable, Text, View } from 'react-native';

import type { OrderPayload } from '@/screens/account/checkout/payment/orderPayload';
import type { PaymentOptionsProps } from '@/screens/account/checkout/payment/PaymentOptions';
import type { WebCheckoutModalProps } from '@/screens/account/checkout/webCheckout/WebCheckoutModal';

/** The id the site's order-received page reports next. */
export const siteReply = { orderId: '4211' };

/** The payment step as the pager drives it: each control calls one of the pager's properties. */
export function PaymentDouble(props: PaymentOptionsProps) {
  return (
    <View testID="payment-step">
      <Text testID="payment-user">{props.userInfo ? props.userInfo.first_name : 'none'}</Text>
      <Pressable onPress={props.onPrevious}>
        <Text>pay:back</Text>
      </Pressable>
      <Pressable onPress={props.onNext}>
        <Text>pay:cash</Text>
      </Pressable>
      <Pressable onPress={() => props.onShowCheckOut({ payment_method: 'paypal' } as OrderPayload)}>
        <Text>pay:site</Text>
      </Pressable>
    </View>
  );
}

/** The web checkout: the site reaching its order-received page, and the modal closing. */
export function WebCheckoutDouble(props: WebCheckoutModalProps) {
  if (!props.visible) return null;
  return (
    <View testID="web-checkout">
      <Text testID="web-order">{JSON.stringify(props.order)}</Text>
      <Pressable onPress={() => props.onOrderReceived(siteReply.orderId)}>
        <Text>site:received</Text>
      </Pressable>
      <Pressable onPress={props.onClose}>
        <Text>site:close</Text>
      </Pressable>
    </View>
  );
}
