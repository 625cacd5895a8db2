import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';
import { Utils } from '@/common/Utils';
import Text from '@/components/Text';
import { isRightToLeft } from '@/components/isRightToLeft';

import { lookUpLabel, unescapeAmpersands } from './menuRows';

export type DrawerButtonChildProps = {
  /** A string-table key or a plain text. */
  text?: string;
  /** A glyph of the Ionicons font, drawn at the end of the row. */
  iconRight?: string;
  uppercase?: boolean;
  colorText?: string;
};

/** A row that only displays: the accordion header around it takes the press. */
export default function DrawerButtonChild({
  text = 'Default button name',
  iconRight,
  uppercase = false,
  colorText = Color.blackTextPrimary,
}: DrawerButtonChildProps) {
  const label = unescapeAmpersands(lookUpLabel(text));
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: colorText }, isRightToLeft() && styles.rightToLeft]}>
        {uppercase ? label.toUpperCase() : label}
      </Text>
      {!!iconRight && <Utils.IconIO name={iconRight} size={24} color={colorText} />}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  // Sized to its text, so that it stands at the reading start in either direction.
  label: { flexShrink: 1, fontSize: Styles.FontSize.tiny, fontWeight: 'normal' },
  rightToLeft: { paddingRight: 20 },
});
