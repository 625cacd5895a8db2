/*
 * Draws one size label as a tappable radio option and keeps no state of its own. The caller passes
 * `selected` in and hears of a press through `onPress`, so the mark moves only when the caller
 * renders again.
 */
import { Text as NativeText, StyleSheet, TouchableOpacity } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Constants } from '@/common/Constants';

export interface ProductSizeProps {
  /** The size label, such as "M" or "XXL". */
  text: string;
  selected?: boolean;
  onPress?: () => void;
  /** Laid over the chip. */
  style?: StyleProp<ViewStyle>;
}

/** One size chip: a circle for a short label, a pill for a longer one. */
export default function ProductSize({ text, selected, onPress, style }: ProductSizeProps) {
  // Up to two characters go in the 34-wide circle: "M" and "XL" are round, while "XXL" has length
  // 3 and takes the padded pill.
  const isShort = text.length <= 2;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={text}
      accessibilityState={{ checked: !!selected }}
      aria-checked={!!selected}
      style={[styles.chip, isShort ? styles.circle : styles.pill, style, !!selected && styles.chosen]}
    >
      <NativeText style={[styles.text, !!selected && styles.chosenText]}>{text}</NativeText>
    </TouchableOpacity>
  );
}

/**
 * The radius of 17 is half the height of 34, which rounds the ends fully. `chosen` is applied
 * after the caller's style, so its fill wins.
 */
const styles = StyleSheet.create({
  chip: {
    height: 34,
    borderWidth: 1,
    borderColor: '#C6D8E4',
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  circle: { width: 34, borderRadius: 17 },
  pill: { paddingHorizontal: 12, borderRadius: 17 },
  chosen: { backgroundColor: 'rgba(51, 63, 70, 1)' },
  text: { color: '#C6D8E4', fontSize: 16, fontFamily: Constants.fontHeader },
  chosenText: { color: 'white' },
});
