import { memo } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Languages } from '@/common/Languages';
import ImageCache from '@/components/ImageCache';
import TouchableScale from '@/components/TouchableScale';
import type { ShopProduct } from '@/services/types';

export interface BannerImageProps {
  config: HomeSection;
  /** Handed by the section like to the other blocks; the banner shows none of them. */
  data?: readonly ShopProduct[];
  onViewPost?: (product: ShopProduct) => void;
  /** Called on a tap: the section opens its full list. */
  viewAll?: () => void;
}

const { width } = Dimensions.get('window');
const DEFAULT_HEIGHT = 200;

/** The size and fit of a section's banner picture. */
export function bannerBox(config: Pick<HomeSection, 'column' | 'height' | 'imageMode'>) {
  const column = config.column ? config.column : 1;
  return {
    width: width / column - 20,
    height: config.height ? config.height : DEFAULT_HEIGHT,
    resizeMode: config.imageMode ? config.imageMode : 'cover',
  };
}

/** A section's configured banner picture; a tap opens the section's products. */
function BannerImage({ config, viewAll }: BannerImageProps) {
  const box = bannerBox(config);
  return (
    <TouchableScale
      onPress={viewAll}
      accessibilityLabel={
        config.name ? (Languages.getString(config.name) ?? Languages.seeAll) : Languages.seeAll
      }
      style={[styles.banner, { width: box.width, height: box.height }]}
      testID="banner-image"
    >
      <ImageCache uri={config.imageBanner} style={styles.picture} resizeMode={box.resizeMode} />
    </TouchableScale>
  );
}

export default memo(BannerImage);

const styles = StyleSheet.create({
  banner: {
    borderRadius: 9,
    marginLeft: 10,
    marginRight: 10,
    marginTop: 10,
    overflow: 'hidden',
    backgroundColor: '#eee',
  },
  picture: { width: '100%', height: '100%' },
});
