/*
 * Shows a check mark, a thank-you heading and a text, then, unless anonymous checkout is on, a
 * button that calls `finishOrder`. The page keeps no state: colours come through the theme hook,
 * and the login setting is read from the shared config at each render. It doesn't navigate itself;
 * that is left to the callback.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { Icons } from '@/common/Icons';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';

export interface FinishOrderProps {
  /** The pager's finishing step: it opens the order history. */
  finishOrder: () => void;
}

/** The last checkout page: thanks for the order, and the way to the order history. */
export default function FinishOrder({ finishOrder }: FinishOrderProps) {
  const theme = useTheme();
  const text = { color: theme.colors.text };
  return (
    <View testID="finish-order" style={styles.page}>
      <View style={styles.message}>
        <Ionicons name={Icons.Ionicons.CheckCircle} size={80} color={Color.accent} style={styles.icon} />
        <Text accessibilityRole="header" style={[styles.title, text]}>
          {Languages.ThankYou}
        </Text>
        <Text style={[styles.body, text]}>{Languages.FinishOrder}</Text>
      </View>
      {!Config.Login.AnonymousCheckout && (
        <View style={styles.footer}>
          <Button text={Languages.ViewMyOrders} style={styles.button} onPress={finishOrder} />
        </View>
      )}
    </View>
  );
}

/**
 * `space-between` holds the message at the top and the button at the bottom. With the footer left
 * out, the message is the only child and still sits at the top.
 */
const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'space-between', paddingVertical: 30 },
  message: { alignItems: 'center', paddingHorizontal: 20 },
  icon: { textAlign: 'center' },
  title: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginVertical: 10 },
  body: { fontSize: 15, textAlign: 'center' },
  footer: { alignItems: 'center' },
  button: { width: 160, height: 40, borderRadius: 20, backgroundColor: Color.primary },
});
