import { LinearGradient } from 'expo-linear-gradient';
import { useCallback } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Constants } from '@/common/Constants';
import { productCountText } from '@/common/productCount';
import { Tools } from '@/common/Tools';
import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import type { ProductCategory } from '@/services/types';
import { actions as categoryActions } from '@/state/categories';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { selectionOf } from './categoryRecords';

export interface CategoryCarouselProps {
  /** Told the tapped category once it is stored as the selected one. */
  onViewCategory: (params: { mainCategory: ProductCategory }) => void;
}

// Read once, when the module loads.
const { width: windowWidth, height: windowHeight } = Dimensions.get('window');
const percentOfWidth = (percent: number) => Math.round((percent * windowWidth) / 100);
const slideWidth = percentOfWidth(75);
const sideSpace = percentOfWidth(2);
export const itemWidth = slideWidth + 2 * sideSpace;
export const sliderWidth = windowWidth;
const slideHeight = 0.65 * windowHeight;
const gradientHeight = 0.3 * windowHeight;
const CARD_OFFSET = 18;

const NO_CATEGORIES: readonly ProductCategory[] = [];

/** Every category, sub-categories too, as a stack of picture cards that lead to its product list. */
export default function CategoryCarousel({ onViewCategory }: CategoryCarouselProps) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.list) ?? NO_CATEGORIES;

  const showCategory = useCallback(
    (category: ProductCategory) => {
      dispatch(categoryActions.setSelectedCategory(selectionOf(category)));
      onViewCategory({ mainCategory: category });
    },
    [dispatch, onViewCategory],
  );

  const renderItem = useCallback(
    ({ item }: { item: ProductCategory }) => {
      const src = item.image?.src;
      if (!src) return <View testID={`category-slide-empty-${item.id}`} />;
      const name = Tools.getDescription(item.name, 200);
      return (
        <View style={styles.slide} testID={`category-slide-${item.id}`}>
          <ImageCache uri={src} style={StyleSheet.absoluteFill} />
          <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.8)']} style={styles.gradient} />
          <TouchableOpacity
            style={styles.touch}
            activeOpacity={0.9}
            onPress={() => showCategory(item)}
            accessibilityRole="button"
            accessibilityLabel={name}
          >
            <Text numberOfLines={2} style={styles.name}>
              {name}
            </Text>
            <Text numberOfLines={2} style={styles.count}>
              {productCountText(item.count)}
            </Text>
          </TouchableOpacity>
        </View>
      );
    },
    [showCategory],
  );

  return (
    <Carousel
      data={categories as ProductCategory[]}
      renderItem={renderItem}
      style={styles.carousel}
      itemSize={itemWidth}
      loop
      layout={{ type: 'horizontal-stack', spacing: CARD_OFFSET, opacityStep: 0.6 }}
      testID="category-carousel"
    />
  );
}

const styles = StyleSheet.create({
  carousel: { width: sliderWidth, height: slideHeight + CARD_OFFSET, alignSelf: 'center' },
  slide: {
    width: itemWidth,
    height: slideHeight,
    marginHorizontal: sideSpace,
    marginBottom: CARD_OFFSET,
    borderRadius: 6,
    overflow: 'hidden',
  },
  gradient: { position: 'absolute', left: 0, bottom: 0, width: itemWidth, height: gradientHeight },
  touch: { ...StyleSheet.absoluteFill, justifyContent: 'flex-end', padding: 16 },
  name: { color: '#ffffff', fontSize: 20, fontFamily: Constants.fontHeader, textAlign: 'left' },
  count: { color: '#ffffff', fontSize: 12, fontFamily: Constants.fontFamily, marginTop: 4 },
});
