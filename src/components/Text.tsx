/*
 * Draws text in the app's base look. Props the signature does not name go straight to the native
 * text, while the named ones are set after that spread, so their defaults hold when a caller
 * leaves them out.
 */
import { Text as NativeText, StyleSheet } from 'react-native';
import type { TextProps as NativeTextProps } from 'react-native';

import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';

import { isRightToLeft } from './isRightToLeft';

export type TextProps = NativeTextProps;

/** The app's standard text: one line unless told otherwise, cut with an ellipsis at the reading end. */
export default function Text({
  style,
  numberOfLines = 1,
  ellipsizeMode,
  allowFontScaling = false,
  children,
  ...rest
}: TextProps) {
  return (
    <NativeText
      {...rest}
      style={[styles.text, style]}
      numberOfLines={numberOfLines}
      ellipsizeMode={ellipsizeMode ?? (isRightToLeft() ? 'head' : 'tail')}
      allowFontScaling={allowFontScaling}
    >
      {children}
    </NativeText>
  );
}

/**
 * A caller's style comes after this one in the array and wins property by property: passing only a
 * colour keeps the weight and size.
 */
const styles = StyleSheet.create({
  text: {
    fontWeight: '600',
    color: Color.blackTextPrimary,
    backgroundColor: 'transparent',
    fontSize: Styles.FontSize.big,
    textAlign: 'left',
  },
});
