import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';

import { readableTextOn } from '@/common/contrast';
import { useTheme } from '@/common/Theme';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Text from '@/components/Text';

import DisCount from '../DisCount';
import { getCountDownTimer, saleEndOf } from '../getCountDownTimer';
import { HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import { cellPictureUri } from './cellProps';
import type { HorizonCellProps } from './cellProps';
import CellTouchable from './CellTouchable';

const TICK_MS = 60000;
const NO_GRADIENT = ['transparent', 'transparent'] as const;

/** Redraws once a minute while mounted, so that a countdown drawn from it moves on. */
function useMinuteTick(): void {
  const [, setTick] = useState(0);
  useEffect(() => {
    const timer = setInterval(() => setTick((count) => count + 1), TICK_MS);
    return () => clearInterval(timer);
  }, []);
}

/** A sale cell: the product on the section's gradient, with its countdown and discount badge. */
function BannerSaleItem({ product, title, viewPost, config, currency, placeholder }: HorizonCellProps) {
  const theme = useTheme();
  useMinuteTick();
  // Worked out at each drawing, so a new product shows its own countdown at once.
  const countDown = getCountDownTimer(saleEndOf(product));
  if (!config.countdown) return <View testID="cell-banner-sale-off" />;

  const colors = config.background && config.background.length >= 2 ? config.background : NO_GRADIENT;
  // The gradient is the section's own, whatever the theme: the text takes a colour that reads on it.
  const textColor = {
    color: readableTextOn(colors, theme.colors.background, config.textColor ?? theme.colors.text),
  };
  return (
    <LinearGradient colors={colors} style={styles.bannerSaleGradient}>
      <View style={styles.bannerSale} testID="cell-banner-sale">
        <CellTouchable viewPost={viewPost} title={title}>
          <ImageCache
            uri={cellPictureUri(product, pictureWidths.bannerSale)}
            style={styles.bannerSalePicture}
          />
          <Text numberOfLines={2} style={[styles.bannerSaleTitle, textColor]}>
            {title}
          </Text>
          {!placeholder && (
            <ProductPrice
              product={product}
              currency={currency}
              hideDisCount
              style={styles.price}
              fontStyle={textColor}
            />
          )}
          {!!config.showDateTime && (
            <Text style={[styles.countDown, textColor]} testID="cell-countdown">
              {countDown}
            </Text>
          )}
        </CellTouchable>
        <DisCount product={product} />
      </View>
    </LinearGradient>
  );
}

export default memo(BannerSaleItem);
