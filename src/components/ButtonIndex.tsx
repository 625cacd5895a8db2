import { memo } from 'react';
import { Text as NativeText, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { MaterialCommunityIconName } from '@/common/Icons';
import { Utils } from '@/common/Utils';

export interface ButtonIndexProps {
  text?: string;
  onPress?: () => void;
  /** Glyph name of the Material Community font drawn before the label. */
  icon?: MaterialCommunityIconName;
  /** Laid over the base style. */
  button?: StyleProp<ViewStyle>;
  containerColor?: string;
  /** Laid last over the row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Colour of the label and of the glyph. */
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
}

const doNothing = () => {};

/** A row button with an optional glyph and a bold label (sign-in and registration). */
function ButtonIndex({
  text = 'Button',
  onPress = doNothing,
  icon,
  button,
  containerColor,
  containerStyle,
  textColor = 'white',
  textStyle,
}: ButtonIndexProps) {
  const { Icon } = Utils;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        button,
        containerColor !== undefined && { backgroundColor: containerColor },
        containerStyle,
      ]}
    >
      {icon ? <Icon name={icon} color={textColor} size={24} style={styles.icon} /> : <View />}
      <NativeText style={[styles.text, { color: textColor }, textStyle]}>{text}</NativeText>
    </TouchableOpacity>
  );
}

export default memo(ButtonIndex);

const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    padding: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { marginEnd: 10 },
  text: { fontWeight: 'bold' },
});
