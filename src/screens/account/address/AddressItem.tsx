/*
 * Draws one address as a card that behaves like a radio button and reports taps through its two
 * callbacks. It holds no state: the selected flag from the parent decides both the checked state
 * and whether the check or the trash button appears.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Icons } from '@/common/Icons';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import type { AddressEntry } from '@/state/addresses';

import { addressLine } from './addressLine';

export interface AddressItemProps {
  item: AddressEntry;
  /** Marks the card with a check in place of its trash icon. */
  selected: boolean;
  /**
   * Also called for a tap on a card that is already selected.
   */
  onPress: () => void;
  /**
   * Can be called only while the card is not selected, because the trash button is not rendered
   * otherwise.
   */
  onRemove: () => void;
}

/** One saved address: a tap selects it; an address not selected can be removed. */
export default function AddressItem({ item, selected, onPress, onRemove }: AddressItemProps) {
  const theme = useTheme();
  // A base for the text lines. In a style array later entries win, so the name line, which adds
  // its own style after this one, becomes bold at size 15 instead of normal at 14.
  const text = [styles.line, { color: theme.colors.text }];
  const name = `${item.first_name} ${item.last_name}`;
  // The trash button sits inside the card's own Pressable. The innermost one takes the touch, so
  // removing an address does not select it as well. Its hitSlop widens the touch area by 10 on
  // each side.
  return (
    <Pressable
      testID="address-item"
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={name}
      onPress={onPress}
      style={[styles.card, { borderBottomColor: theme.colors.lineColor }]}
    >
      <View style={styles.lines}>
        <Text style={[text, styles.name]}>{name}</Text>
        <Text style={text}>{item.email}</Text>
        <Text style={text}>{item.phone}</Text>
        <Text style={text}>{item.postcode}</Text>
        <Text testID="address-line" numberOfLines={3} style={text}>
          {addressLine(item)}
        </Text>
      </View>
      {selected ? (
        <Image testID="address-selected" source={Images.IconCheck} style={styles.check} />
      ) : (
        <Pressable
          testID="address-remove"
          accessibilityRole="button"
          accessibilityLabel={Languages.remove}
          onPress={onRemove}
          hitSlop={10}
          style={styles.remove}
        >
          <Ionicons name={Icons.Ionicons.Delete} size={22} color={theme.colors.text} />
        </Pressable>
      )}
    </Pressable>
  );
}

/**
 * The text column takes the width the icon leaves, so a long address wraps within it and the icon
 * stays at the right edge.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', padding: 15, borderBottomWidth: 1 },
  lines: { flex: 1, gap: 2 },
  line: { fontSize: 14, fontWeight: 'normal' },
  name: { fontWeight: 'bold', fontSize: 15 },
  check: { width: 22, height: 22, tintColor: '#2ecc71' },
  remove: { padding: 4 },
});
