import { TextInput as NativeTextInput, StyleSheet } from 'react-native';
import type { StyleProp, TextInputProps as NativeTextInputProps, TextStyle } from 'react-native';

export interface TextInputProps extends NativeTextInputProps {
  /** Laid over the field's own style. */
  inputStyle?: StyleProp<TextStyle>;
}

/** The app's styled one-line text field; a caller's own setting wins over every default. */
export default function TextInput({ inputStyle, ...rest }: TextInputProps) {
  return (
    <NativeTextInput
      style={[styles.input, inputStyle]}
      placeholderTextColor="#C7C7C7"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...rest}
    />
  );
}

const styles = StyleSheet.create({
  input: {
    height: 40,
    textAlign: 'left',
    borderWidth: 1,
    borderColor: '#d4dce1',
    borderRadius: 20,
    paddingHorizontal: 20,
    backgroundColor: '#F6F7F9',
  },
});
