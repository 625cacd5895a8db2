import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

export interface ProductColorProps {
  /** Colour of the option. */
  color: string;
  selected?: boolean;
  /** The option's name, which a screen reader reads for the swatch. */
  label?: string;
  onPress?: () => void;
  /** Laid last over the swatch. */
  style?: StyleProp<ViewStyle>;
}

const hitSlop = { left: 20, right: 20, top: 2, bottom: 2 };

/** One swatch of a product's colour option: a dot, or a ring while chosen. */
export default function ProductColor({ color, selected, label, onPress, style }: ProductColorProps) {
  return (
    <TouchableOpacity
      style={styles.cell}
      activeOpacity={0.9}
      hitSlop={hitSlop}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: !!selected }}
      aria-checked={!!selected}
    >
      <View
        style={[
          selected ? [styles.ring, { borderColor: color }] : [styles.dot, { backgroundColor: color }],
          style,
        ]}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 30, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 16, height: 16, borderRadius: 8 },
  ring: { width: 24, height: 24, borderRadius: 12, borderWidth: 8, backgroundColor: 'white' },
});
