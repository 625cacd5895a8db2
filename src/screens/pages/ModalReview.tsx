import { useCallback, useEffect, useRef, useState } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Events } from '@/common/Events';
import ModalBox from '@/components/ModalBox';
import type { ModalBoxHandle } from '@/components/ModalBox';
import type { ShopProduct } from '@/services/types';

import Review from './Review';

/**
 * The review form's pop-up, drawn once over every screen. It opens on "modal.review.open" with the
 * product the event carries and closes on "modal.review.close".
 */
export default function ModalReview() {
  const box = useRef<ModalBoxHandle>(null);
  const [post, setPost] = useState<ShopProduct | null>(null);

  const open = useCallback((product: ShopProduct) => {
    if (!product) return;
    setPost(product);
    box.current?.openModal();
  }, []);
  const close = useCallback(() => box.current?.closeModalLayout(), []);

  useEffect(() => {
    const opened = Events.onOpenModalReview(open);
    const closed = Events.onCloseModalReview(close);
    return () => {
      opened.remove();
      closed.remove();
    };
  }, [open, close]);

  return (
    <ModalBox ref={box} css={styles.boxComment} testID="modal-review">
      {!!post && <Review key={post.id} post={post} />}
    </ModalBox>
  );
}

// Taken once, when the module loads.
const { width: W, height: H } = Dimensions.get('window');

const styles = StyleSheet.create({
  boxComment: { width: W, height: H - 60, top: 20, left: 0, right: 0 },
});
