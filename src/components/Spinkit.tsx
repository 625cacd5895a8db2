import { ActivityIndicator, Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/common/Color';

export interface SpinkitProps {
  /** Extra style of the strip. */
  css?: StyleProp<ViewStyle>;
}

const windowWidth = Dimensions.get('window').width;

/** A small activity indicator centred in a strip as wide as the window, for lists. */
export default function Spinkit({ css }: SpinkitProps) {
  return (
    <View style={[styles.strip, css]} testID="spinkit">
      <ActivityIndicator size="small" color={Color.spin} />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { width: windowWidth, alignItems: 'center' },
});
