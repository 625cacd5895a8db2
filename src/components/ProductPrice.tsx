import { memo } from 'react';
import { Text as NativeText, StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';
import { withTheme } from '@/common/Theme';
import type { AppTheme } from '@/common/Theme';
import type { CurrencyLike } from '@/common/Tools';

import { priceTexts } from './priceTexts';
import type { PricedProduct } from './priceTexts';

export interface ProductPriceProps {
  product: PricedProduct;
  /** The shopper's currency; none means the default currency. */
  currency?: CurrencyLike | null;
  /** Hides the discount badge. */
  hideDisCount?: boolean;
  /** Laid over the block's own style. */
  style?: StyleProp<ViewStyle>;
  /** Laid last over each of the three texts. */
  fontStyle?: StyleProp<TextStyle>;
  theme: AppTheme;
}

/** The price block of a product: the price with tax, the price before a sale, the discount. */
function ProductPrice({ product, currency, hideDisCount, style, fontStyle, theme }: ProductPriceProps) {
  const texts = priceTexts(product, currency, !!hideDisCount);
  const colour = { color: theme.colors.text };
  return (
    <View style={[styles.block, style]} testID="product-price">
      <NativeText style={[colour, styles.price, fontStyle]} testID="product-price-current">
        {texts.price}
      </NativeText>
      {texts.struck !== null && (
        <NativeText style={[styles.struck, styles.price, colour, fontStyle]} testID="product-price-struck">
          {texts.struck.trim()}
        </NativeText>
      )}
      {texts.discount !== null ? (
        <View style={styles.badge} testID="product-price-discount">
          <NativeText style={[styles.badgeText, colour, fontStyle]}>{texts.discount}</NativeText>
        </View>
      ) : (
        <View testID="product-price-no-discount" />
      )}
    </View>
  );
}

export default withTheme(memo(ProductPrice));

const styles = StyleSheet.create({
  block: { flexDirection: 'column', alignItems: 'center' },
  price: { fontSize: Styles.FontSize.tiny },
  struck: { textDecorationLine: 'line-through' },
  badge: {
    borderRadius: 5,
    backgroundColor: Color.primary,
    paddingHorizontal: 4,
    marginTop: 2,
  },
  badgeText: { fontSize: Styles.FontSize.small },
});
