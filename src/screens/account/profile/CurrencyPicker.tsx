/*
 * Lists the app's currencies as a group of radio buttons and reports a tapped one to the parent.
 * It keeps no selection of its own: the mark follows the currency prop, so it moves once the
 * parent has stored the choice and passed it back.
 */
import { Dimensions, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { CurrencyList } from '@/common/currencies';
import type { CurrencyChoice } from '@/common/currencies';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import type { CurrencyState } from '@/state/currency';

export interface CurrencyPickerProps {
  /** The currency prices are shown in now. */
  currency?: Pick<CurrencyState, 'code'> | null;
  /**
   * Receives the whole list entry, not just its code, so the symbol and the number of decimals
   * come along. Tapping the marked currency calls it too.
   */
  changeCurrency: (currency: CurrencyChoice) => void;
}

/**
 * Read once at load; a window 400 wide gives a list of 400 - 20 = 380, capped by the box.
 */
const { width: W } = Dimensions.get('window');

/** The currencies prices can be shown in; a tap chooses one at once. */
export default function CurrencyPicker({ currency, changeCurrency }: CurrencyPickerProps) {
  const theme = useTheme();
  const color = { color: theme.colors.text };
  return (
    <View style={styles.box} testID="currency-picker">
      <Text accessibilityRole="header" style={[styles.title, color]}>
        {Languages.SelectCurrency}
      </Text>
      <ScrollView style={styles.list} accessibilityRole="radiogroup">
        {CurrencyList.map((entry) => {
          // Compared by code, the one field the prop must carry. With a null or absent currency no
          // entry is marked.
          const marked = entry.code === currency?.code;
          // The checked state is what the tests and screen readers go by; the dot and the bold
          // name show the same flag to the eye.
          return (
            <TouchableOpacity
              key={entry.value}
              accessibilityRole="radio"
              accessibilityState={{ checked: marked }}
              aria-checked={marked}
              accessibilityLabel={`${entry.code} (${entry.name})`}
              testID={`currency-${entry.code}`}
              onPress={() => changeCurrency(entry)}
              style={styles.row}
            >
              <View style={[styles.dot, { borderColor: theme.colors.text }]}>
                {marked && <View style={[styles.dotInner, { backgroundColor: theme.colors.text }]} />}
              </View>
              <Text style={[styles.code, color]}>{entry.code}</Text>
              <Text style={[marked ? styles.bold : styles.light, color]}>{` (${entry.name})`}</Text>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The dot is 20 across with a border of 2, which leaves 16 inside, and the inner dot of 10 sits
 * centred in it.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flex: 1, padding: 15, paddingTop: 40 },
  title: { fontSize: 18, fontFamily: Constants.fontHeader, marginBottom: 10 },
  // As wide as the window less a margin, never wider than the box that frames it.
  list: { width: W - 20, maxWidth: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  dot: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    marginEnd: 10,
  },
  dotInner: { width: 10, height: 10, borderRadius: 5 },
  code: { fontWeight: 'bold', fontSize: 15 },
  bold: { fontWeight: 'bold', fontSize: 15 },
  light: { fontWeight: '200', fontSize: 15 },
});
