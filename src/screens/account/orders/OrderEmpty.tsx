/*
 * Fills the order history's place when there is nothing to list: a picture, a title and the
 * caller's message, with one button to reload and another to leave for the shop. It holds no state
 * and loads nothing itself; both presses go straight to the caller's callbacks.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import ShopButton from '@/components/ShopButton';

export interface OrderEmptyProps {
  /** The message under the title. */
  text: string;
  /**
   * Runs on a press of the reload button; this component shows no progress, so the caller has to
   * change what is drawn.
   */
  onReload: () => void;
  /**
   * Handed to the shop button as its press handler.
   */
  onViewHome: () => void;
}

/** What the order history shows while it has no order to list. */
export default function OrderEmpty({ text, onReload, onViewHome }: OrderEmptyProps) {
  const theme = useTheme();
  const color = { color: theme.colors.text };
  return (
    <View testID="order-empty" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <View style={styles.centre}>
        <Image source={Images.IconOrder} style={styles.picture} />
        <Text accessibilityRole="header" style={[styles.title, color]}>
          {Languages.MyOrder}
        </Text>
        <Text style={[styles.message, color]}>{text}</Text>
        <Button
          text={Languages.reload}
          onPress={onReload}
          style={styles.reload}
          // Dark on the light grey: white on it could not be read.
          textStyle={styles.reloadText}
        />
      </View>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

/**
 * The centre block takes the free height through flex: 1, which pushes the shop button below it to
 * the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70, resizeMode: 'contain', tintColor: '#B7C4CB' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 20, fontFamily: Constants.fontHeader },
  message: { width: 230, textAlign: 'center', marginVertical: 15, fontFamily: Constants.fontFamily },
  reload: { backgroundColor: '#ccc', width: 120, height: 40, borderRadius: 20 },
  reloadText: { color: '#333', fontSize: 15, fontFamily: Constants.fontHeader },
});
