import { useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Utils } from '@/common/Utils';
import Empty from '@/components/Empty';
import HorizonLayout from '@/screens/catalogue/home/HorizonLayout';
import type { ShopProduct } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

export interface CategoryProductGridProps {
  /** The home cell kind that draws each product: "threeColumn" or "twoColumn". */
  cell: string;
  onViewPost: (product: ShopProduct) => void;
  /** The platform's over-scroll effect at the grid's ends. */
  bounces?: boolean;
}

const NO_PRODUCTS: readonly ShopProduct[] = [];

/**
 * The products of the highlighted category, two to a row. Any product request of the app turns it
 * into the loading indicator; a failed request of the list shows its text, since an empty grid would
 * read as a category without products.
 */
export default function CategoryProductGrid({ cell, onViewPost, bounces = true }: CategoryProductGridProps) {
  const products = useAppSelector((state) => state.products.list) ?? NO_PRODUCTS;
  const isFetching = useAppSelector((state) => state.products.isFetching);
  const error = useAppSelector((state) => state.products.error);
  const currency = useAppSelector((state) => state.currency);
  const config = useRef<HomeSection>({ layout: cell }).current;

  const told = useRef<string | null>(null);
  useEffect(() => {
    if (error && told.current !== error) Utils.toast(error);
    told.current = error;
  }, [error]);

  const renderItem = useCallback(
    ({ item }: { item: ShopProduct }) => (
      <HorizonLayout
        product={item}
        layout={cell}
        config={config}
        currency={currency}
        onViewPost={onViewPost}
      />
    ),
    [cell, config, currency, onViewPost],
  );

  if (isFetching) {
    return (
      <View style={styles.centred}>
        <ActivityIndicator size="large" testID="category-products-loading" />
      </View>
    );
  }
  if (error && !products.length) {
    return (
      <View style={styles.grid} testID="category-products">
        <Empty text={error} />
      </View>
    );
  }
  return (
    <FlatList
      style={styles.grid}
      contentContainerStyle={styles.content}
      data={products as ShopProduct[]}
      numColumns={2}
      keyExtractor={(item, index) => `${item.id}-${index}`}
      renderItem={renderItem}
      bounces={bounces}
      overScrollMode={bounces ? 'auto' : 'never'}
      testID="category-products"
    />
  );
}

const styles = StyleSheet.create({
  grid: { flex: 1 },
  content: { paddingTop: 12 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
