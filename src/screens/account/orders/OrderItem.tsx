/*
 * Draws one order as a card in the history: a heading with the number and a link to the details,
 * then labelled rows and the total. The card keeps no state; a press on the link hands the order's
 * id back to the parent, which decides where to go. An order whose lines are not a list gets a
 * short text in place of the rows.
 */
import { memo } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import type { AppTheme } from '@/common/Theme';
import type { Order } from '@/services/types';

import { orderDateText } from './orderTexts';

export interface OrderItemProps {
  item: Order;
  theme: AppTheme;
  /** Called with the order's id, not its number. */
  onViewOrderDetail: (id: number) => void;
}

/**
 * Read once, when the module loads. A window 400 wide gives cards of 400 * 0.9 = 360.
 */
const { width: W } = Dimensions.get('window');

/** One order of the history: its number, date, status, payment way and total. */
function OrderItem({ item, theme, onViewOrderDetail }: OrderItemProps) {
  const { text, primary, lineColor, card } = theme.colors;
  // Each row is a key, a label and a value. The key is a fixed word, so it stays unique and stable
  // even if two labels read the same in some language. A missing status or payment title becomes
  // empty text instead of "UNDEFINED" or a gap in the types.
  const rows: [string, string, string][] = [
    ['date', Languages.OrderDate, orderDateText(item.date_created)],
    ['status', Languages.OrderStatus, String(item.status ?? '').toUpperCase()],
    ['payment', Languages.OrderPayment, item.payment_method_title ?? ''],
  ];
  return (
    <View style={styles.card} testID={`order-card-${item.id}`}>
      <View style={[styles.heading, { backgroundColor: card, borderColor: lineColor }]}>
        <Text style={[styles.number, { color: text }]}>#{item.number}</Text>
        <TouchableOpacity
          accessibilityRole="link"
          accessibilityLabel={`${Languages.OrderDetails} #${item.number}`}
          onPress={() => onViewOrderDetail(item.id)}
        >
          <Text style={[styles.link, { color: primary }]}>{Languages.OrderDetails}</Text>
        </TouchableOpacity>
      </View>
      {Array.isArray(item.line_items) ? (
        <>
          {rows.map(([key, label, value]) => (
            <View key={key} style={styles.row}>
              <Text style={[styles.label, { color: text }]}>{label}</Text>
              <Text style={[styles.value, { color: text }]}>{value}</Text>
            </View>
          ))}
          <View style={styles.row}>
            <Text style={[styles.label, { color: text }]}>{Languages.OrderTotal}</Text>
            <Text style={[styles.total, { color: text }]} testID={`order-total-${item.id}`}>
              {`${item.total} ${item.currency}`}
            </Text>
          </View>
        </>
      ) : (
        <Text style={[styles.label, { color: text }]}>{Languages.NoOrder}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: W * 0.9, alignSelf: 'center', marginVertical: 10 },
  heading: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginBottom: 6,
  },
  number: { fontSize: 15, fontFamily: Constants.fontHeader },
  link: { fontSize: 14, textDecorationLine: 'underline' },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 12, paddingVertical: 4 },
  label: { fontSize: 14, fontFamily: Constants.fontFamily },
  value: { fontSize: 14, fontFamily: Constants.fontFamily, flexShrink: 1, textAlign: 'right' },
  total: { fontSize: 16, fontWeight: 'bold', fontFamily: Constants.fontHeader },
});

/**
 * memo compares props shallowly, so a card is skipped while its order, theme and callback are the
 * same references. A parent that builds a new onViewOrderDetail on each render makes every card
 * draw again.
 */
export default memo(OrderItem);
