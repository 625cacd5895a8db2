import { Image, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';

export interface DetailBottomBarProps {
  /** Affiliate mode: no cart button; the buy button opens the product's web page. */
  affiliate: boolean;
  /** The wish list holds the product. */
  listed: boolean;
  /** The cart holds a line of the product. */
  inCart: boolean;
  /** Buying is closed: the cart and buy buttons take no taps. */
  disabled: boolean;
  /** Closed because the product is not to be had, which the buy button says. */
  soldOut: boolean;
  onShare: () => void;
  onWishList: () => void;
  onAddToCart: () => void;
  onBuy: () => void;
}

interface IconButtonProps {
  icon: ImageSourcePropType;
  tint?: string;
  label: string;
  testID: string;
  disabled?: boolean;
  onPress: () => void;
}

function IconButton({ icon, tint, label, testID, disabled, onPress }: IconButtonProps) {
  return (
    <TouchableOpacity
      style={styles.iconButton}
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={!!disabled}
      testID={testID}
    >
      <Image source={icon} resizeMode="contain" style={[styles.icon, !!tint && { tintColor: tint }]} />
    </TouchableOpacity>
  );
}

/** The bar under the page: share, wish list and cart on the leading half, the buy button on the other. */
export default function DetailBottomBar(props: DetailBottomBarProps) {
  const theme = useTheme();
  const { colors } = theme;
  const buyLabel = props.soldOut ? Languages.OutOfStock : Languages.BUYNOW;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.background },
        theme.dark && { borderTopColor: colors.lineColor },
      ]}
      testID="detail-bottom-bar"
    >
      <View style={styles.icons}>
        <IconButton
          icon={Images.IconShare}
          tint={colors.text}
          label={Languages.Share}
          testID="detail-share"
          onPress={props.onShare}
        />
        <IconButton
          icon={Images.IconHeart}
          tint={props.listed ? Color.heartActiveWishList : colors.text}
          label={Languages.AddtoWishlist}
          testID="detail-wishlist"
          onPress={props.onWishList}
        />
        {!props.affiliate && (
          <IconButton
            icon={Images.IconCart}
            tint={props.inCart ? Color.product.TabActive : colors.text}
            label={Languages.AddtoCart}
            testID="detail-add-to-cart"
            disabled={props.disabled}
            onPress={props.onAddToCart}
          />
        )}
      </View>
      <TouchableOpacity
        style={[
          styles.buy,
          { backgroundColor: props.soldOut ? Color.product.OutOfStockButton : Color.product.BuyNowButton },
          props.disabled && !props.soldOut && styles.waiting,
        ]}
        disabled={props.disabled}
        onPress={props.onBuy}
        accessibilityRole="button"
        aria-disabled={props.disabled}
      >
        <NativeText style={styles.buyText}>{buyLabel}</NativeText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 50, flexDirection: 'row', borderTopWidth: 1, borderTopColor: '#f0f0f0' },
  icons: { flex: 1, flexDirection: 'row' },
  iconButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
  buy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waiting: { opacity: 0.5 },
  buyText: { color: 'white', fontSize: 15, fontWeight: '600' },
});
