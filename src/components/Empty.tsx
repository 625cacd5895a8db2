import { Text as NativeText, StyleSheet, View } from 'react-native';

import { Styles } from '@/common/Styles';

export interface EmptyProps {
  /** The message. */
  text?: string;
}

/** The empty-state message, centred in the free space of its parent. */
export default function Empty({ text = 'Empty' }: EmptyProps) {
  return (
    <View style={[styles.container, Styles.Common.ColumnCenter]}>
      <NativeText>{text}</NativeText>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flexGrow: 1 },
});
