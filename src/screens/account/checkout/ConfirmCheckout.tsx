/*
 * Draws the closing money rows of an order. The amounts pass untouched to orderTotalTexts, which
 * returns finished texts, so this component does no arithmetic and decides just layout, styles and
 * whether the discount row appears.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';

import { orderTotalTexts } from './orderTotals';
import type { OrderAmounts } from './orderTotals';

export interface ConfirmCheckoutProps extends OrderAmounts {
  /** Laid over the block's own margin and padding. */
  style?: StyleProp<ViewStyle>;
  /** Laid over every label. */
  labelStyle?: StyleProp<TextStyle>;
  /** Laid over the total's value. */
  totalStyle?: StyleProp<TextStyle>;
}

/** The money rows that close an order summary: subtotal, discount, shipping and total. */
function ConfirmCheckout({ style, labelStyle, totalStyle, ...amounts }: ConfirmCheckoutProps) {
  const theme = useTheme();
  // A null discount leaves its row out, whereas an empty text still draws the row with a blank
  // value; the check below is therefore against null and not for truthiness.
  const texts = orderTotalTexts(amounts);
  const value = [styles.value, { color: theme.colors.text }];
  // Later entries in a style array win, so labelStyle and extra override the defaults. Rows that
  // pass no extra are unaffected, as undefined entries are ignored.
  const row = (key: string, label: string, shown: string, extra?: StyleProp<TextStyle>) => (
    <View key={key} style={styles.row} testID={`totals-${key}`}>
      <Text style={[styles.label, labelStyle]}>{label}</Text>
      <Text testID={`totals-${key}-value`} style={[value, extra]}>
        {shown}
      </Text>
    </View>
  );
  return (
    <View style={[styles.block, style]}>
      {row('subtotal', Languages.Subtotal, texts.subtotal)}
      {texts.discount !== null && row('discount', Languages.Discount, texts.discount)}
      {row('shipping', Languages.Shipping, texts.shipping)}
      <View style={styles.divider} />
      {row('total', Languages.Total, texts.total, totalStyle)}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { margin: 15, paddingHorizontal: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 10 },
  label: { color: '#919191', fontSize: 14 },
  value: { fontSize: 14 },
  divider: { height: 0.5, backgroundColor: '#919191' },
});

export default memo(ConfirmCheckout);
