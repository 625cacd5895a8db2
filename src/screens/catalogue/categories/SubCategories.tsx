import { StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import type { ShopProduct } from '@/services/types';

import CategoryProductGrid from './CategoryProductGrid';
import CategoryTabStrip from './CategoryTabStrip';
import { useCategoryProducts } from './useCategoryProducts';

export interface SubCategoriesProps {
  /** Told the product of a tapped grid cell. */
  onViewPost: (product: ShopProduct) => void;
}

/** The top-menu layout: a strip of category tabs above the products of the highlighted one. */
export default function SubCategories({ onViewPost }: SubCategoriesProps) {
  const theme = useTheme();
  const { selectedIndex, selectCategory } = useCategoryProducts();
  return (
    <View style={[styles.column, { backgroundColor: theme.colors.background }]} testID="sub-categories">
      <CategoryTabStrip selectedIndex={selectedIndex} onPress={selectCategory} />
      <CategoryProductGrid cell={Constants.Layout.twoColumn} onViewPost={onViewPost} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
});
