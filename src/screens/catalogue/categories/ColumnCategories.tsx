import { useCallback, useMemo } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { useTheme } from '@/common/Theme';
import type { ProductCategory } from '@/services/types';

import { isTopLevel } from './categoryRecords';
import ColumnCategoryTile from './ColumnCategoryTile';
import { useCategoryList } from './useCategoryPieces';

export interface ColumnCategoriesProps {
  /** Told the tapped category record itself. */
  onViewCategory: (category: ProductCategory) => void;
}

// Read once, when the module loads.
const TILE_WIDTH = (Dimensions.get('window').width - 10) / 2;
const TILE_HEIGHT = 1.2 * TILE_WIDTH;

/** The column layout: the top-level categories as picture tiles, two to a row. */
export default function ColumnCategories({ onViewCategory }: ColumnCategoriesProps) {
  const theme = useTheme();
  const categories = useCategoryList();
  const tiles = useMemo(() => categories.filter(isTopLevel), [categories]);
  const renderItem = useCallback(
    ({ item }: { item: ProductCategory }) => (
      <ColumnCategoryTile
        category={item}
        width={TILE_WIDTH}
        height={TILE_HEIGHT}
        onPress={() => onViewCategory(item)}
      />
    ),
    [onViewCategory],
  );
  return (
    <FlatList
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={styles.content}
      data={tiles}
      numColumns={2}
      // The shop may repeat a record; each one keeps its own tile.
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      showsVerticalScrollIndicator={false}
      testID="column-categories"
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 10 },
});
