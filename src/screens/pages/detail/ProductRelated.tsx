import { useEffect, useMemo } from 'react';
import { FlatList, StyleSheet, Text as NativeText, View } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import PostLayout from '@/screens/catalogue/lists/PostLayout';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productsActions } from '@/state/products';

export interface ProductRelatedProps {
  /** The shown product: its first category names the products related to it. */
  product: ShopProduct;
  /** Told the tapped product, in a record. */
  onViewProductScreen: (record: { product: ShopProduct }) => void;
}

const NO_PRODUCTS: ShopProduct[] = [];

/**
 * "You May Also Like": the other products of the shown product's first category. The list is the one
 * fetched last; a failed request leaves it as it was and says nothing.
 */
export default function ProductRelated({ product, onViewProductScreen }: ProductRelatedProps) {
  const dispatch = useAppDispatch();
  const fetched = useAppSelector((state) => state.products.productRelated) ?? NO_PRODUCTS;
  // The shown product is in its own category: it is not something else to like.
  const related = useMemo(() => fetched.filter((item) => item.id !== product.id), [fetched, product.id]);
  const currency = useAppSelector((state) => state.currency);
  const { colors } = useTheme();

  useEffect(() => {
    void productsActions.fetchProductRelated(dispatch, product);
    // A new record of the same product is not a new product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, product.id]);

  const onRowClickHandle = (tapped: ShopProduct) => onViewProductScreen({ product: tapped });

  if (!related.length) return null;
  return (
    <View style={styles.strip} testID="product-related">
      <View style={styles.heading}>
        <NativeText style={[styles.headingText, { color: colors.text }]} accessibilityRole="header">
          {Languages.ProductRelated}
        </NativeText>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={related}
        keyExtractor={(_item, index) => `related-${index}`}
        renderItem={({ item }) => (
          <PostLayout
            post={item}
            layout={Constants.Layout.threeColumn}
            currency={currency}
            onViewPost={() => onRowClickHandle(item)}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { paddingVertical: 10 },
  heading: {
    width: Constants.Window.width / 2,
    borderBottomWidth: 2,
    borderBottomColor: Color.headerTintColor,
    marginHorizontal: 15,
    marginBottom: 10,
    paddingBottom: 4,
  },
  headingText: { fontSize: 16, fontWeight: '600', textAlign: 'left' },
});
