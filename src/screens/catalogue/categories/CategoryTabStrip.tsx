import { useCallback } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { ProductCategory } from '@/services/types';

import CategoryTabItem from './CategoryTabItem';
import { useCategoryList } from './useCategoryPieces';

export interface CategoryTabStripProps {
  /** The position of the highlighted tab. */
  selectedIndex: number;
  onPress: (index: number) => void;
}

/** The top menu's strip of every category, sub-categories too, in the shop's order. */
export default function CategoryTabStrip({ selectedIndex, onPress }: CategoryTabStripProps) {
  const categories = useCategoryList();
  const renderItem = useCallback(
    ({ item, index }: { item: ProductCategory; index: number }) => (
      <CategoryTabItem item={item} selected={index === selectedIndex} onPress={() => onPress(index)} />
    ),
    [onPress, selectedIndex],
  );
  return (
    <FlatList
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      data={categories as ProductCategory[]}
      extraData={selectedIndex}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      accessibilityRole="tablist"
      testID="category-tab-strip"
    />
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexGrow: 0 },
});
