/*
 * Draws one pressable line of a filter list: an outlined box, a label and a product count. The row
 * holds no state. Its owner decides through isSelect whether the tick shows, and a press only
 * calls onPress, so the tick changes when the owner renders the row again.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { decodeEntities } from '@/common/htmlEntities';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Icons } from '@/common/Icons';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';

import type { FilterOption } from './filterOptions';
import { marginAtEnd } from './sides';

export interface FilterOptionRowProps {
  item?: FilterOption | null;
  onPress: () => void;
  /** Ticked. */
  isSelect: boolean;
  /** One level down, under its parent. */
  isSecond?: boolean;
  /** Drawn without its top border. */
  isFirst?: boolean;
}

/** One choice of a list section: a check box, then the name and the number of products. */
export default function FilterOptionRow({
  item,
  onPress,
  isSelect,
  isSecond,
  isFirst,
}: FilterOptionRowProps) {
  // Runs before the early return because hooks must be called in the same order on each render,
  // with or without an item.
  const theme = useTheme();
  if (!item) return null;
  // isFirst wins over isSecond, so a first row gets no dashes. A second-level "Hats &amp; Caps"
  // with count 3 reads " -- Hats & Caps (3)".
  const prefix = isSecond && !isFirst ? ' -- ' : '';
  // The shop sends names with their character entities ("Hats &amp; Caps").
  const label = `${prefix}${decodeEntities(item.name ?? '')} (${item.count ?? 0})`;
  return (
    <TouchableOpacity
      style={[styles.row, !isFirst && { borderTopWidth: 1, borderTopColor: theme.colors.lineColor }]}
      onPress={onPress}
      accessibilityRole="checkbox"
      aria-checked={isSelect}
      accessibilityLabel={label.trim()}
    >
      <View style={[styles.box, marginAtEnd(10)]}>
        <View style={[styles.outline, { borderColor: theme.colors.text }]} />
        {isSelect && (
          <MaterialCommunityIcons
            name={Icons.MaterialCommunityIcons.CheckMark}
            size={12}
            color={theme.colors.text}
          />
        )}
      </View>
      <Text style={[styles.text, { color: theme.colors.text }]}>{label}</Text>
    </TouchableOpacity>
  );
}

/**
 * The outline is laid out absolutely, so the tick stays centred in the box, and its 0.3 opacity
 * fades the border alone.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 20 },
  box: { width: 15, height: 15, alignItems: 'center', justifyContent: 'center' },
  outline: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0, borderWidth: 1, opacity: 0.3 },
  text: { fontSize: 14, fontWeight: '400', flexShrink: 1 },
});
