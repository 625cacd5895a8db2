import { StyleSheet, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import type { CurrencyLike } from '@/common/Tools';
import Text from '@/components/Text';
import { currentPriceText, struckPriceText } from '@/components/priceTexts';
import type { ShopProduct } from '@/services/types';

import { HorizonLayoutStyles as styles } from '../HorizonLayoutStyles';

export interface BannerPricePairProps {
  product: ShopProduct;
  currency: CurrencyLike;
  /** Laid over both texts (their colour). */
  textStyle?: StyleProp<TextStyle>;
}

/** The price of a banner cell and, on sale, the price before the sale struck through after it. */
export default function BannerPricePair({ product, currency, textStyle }: BannerPricePairProps) {
  const struck = struckPriceText(product, currency);
  return (
    <View style={styles.pricePair} testID="banner-price-pair">
      <Text
        style={[plain.text, styles.pricePairPrice, textStyle]}
      >{`${currentPriceText(product, currency)} `}</Text>
      {struck !== null && (
        <Text style={[plain.text, styles.pricePairStruck, textStyle]} testID="banner-price-struck">
          {struck.trim()}
        </Text>
      )}
    </View>
  );
}

const plain = StyleSheet.create({ text: { fontWeight: 'normal' } });
