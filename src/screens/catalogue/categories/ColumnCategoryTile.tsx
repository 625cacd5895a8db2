import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '@/common/Images';
import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import TouchableScale from '@/components/TouchableScale';
import type { ProductCategory } from '@/services/types';

import { categoryName } from './categoryRecords';

export interface ColumnCategoryTileProps {
  category: ProductCategory;
  width: number;
  height: number;
  onPress: () => void;
}

/** One tile of the column layout: the category's picture under a dark veil with its name. */
function ColumnCategoryTile({ category, width, height, onPress }: ColumnCategoryTileProps) {
  const name = categoryName(category);
  return (
    <TouchableScale
      onPress={onPress}
      accessibilityLabel={name}
      style={[styles.tile, { width, height }]}
      testID={`category-tile-${category.id}`}
    >
      <ImageCache
        uri={category.image?.src}
        defaultSource={Images.categoryPlaceholder}
        style={styles.picture}
        testID={`category-tile-picture-${category.id}`}
      />
      <View style={styles.veil}>
        <Text numberOfLines={2} style={styles.name}>
          {name}
        </Text>
      </View>
    </TouchableScale>
  );
}

export default memo(ColumnCategoryTile);

const styles = StyleSheet.create({
  tile: { marginTop: 10 },
  picture: { position: 'absolute', top: 0, bottom: 0, left: 10, right: 0, borderRadius: 2 },
  veil: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 10,
    right: 0,
    borderRadius: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  name: { color: '#ffffff', fontSize: 18, textAlign: 'center' },
});
