/*
 * Draws one product attribute as a row that opens a sheet of its options and reports the option
 * picked. The row keeps no choice of its own: the parent passes the attribute in, hears of a pick
 * through the callback and passes the changed attribute back. The sheet is opened through a ref.
 * Its answer is a row title, which is matched back to an option before it is reported.
 */
import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text as NativeText,
  TouchableOpacity,
  useWindowDimensions,
  View,
} from 'react-native';

import { Languages } from '@/common/Languages';
import { Images } from '@/common/Images';
import { useTheme } from '@/common/Theme';
import ActionSheets from '@/components/ActionSheets';
import type { ActionSheetRow, ActionSheetsHandle } from '@/components/ActionSheets';

import type { ChosenAttribute } from './productRules';

export interface AttributeDropdownProps {
  attribute: ChosenAttribute;
  /**
   * Gets the attribute's name and the option as the options list spells it, not the upper-case
   * text shown in the row.
   */
  onSelect: (name: string, option: string) => void;
}

/** What the row shows: the choice in upper case, or, while none is made, the first option as written. */
export function shownValue(attribute: ChosenAttribute): string {
  // A choice of 'm' shows as 'M'. An empty choice counts as none, so options S, M, L show 'S'
  // although nothing is chosen yet; without options the value is an empty text.
  return attribute.selectedOption ? attribute.selectedOption.toUpperCase() : (attribute.options?.[0] ?? '');
}

/** One attribute's row: its name and shown value; a tap opens the sheet of its options. */
export default function AttributeDropdown({ attribute, onSelect }: AttributeDropdownProps) {
  const sheet = useRef<ActionSheetsHandle>(null);
  const { width } = useWindowDimensions();
  const { colors } = useTheme();
  const value = shownValue(attribute);
  // The cancel row comes last and is the one row that does not stem from an option.
  const rows: ActionSheetRow[] = [
    ...(attribute.options ?? []).map((option) => ({ title: option })),
    { title: Languages.Cancel, actionStyle: 'cancel', isCancel: true },
  ];
  const choose = (row: ActionSheetRow) => {
    // Both sides are lowered, so a title differing in case still finds its option. The cancel
    // title normally matches none, and then the parent is not called.
    const option = (attribute.options ?? []).find((name) => name.toLowerCase() === row.title.toLowerCase());
    if (option !== undefined) onSelect(attribute.name, option);
  };
  return (
    <View style={[styles.row, { width: width * 0.85, borderColor: colors.lineColor }]}>
      <TouchableOpacity
        style={styles.touch}
        onPress={() => sheet.current?.show()}
        accessibilityRole="button"
        accessibilityLabel={`${attribute.name}: ${value}`}
      >
        <NativeText style={[styles.name, { color: colors.text }]}>{attribute.name.toUpperCase()}</NativeText>
        <View style={styles.value}>
          <NativeText style={[styles.valueText, { color: colors.text }]}>{value}</NativeText>
          <Image source={Images.IconDropdown} style={[styles.icon, { tintColor: colors.text }]} />
        </View>
      </TouchableOpacity>
      <ActionSheets
        ref={sheet}
        titles={rows}
        defaultValue={value}
        onPress={choose}
        separateHeight={1}
        separateColor="#dddddd"
        backgroundColor="rgba(0, 0, 0, 0.3)"
        containerStyle={styles.sheet}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, alignSelf: 'center', borderBottomWidth: 1 },
  touch: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { fontSize: 14, fontWeight: '600' },
  value: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, marginHorizontal: 8 },
  icon: { width: 12, height: 12 },
  sheet: { margin: 10, borderRadius: 5 },
});
