/*
 * Shows one themed text input and passes its ref and remaining props on to the native one.
 */
import type { Ref } from 'react';
import { StyleSheet, TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

import { useTheme } from '@/common/Theme';
import { isRightToLeft } from '@/components/isRightToLeft';

export interface SignUpFieldProps extends TextInputProps {
  ref?: Ref<TextInput>;
}

/** One field of the registration form, over a rule in the text colour; its placeholder names it. */
export default function SignUpField({ ref, ...props }: SignUpFieldProps) {
  const { colors } = useTheme();
  // Order decides who wins: the spread follows the defaults, so a caller can turn auto-correct
  // back on or give another label, while style follows the spread and replaces one passed in.
  return (
    <TextInput
      ref={ref}
      placeholderTextColor={colors.placeholder}
      autoCorrect={false}
      accessibilityLabel={props.placeholder}
      {...props}
      style={[
        styles.input,
        { color: colors.text, borderColor: colors.text, textAlign: isRightToLeft() ? 'right' : 'left' },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  input: { minHeight: 44, borderBottomWidth: 1, marginBottom: 12, fontSize: 16 },
});
