import { useEffect, useState } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { Events } from '@/common/Events';
import type { ShopProduct } from '@/services/types';

/**
 * The review form's modal, drawn once over every screen. It opens on "modal.review.open" with the
 * product the event carries and closes on "modal.review.close".
 */
export default function ModalReview() {
  const [product, setProduct] = useState<ShopProduct | null>(null);

  useEffect(() => {
    const opened = Events.onOpenModalReview((next) => setProduct(next ?? null));
    const closed = Events.onCloseModalReview(() => setProduct(null));
    return () => {
      opened.remove();
      closed.remove();
    };
  }, []);

  return (
    <Modal
      visible={product !== null}
      transparent
      animationType="slide"
      onRequestClose={() => setProduct(null)}
    >
      <View style={styles.backdrop} testID="modal-review" />
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)' },
});
