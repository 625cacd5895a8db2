import { FlatList, StyleSheet, TouchableOpacity, useWindowDimensions } from 'react-native';

import { Utils } from '@/common/Utils';
import ImageCache from '@/components/ImageCache';
import type { ShopImage } from '@/services/types';

export interface ProductImagesProps {
  /** The product's gallery, in order. */
  images: readonly ShopImage[];
  /** The chosen variation's own picture, shown alone in place of the gallery; none shows the gallery. */
  variationImage?: string | null;
  name: string;
  /** A tap on any picture. */
  onPress: () => void;
}

/** The product's pictures: a paging row of the gallery, or the chosen variation's picture alone. */
export default function ProductImages({ images, variationImage, name, onPress }: ProductImagesProps) {
  const { width, height } = useWindowDimensions();
  const size = { width, height: height / 2 };
  const picture = (src: string, label: string) => (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="imagebutton"
      accessibilityLabel={label}
    >
      <ImageCache uri={String(Utils.getProductImage(src, width))} style={size} resizeMode="contain" />
    </TouchableOpacity>
  );
  if (variationImage) return picture(variationImage, name);
  return (
    <FlatList
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      style={[styles.row, size]}
      data={images as ShopImage[]}
      keyExtractor={(item, index) => `${index}-${item.id}`}
      renderItem={({ item, index }) => picture(item.src, `${name} ${index + 1}/${images.length}`)}
      testID="product-gallery"
    />
  );
}

const styles = StyleSheet.create({
  row: { flexGrow: 0 },
});
