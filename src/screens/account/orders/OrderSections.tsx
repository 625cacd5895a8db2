/*
 * Holds the stacked blocks of the order detail screen: goods and totals, status, shipping address
 * and notes. Each takes its data and the theme as props, reads no store and draws its own heading,
 * so the screen can order them freely. Missing data leaves a block with its heading and empty
 * content; it does not hide the block.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import type { AppTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import ConfirmCheckout from '@/screens/account/checkout/ConfirmCheckout';
import { timeAgoText } from '@/screens/catalogue/lists/TimeAgo';
import type { Order, OrderNote, ShopAddress } from '@/services/types';

import { addressLine, orderCurrency, orderSubtotal } from './orderTexts';

/**
 * Mixed into the props of every section, so the theme is passed down and not read again in each.
 */
type Themed = { theme: AppTheme };

/**
 * Takes exactly one string as its child, which is why a caller joining a label and a number builds
 * them in one template literal.
 */
function Heading({ theme, children }: Themed & { children: string }) {
  return (
    <Text accessibilityRole="header" style={[styles.heading, { color: theme.colors.text }]}>
      {children}
    </Text>
  );
}

/** The order's lines and its totals, all in the order's own currency. */
export function OrderItemsSection({ order, theme }: Themed & { order: Order }) {
  // Worked out once and used for both the lines and the totals, so the two cannot show different
  // symbols.
  const currency = orderCurrency(order);
  const text = { color: theme.colors.text };
  // Without a list of lines no rows are drawn, but the totals still are, since they come from the
  // order's own fields.
  const lines = Array.isArray(order.line_items) ? order.line_items : [];
  // The totals get goods and shipping apart: an order of 120.50 with 10.00 shipping passes 110.5
  // as the price and "10.00" as the shipping.
  return (
    <View style={styles.section} testID="order-items">
      <Heading theme={theme}>{`${Languages.OrderId}: #${order.id}`}</Heading>
      {lines.map((line, index) => (
        <View key={line.id ?? index} style={styles.line}>
          <Text style={[styles.name, text]} numberOfLines={2} ellipsizeMode="tail">
            {line.name}
          </Text>
          <Text style={[styles.quantity, text]}>{`x${line.quantity}`}</Text>
          <Text style={[styles.amount, text]}>{Tools.getCurrecyFormatted(line.total, currency)}</Text>
        </View>
      ))}
      <ConfirmCheckout
        totalPrice={orderSubtotal(order)}
        shippingMethod={order.shipping_total}
        currency={currency}
        style={styles.totals}
        labelStyle={[styles.bold, text]}
        totalStyle={[styles.bold, { color: theme.colors.primary }]}
      />
    </View>
  );
}

/**
 * An order without a status draws an empty line, not the word "UNDEFINED".
 */
export function OrderStatusSection({ order, theme }: Themed & { order: Order }) {
  return (
    <View style={styles.section}>
      <Heading theme={theme}>{Languages.OrderStatus}</Heading>
      <Text
        testID="order-status"
        numberOfLines={2}
        style={[styles.bold, styles.status, { color: theme.colors.primary }]}
      >
        {String(order.status ?? '').toUpperCase()}
      </Text>
    </View>
  );
}

/**
 * Street on one line, then city, state, postcode and country, as in "Springfield, IL, 62701, US".
 * With no address at all the street is empty and the second line is just its separators, ", , , ".
 */
export function ShippingAddressSection({ shipping, theme }: Themed & { shipping?: Partial<ShopAddress> }) {
  const text = { color: theme.colors.text };
  return (
    <View style={styles.section} testID="order-shipping">
      <Heading theme={theme}>{Languages.ShippingAddress}</Heading>
      <Text style={[styles.body, text]} numberOfLines={2} ellipsizeMode="tail">
        {shipping?.address_1 ?? ''}
      </Text>
      <Text style={[styles.body, text]}>{addressLine(shipping)}</Text>
    </View>
  );
}

/**
 * Notes not yet known and an empty list look the same here: the heading alone. The index serves as
 * key just for an entry without an id.
 */
export function OrderNotesSection({ orderNotes, theme }: Themed & { orderNotes?: readonly OrderNote[] }) {
  return (
    <View style={styles.section} testID="order-notes">
      <Heading theme={theme}>{Languages.OrderNotes}</Heading>
      {(orderNotes ?? []).map((entry, index) => (
        <View key={entry.id ?? index} style={styles.note}>
          <Text style={[styles.body, { color: theme.colors.text }]}>{entry.note}</Text>
          <Text style={[styles.when, { color: theme.colors.text }]}>{timeAgoText(entry.date_created)}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingHorizontal: 15, paddingVertical: 10 },
  heading: { fontSize: 16, fontFamily: Constants.fontHeader, marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  name: { flex: 1, fontSize: 14, fontFamily: Constants.fontFamily },
  quantity: { width: 40, textAlign: 'center', fontSize: 14 },
  amount: { fontSize: 14, fontFamily: Constants.fontFamily },
  totals: { margin: 0, paddingHorizontal: 0 },
  bold: { fontWeight: 'bold' },
  status: { fontSize: 16 },
  body: { fontSize: 14, fontFamily: Constants.fontFamily, lineHeight: 20 },
  note: { paddingVertical: 6 },
  when: { fontSize: 12, opacity: 0.75, marginTop: 2 },
});
