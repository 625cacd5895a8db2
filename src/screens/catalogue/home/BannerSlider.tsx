import { memo } from 'react';
import { View } from 'react-native';

import type { CurrencyLike } from '@/common/Tools';
import type { ShopProduct } from '@/services/types';

import SlideItem from './SlideItem';

export interface BannerSliderProps {
  /** The section's products, or its loading placeholders. */
  data: readonly ShopProduct[];
  /** Told a page's product when the page is tapped. */
  onViewPost?: (product: ShopProduct) => void;
  /** The shopper's currency, for the page prices. */
  currency?: CurrencyLike;
}

/** The home block that shows a section's products as pages that turn by themselves. */
function BannerSlider({ data, onViewPost, currency }: BannerSliderProps) {
  // A plain view: the block lies inside the home page's own vertical list.
  return (
    <View testID="banner-slider">
      <SlideItem items={data} currency={currency} onViewPost={onViewPost} />
    </View>
  );
}

export default memo(BannerSlider);
