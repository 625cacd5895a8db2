/*
 * Offers the changes a customer may ask for on an order and runs them one at a time. The order and
 * its notes decide which buttons show; with neither allowed, nothing is drawn. A refund request
 * starts on the press, while a cancellation first goes through the question and starts only on
 * Yes. Both then pass through the same runner, whose state locks the two buttons until the request
 * ends.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Languages } from '@/common/Languages';
import Button from '@/components/Button';
import type { Order, OrderNote } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import ConfirmDialog from './ConfirmDialog';
import { canAskRefund, canCancel, cancelOrder, requestRefund } from './orderChanges';

export interface OrderActionsProps {
  order: Order;
  /** The order's own notes, once known. */
  orderNotes?: readonly OrderNote[];
}

/**
 * Names the request under way, so that only its own button shows the spinner while both are
 * disabled.
 */
type Change = 'cancel' | 'refund';

/** Cancel for an unpaid order, a refund request for a paid one; one request at a time. */
export default function OrderActions({ order, orderNotes }: OrderActionsProps) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const [running, setRunning] = useState<Change | null>(null);
  const [asking, setAsking] = useState(false);

  // Worked out anew on each draw, so a reloaded order or newly arrived notes add or remove a
  // button at once.
  const cancellable = canCancel(order);
  const refundable = canAskRefund(order, orderNotes);
  // This return has to stay below the hooks, since React needs the same hooks to run on every
  // draw.
  if (!cancellable && !refundable) return null;

  // The lock is released in `finally`, so the buttons take presses again even when a request
  // throws.
  const run = async (change: Change) => {
    setRunning(change);
    try {
      if (change === 'cancel') await cancelOrder(dispatch, order, user);
      else await requestRefund(dispatch, order);
    } finally {
      setRunning(null);
    }
  };

  return (
    <View style={styles.row} testID="order-actions">
      {cancellable && (
        <Button
          text={Languages.Cancel}
          testID="order-cancel"
          style={[styles.button, styles.cancel]}
          isLoading={running === 'cancel'}
          disabled={running !== null}
          onPress={() => setAsking(true)}
        />
      )}
      {refundable && (
        <Button
          text={Languages.Refund}
          testID="order-refund"
          style={styles.button}
          isLoading={running === 'refund'}
          disabled={running !== null}
          onPress={() => void run('refund')}
        />
      )}
      <ConfirmDialog
        visible={asking}
        title={Languages.CancelOrderConfirm}
        onNo={() => setAsking(false)}
        onYes={() => {
          // The question closes before the request starts, which leaves the button's spinner in
          // view.
          setAsking(false);
          void run('cancel');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 20 },
  button: { width: '40%', height: 40, borderRadius: 20 },
  // A deeper red than the usual alarm colour, so its white label can be read.
  cancel: { backgroundColor: '#d50000' },
});
