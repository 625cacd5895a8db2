import { ActivityIndicator, StyleSheet, Text as NativeText, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';

export interface VariationStatusProps {
  /** The variations are on their way. */
  loading: boolean;
  /** Why there is no variation to buy; shown with the retry. */
  message: string;
  onRetry: () => void;
}

/** Stands where the choice would be while a product that needs a variation has none to buy. */
export default function VariationStatus({ loading, message, onRetry }: VariationStatusProps) {
  const { colors } = useTheme();
  if (loading) {
    return (
      <View style={styles.row} testID="variations-loading">
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <View style={styles.row} testID="variations-failure">
      <NativeText style={[styles.message, { color: colors.text }]}>{message}</NativeText>
      <Button text={Languages.reload} onPress={onRetry} style={styles.retry} textStyle={styles.retryText} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 40,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginVertical: 6,
  },
  message: { fontSize: 14, textAlign: 'center', marginBottom: 6 },
  retry: { height: 36, paddingHorizontal: 20, borderRadius: 4 },
  retryText: { fontSize: 14 },
});
