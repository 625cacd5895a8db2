/*
 * Draws a centred picture, heading, hint and shop button, taking its colours from the theme and
 * its words from the language table. It keeps no state: a press goes to `onViewHome`, so the
 * parent decides where it leads.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import ShopButton from '@/components/ShopButton';

export interface EmptyCartProps {
  /** Leads back to the shop. */
  onViewHome: () => void;
}

/** What the cart tab shows while there is nothing to buy. */
export default function EmptyCart({ onViewHome }: EmptyCartProps) {
  const theme = useTheme();
  // Kept out of the style sheet below because that is built once, at module load, while the theme
  // is known only inside a render.
  const text = { color: theme.colors.text };
  return (
    <View testID="empty-cart" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Image source={Images.IconCart} style={[styles.picture, { tintColor: theme.colors.text }]} />
      <Text accessibilityRole="header" style={[styles.title, text]}>
        {Languages.ShoppingCartIsEmpty}
      </Text>
      <Text style={[styles.message, text]}>{Languages.AddProductToCart}</Text>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

/**
 * The fixed title width makes a long translation wrap under the picture instead of running across
 * the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70, resizeMode: 'contain' },
  title: {
    fontSize: 24,
    fontWeight: 'bold',
    textAlign: 'center',
    width: 230,
    marginTop: 20,
    fontFamily: Constants.fontHeader,
  },
  message: {
    fontSize: 14,
    textAlign: 'center',
    width: Constants.Window.width,
    marginVertical: 15,
    fontFamily: Constants.fontFamily,
  },
});
