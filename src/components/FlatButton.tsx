import { Platform, Text as NativeText, StyleSheet, TouchableOpacity } from 'react-native';
import type { GestureResponderEvent } from 'react-native';

import { Constants } from '@/common/Constants';

export interface FlatButtonProps {
  text?: string;
  /** Called on a tap with the tap event. */
  load?: (event: GestureResponderEvent) => void;
}

/** A flat grey pill with a small label, such as a list's "more" footer. */
export default function FlatButton({ text, load }: FlatButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={load} accessibilityRole="button">
      <NativeText style={styles.text}>{text}</NativeText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    backgroundColor: '#eee',
    borderRadius: 40,
    paddingHorizontal: 28,
  },
  text: {
    fontWeight: '600',
    color: '#666',
    fontSize: 12,
    // Only iOS takes the header font; Android and the browser take the Android one.
    fontFamily: Platform.OS === 'ios' ? Constants.fontHeader : Constants.fontHeaderAndroid,
  },
});
