import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';

import Button from './Button';

export interface ShopButtonProps {
  /** Label; empty or missing shows the "Shop Now" text of the string table. */
  text?: string;
  onPress?: () => void;
  /** Laid over the button's own style. */
  css?: StyleProp<ViewStyle>;
}

/** The centred call to go shopping of the empty cart, wish-list and order views. */
export default function ShopButton({ text, onPress, css }: ShopButtonProps) {
  return (
    <View style={styles.container}>
      <Button
        text={text ? text : Languages.ShopNow}
        style={[styles.button, css]}
        textStyle={styles.text}
        onPress={onPress}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', marginBottom: 20 },
  button: {
    height: 40,
    width: 160,
    borderRadius: 20,
    backgroundColor: Color.product.BuyNowButton,
  },
  text: { fontSize: 15, fontFamily: Constants.fontHeader },
});
