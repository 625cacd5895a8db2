import { useCallback, useMemo } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppConfig } from '@/common/AppConfig';
import { Languages } from '@/common/Languages';
import Text from '@/components/Text';
import PlatformWebView from '@/platform/webview';
import type { WebViewNavigation } from '@/platform/webview';
import { endExpiredSession } from '@/screens/account/login/sessionExpired';
import type { OrderPayload } from '@/services/types';
import { useAppDispatch } from '@/state/hooks';

import { isSignInPage, orderReceivedId } from './orderReceivedId';
import { webCheckoutAddress } from './webCheckoutAddress';

/** The checkout page is made for the phone browser of this agent. */
export const CHECKOUT_USER_AGENT =
  'Mozilla/5.0 (Linux; U; Android 4.1.1; en-gb; Build/KLP) AppleWebKit/534.30 (KHTML, like Gecko) ' +
  'Version/4.0 Safari/534.30';

export interface WebCheckoutModalProps {
  visible: boolean;
  /** The order the site's checkout page is opened for; nothing is loaded without one. */
  order: OrderPayload | null;
  /** Told the id of each order-received page the checkout reaches. */
  onOrderReceived(orderId: string): void;
  /** The shopper closed the checkout (CLOSE or the back key), or the site ended the sign-in. */
  onClose(): void;
}

/** The site's checkout page over the whole screen, closed only by its CLOSE text or the back key. */
export default function WebCheckoutModal({
  visible,
  order,
  onOrderReceived,
  onClose,
}: WebCheckoutModalProps) {
  const dispatch = useAppDispatch();
  const { top } = useSafeAreaInsets();
  const shopUrl = AppConfig.WooCommerce.url;
  const source = useMemo(
    () => (order ? { uri: webCheckoutAddress(order, shopUrl) } : null),
    [order, shopUrl],
  );

  const onNavigation = useCallback(
    ({ url }: WebViewNavigation) => {
      const id = orderReceivedId(url, shopUrl);
      if (id !== null) {
        onOrderReceived(id);
        return;
      }
      if (isSignInPage(url, shopUrl)) {
        endExpiredSession(dispatch);
        onClose();
      }
    },
    [dispatch, onClose, onOrderReceived, shopUrl],
  );

  return (
    <Modal visible={visible} animationType="none" onRequestClose={onClose} transparent={false}>
      <View style={styles.backdrop} testID="web-checkout">
        {!!source && (
          <PlatformWebView
            testID="web-checkout-page"
            source={source}
            style={[styles.page, { marginTop: 50 + top }]}
            userAgent={CHECKOUT_USER_AGENT}
            startInLoadingState
            followsCheckout
            onNavigationStateChange={onNavigation}
          />
        )}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={Languages.close}
          onPress={onClose}
          style={[styles.close, { top: top + 8 }]}
          testID="web-checkout-close"
        >
          <Text style={styles.closeText}>{Languages.close}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'black' },
  page: { flex: 1, backgroundColor: 'white' },
  close: {
    position: 'absolute',
    end: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 4,
    backgroundColor: 'rgba(0, 0, 0, 0.6)',
  },
  closeText: { color: 'white', fontSize: 13, fontWeight: '600' },
});
