/*
 * Centres a picture, a title, a message and a shop button on the theme's background. It keeps no
 * state; a press on the button goes straight to onViewHome.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import ShopButton from '@/components/ShopButton';

export interface WishListEmptyProps {
  onViewHome: () => void;
}

/** What the wish list shows while it holds nothing. */
export default function WishListEmpty({ onViewHome }: WishListEmptyProps) {
  const theme = useTheme();
  // Built during render because it follows the current theme, while the style sheet below is made
  // once, when the module loads.
  const color = { color: theme.colors.text };
  return (
    <View testID="wishlist-empty" style={[styles.page, { backgroundColor: theme.colors.background }]}>
      <Image source={Images.IconHeart} style={styles.picture} />
      <Text accessibilityRole="header" style={[styles.title, color]}>
        {Languages.EmptyWishList}
      </Text>
      <Text style={[styles.message, color]}>{Languages.NoWishListItem}</Text>
      <ShopButton onPress={onViewHome} />
    </View>
  );
}

/**
 * The tint repaints the picture's opaque pixels, so its own colours do not show.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 70, height: 70, resizeMode: 'contain', tintColor: '#B7C4CB' },
  title: { fontSize: 24, fontWeight: 'bold', marginTop: 20, fontFamily: Constants.fontHeader },
  message: { width: 230, textAlign: 'center', marginVertical: 15, fontFamily: Constants.fontFamily },
});
