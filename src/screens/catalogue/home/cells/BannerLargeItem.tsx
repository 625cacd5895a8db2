/*
 * Draws a home cell whose name and price lie over the picture, inside the same pressable area, so
 * a tap on either opens the product. A placeholder keeps the picture and title but loses the price
 * and the wish-list heart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { View } from 'react-native';

import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';

import { darkBand, HorizonLayoutStyles as styles, pictureWidths } from '../HorizonLayoutStyles';
import BannerPricePair from './BannerPricePair';
import { cellPictureUri } from './cellProps';
import type { HorizonCellProps } from './cellProps';
import CellTouchable from './CellTouchable';

/**
 * Passed to BannerPricePair, where it comes last in the style list and so colours both prices,
 * whatever the theme.
 */
const white = { color: '#fff' };

/** A picture as wide as the window with the name and the price on a dark band over its foot. */
function BannerLargeItem({ product, title, viewPost, currency, placeholder }: HorizonCellProps) {
  // The heart stays outside CellTouchable: the cell's press fade does not dim it, and it is not
  // swallowed into the cell's single accessible button.
  return (
    <View style={styles.bannerLarge} testID="cell-banner-large">
      <CellTouchable viewPost={viewPost} title={title}>
        <ImageCache
          uri={cellPictureUri(product, pictureWidths.bannerLarge)}
          style={styles.bannerLargePicture}
        />
        <LinearGradient colors={darkBand} style={styles.bannerLargeBand}>
          <Text numberOfLines={0} style={styles.bannerLargeTitle}>
            {title}
          </Text>
          {!placeholder && <BannerPricePair product={product} currency={currency} textStyle={white} />}
        </LinearGradient>
      </CellTouchable>
      {!placeholder && <WishListIcon product={product} />}
    </View>
  );
}

export default memo(BannerLargeItem);
