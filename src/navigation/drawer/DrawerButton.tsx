/*
 * Draws one pressable row: an optional leading icon and a label, with a line at the left edge when
 * the row is active. The text goes through the string table before it is shown, and upper-casing
 * comes last, so it applies to the translated label.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Styles } from '@/common/Styles';
import { Utils } from '@/common/Utils';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';

import { lookUpLabel } from './menuRows';

export type DrawerButtonProps = {
  /** A string-table key or a plain text. */
  text?: string;
  onPress?: () => void;
  /** A glyph of the MaterialCommunityIcons font. */
  icon?: string;
  uppercase?: boolean;
  /** Marks the row as the current choice. */
  isActive?: boolean;
  colorText?: string;
  testID?: string;
};

/** A pressable row of the drawer menu. */
export default function DrawerButton({
  text = 'Default button name',
  onPress,
  icon,
  uppercase = false,
  isActive = false,
  colorText,
  testID,
}: DrawerButtonProps) {
  // A text that is also a key of the string table shows as that key's entry. Ampersand entities
  // are not unescaped here, unlike in DrawerButtonChild, so CategoryAccordion does it before
  // passing a child's name.
  const label = lookUpLabel(text);
  // Colours the label and the active line; the icon keeps Color.blackTextPrimary whatever
  // colorText is.
  const color = colorText ?? Color.blackTextPrimary;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: isActive }}
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.row, isActive && { borderLeftWidth: 1, borderLeftColor: color }]}
    >
      {!!icon && <Utils.Icon name={icon} size={20} color={Color.blackTextPrimary} style={styles.icon} />}
      <Text style={[styles.label, { color }, isRightToLeft() && styles.rightToLeft]}>
        {uppercase ? label.toUpperCase() : label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, paddingHorizontal: 16 },
  icon: { marginRight: 12 },
  label: { fontFamily: Constants.fontFamily, fontSize: Styles.FontSize.small, fontWeight: 'normal' },
  rightToLeft: { paddingRight: 20 },
});
