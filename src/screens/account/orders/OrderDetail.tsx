/*
 * Draws the detail screen for one order, looked up in the store by the id it was opened with. The
 * order comes from the loaded history and its notes from a separate request, so the items, status
 * and address can show before the notes arrive. Both go down to the sections as props, and the
 * actions get them too.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useTheme } from '@/common/Theme';
import type { OrderDetailProps } from '@/screens/screenProps';
import type { Order } from '@/services/types';
import { actions as cartActions, selectOrderNotes } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import OrderActions from './OrderActions';
import {
  OrderItemsSection,
  OrderNotesSection,
  OrderStatusSection,
  ShippingAddressSection,
} from './OrderSections';

/** One order of the history, drawn from the history's list so that a reload shows its new status. */
export default function OrderDetail({ id }: OrderDetailProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The list is searched with a strict comparison, so "3101" must become 3101 first. Text that is
  // no number gives NaN, which equals no id, and the screen stays blank.
  const orderId = Number(id);
  const order = useAppSelector((state) => {
    const list = state.carts.myOrders as unknown;
    return Array.isArray(list) ? (list as Order[]).find((entry) => entry.id === orderId) : undefined;
  });
  const orderNotes = useAppSelector((state) => selectOrderNotes(state, orderId));
  const found = order !== undefined;

  // An id with no order in the list sends no request for notes.
  useEffect(() => {
    if (found) void cartActions.getOrderNotes(dispatch, orderId);
    // Asked once for the order on view, not again after each change of the list.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, orderId]);

  // Placed after the last hook, since hooks must run in the same order on each render.
  if (!order) return null;
  return (
    <ScrollView
      testID="order-detail"
      style={[styles.page, { backgroundColor: theme.colors.background }]}
      contentContainerStyle={styles.content}
    >
      <OrderItemsSection order={order} theme={theme} />
      <OrderStatusSection order={order} theme={theme} />
      <ShippingAddressSection shipping={order.shipping} theme={theme} />
      <OrderNotesSection orderNotes={orderNotes} theme={theme} />
      <OrderActions order={order} orderNotes={orderNotes} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingBottom: 30 },
});
