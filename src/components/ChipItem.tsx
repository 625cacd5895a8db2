import { memo } from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity } from 'react-native';

import { Color } from '@/common/Color';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';

export interface ChipItemProps {
  /** Handed back unchanged on a press. */
  item: unknown;
  /** The text shown; "Restaurants" when none is given. */
  label?: string;
  selected?: boolean;
  /** Called with `item`; typed loosely so that each row passes its own record type. */
  onPress?: (item: never) => void;
  theme: AppTheme;
}

const looks = {
  light: { fill: '#f2f4f8', text: Color.primary, chosenFill: '#fff', chosenOutline: Color.primary },
  dark: { fill: '#717070', text: '#fff', chosenFill: '#434343', chosenOutline: '#fff' },
} as const;

/** One pill of a chip row. */
function ChipItem({ item, label, selected, onPress, theme }: ChipItemProps) {
  const look = theme.dark ? looks.dark : looks.light;
  const chosen = !!selected;
  return (
    <TouchableOpacity
      onPress={() => onPress?.(item as never)}
      accessibilityRole="button"
      aria-selected={chosen}
      style={[
        styles.chip,
        { backgroundColor: look.fill },
        chosen && { backgroundColor: look.chosenFill, borderWidth: 1, borderColor: look.chosenOutline },
      ]}
    >
      <NativeText style={[styles.text, { color: look.text }]}>{label ?? 'Restaurants'}</NativeText>
    </TouchableOpacity>
  );
}

export default withTheme(memo(ChipItem));

const styles = StyleSheet.create({
  chip: {
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    marginEnd: 8,
    marginBottom: 8,
  },
  text: { fontSize: 14, textAlign: 'center' },
});
