import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Styles } from '@/common/Styles';

export type HeaderIconButtonProps = {
  onPress?: () => void;
  testID?: string;
  /** The picture and its badge. */
  children: ReactNode;
};

/** The square, header-high press area of a header's icon button. */
export default function HeaderIconButton({ onPress, testID, children }: HeaderIconButtonProps) {
  return (
    <TouchableOpacity style={styles.button} onPress={onPress} accessibilityRole="button" testID={testID}>
      {children}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: Styles.headerHeight,
    height: Styles.headerHeight,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
