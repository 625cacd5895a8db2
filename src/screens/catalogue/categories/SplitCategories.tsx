import { StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import type { ShopProduct } from '@/services/types';

import CategoryProductGrid from './CategoryProductGrid';
import CategorySideMenu from './CategorySideMenu';
import { useCategoryProducts } from './useCategoryProducts';

export interface SplitCategoriesProps {
  /** Told the product of a tapped grid cell. */
  onViewPost: (product: ShopProduct) => void;
}

/** The side-menu layout: a column of category names beside the products of the highlighted one. */
export default function SplitCategories({ onViewPost }: SplitCategoriesProps) {
  const theme = useTheme();
  const { selectedIndex, selectCategory } = useCategoryProducts();
  return (
    <View style={[styles.row, { backgroundColor: theme.colors.background }]} testID="split-categories">
      <CategorySideMenu selectedIndex={selectedIndex} onPress={selectCategory} />
      <CategoryProductGrid cell={Constants.Layout.threeColumn} onViewPost={onViewPost} bounces={false} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
});
