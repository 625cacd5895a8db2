import { useEffect } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import Spinner from '@/components/Spinner';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productsActions } from '@/state/products';

import ReviewItem from './ReviewItem';

export interface ProductReviewsProps {
  product: Pick<ShopProduct, 'id'>;
}

/**
 * The reviews tab. It asks for the product's reviews whenever it opens or its product changes,
 * and spins only while its own request is on its way, whatever the other requests of the slice do.
 */
export default function ProductReviews({ product }: ProductReviewsProps) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const reviews = useAppSelector((state) => state.products.reviews);
  const waiting = useAppSelector((state) => state.products.requests?.reviews !== undefined);
  const failure = useAppSelector((state) => state.products.reviewsFailure);
  const { colors } = useTheme();

  useEffect(() => {
    if (!isConnected) {
      Utils.toast(Languages.NoConnection);
      return;
    }
    void productsActions.fetchReviewsByProductId(dispatch, product.id);
    // Offline and back online is not a new opening of the tab.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, product.id]);

  const text = (message: string, testID: string) => (
    <NativeText style={[styles.message, { color: colors.text }]} testID={testID}>
      {` ${message}`}
    </NativeText>
  );

  let content = null;
  if (waiting) content = <Spinner />;
  else if (failure) content = text(failure, 'reviews-failure');
  else if (reviews && reviews.length === 0) content = text(Languages.NoReview, 'reviews-none');
  else if (reviews?.length) {
    content = (
      <View style={styles.list} testID="reviews-list">
        {reviews.map((review, index) => (
          <ReviewItem key={index} review={review} />
        ))}
      </View>
    );
  }
  return (
    <View style={styles.block} testID="product-reviews">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { minHeight: 150, alignItems: 'center', justifyContent: 'center' },
  list: { width: '100%' },
  message: { marginHorizontal: 10, textAlign: 'center' },
});
