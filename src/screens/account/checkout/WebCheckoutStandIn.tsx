import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import Text from '@/components/Text';

export interface WebCheckoutModalProps {
  visible: boolean;
  /** The order paid on the site's checkout page. */
  order: unknown;
  /** Called with the id read from the shop's order-received page. */
  onOrderReceived: (orderId: string) => void;
  /** Called once the modal has closed, however it closed. */
  onClose: () => void;
}

/** The web checkout's place in the pager until the site's checkout page is drawn here. */
export default function WebCheckoutStandIn({ visible, onClose }: WebCheckoutModalProps) {
  return (
    <Modal visible={visible} transparent={false} onRequestClose={onClose}>
      <View testID="web-checkout" style={styles.sheet}>
        <Pressable accessibilityRole="button" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>{Languages.close}</Text>
        </Pressable>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: 'black' },
  close: { position: 'absolute', top: 10, end: 10, padding: 10, backgroundColor: 'rgba(0,0,0,0.6)' },
  closeText: { color: 'white' },
});
