import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';

export interface UserProfileItemProps {
  /** The text on the leading side. */
  label: string;
  /** The text on the trailing side. */
  value?: string;
  onPress?: () => void;
  /** True draws a chevron after the value; a function draws what it returns (a switch). */
  icon?: boolean | (() => ReactNode);
  testID?: string;
}

/** One row of the profile: a label, a value and a chevron or a control. */
export default function UserProfileItem({
  label,
  value,
  onPress,
  icon = false,
  testID,
}: UserProfileItemProps) {
  const theme = useTheme();
  const color = { color: theme.colors.text };
  const trailing =
    typeof icon === 'function' ? (
      icon()
    ) : icon ? (
      <MaterialCommunityIcons
        name="chevron-right"
        size={22}
        color={theme.colors.text}
        style={isRightToLeft() ? styles.turned : undefined}
        testID={testID ? `${testID}-chevron` : undefined}
      />
    ) : null;
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole={onPress ? 'button' : undefined}
      disabled={!onPress}
      onPress={onPress}
      style={[styles.row, { borderBottomColor: theme.colors.border }]}
    >
      <Text style={[styles.label, color]}>{label}</Text>
      <View style={styles.end}>
        {!!value && <Text style={[styles.value, color]}>{value}</Text>}
        {trailing}
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 50,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  label: { fontSize: 15, fontFamily: Constants.fontFamily, flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  value: { fontSize: 14, fontFamily: Constants.fontFamily, marginEnd: 6, flexShrink: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
