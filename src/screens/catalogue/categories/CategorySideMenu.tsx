import { useCallback } from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import type { ProductCategory } from '@/services/types';

import CategorySideMenuItem from './CategorySideMenuItem';
import { useCategoryList } from './useCategoryPieces';

export interface CategorySideMenuProps {
  /** The position of the highlighted row. */
  selectedIndex: number;
  onPress: (index: number) => void;
}

// Read once, when the style sheet loads; the grid beside it keeps 285 for two cells.
const MENU_WIDTH = Dimensions.get('window').width - 285;

/** The side menu's column of every category, sub-categories too, in the shop's order. */
export default function CategorySideMenu({ selectedIndex, onPress }: CategorySideMenuProps) {
  const categories = useCategoryList();
  const renderItem = useCallback(
    ({ item, index }: { item: ProductCategory; index: number }) => (
      <CategorySideMenuItem item={item} selected={index === selectedIndex} onPress={() => onPress(index)} />
    ),
    [onPress, selectedIndex],
  );
  return (
    <FlatList
      style={styles.menu}
      data={categories as ProductCategory[]}
      extraData={selectedIndex}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      accessibilityRole="tablist"
      testID="category-side-menu"
    />
  );
}

const styles = StyleSheet.create({
  menu: { width: MENU_WIDTH, flexGrow: 0, backgroundColor: AppConfig.MainColor },
});
