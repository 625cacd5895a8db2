/*
 * Draws one of three things for a product: a spinner while the request runs, a line of text when
 * there are no reviews, or one bordered box per review. An effect asks `WooWorker` once after
 * mounting and settles the two pieces of state, and the render chooses its branch from them. In
 * each review the tags are taken out before the entities are decoded, so markup that was written
 * as entities shows up as plain characters.
 */
import { decodeEntities as decode } from '@/common/htmlEntities';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Languages } from '@/common/Languages';
import Rating from '@/components/Rating';
import Spinner from '@/components/Spinner';
import Text from '@/components/Text';
import { WooWorker } from '@/services/WooWorker';
import type { ProductReview, ShopProduct } from '@/services/types';

import { withoutTags } from '../detail/productRules';
import { reviewDate } from '../detail/reviewDate';

export interface ProductReviewListProps {
  product: Pick<ShopProduct, 'id'>;
}

/** The product's reviews, asked of the shop once, when the list is made. */
export default function ProductReviewList({ product }: ProductReviewListProps) {
  const [isLoading, setIsLoading] = useState(true);
  // Null and an empty array lead to the same "no review" line, since `!dataSource?.length` is true
  // for both.
  const [dataSource, setDataSource] = useState<ProductReview[] | null>(null);

  useEffect(() => {
    // The cleanup turns this off, so a reply that arrives after unmounting changes no state.
    let live = true;
    void WooWorker.reviewsByProductId(product.id, 'wc/v2').then((reply) => {
      if (!live) return;
      // Anything but an array, such as an error record, is stored as null, so `map` is not called
      // on it below. Loading still ends in that case.
      setDataSource(Array.isArray(reply) ? reply : null);
      setIsLoading(false);
    });
    return () => {
      live = false;
    };
    // Asked once for the product it was made with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Loading is tested first because `dataSource` is null then too, and the "no review" line would
  // otherwise flash up before the reply.
  return (
    <View style={styles.box}>
      {isLoading ? (
        <Spinner />
      ) : !dataSource?.length ? (
        <Text style={styles.none} numberOfLines={2}>
          {` ${Languages.NoReview}`}
        </Text>
      ) : (
        dataSource.map((review) => (
          <View key={review.id} style={styles.review} testID="review-box">
            <Text style={styles.name}>{` ${review.name}`}</Text>
            <Text style={styles.text} numberOfLines={0}>
              {` ${decode(withoutTags(review.review)).trim()}`}
            </Text>
            <View style={styles.footer}>
              <Text style={styles.date}>{` ${reviewDate(review.date_created, 'MMMM DD, YYYY')}`}</Text>
              <View style={styles.stars}>
                <Rating rating={review.rating} />
              </View>
            </View>
          </View>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { minHeight: 60, justifyContent: 'center' },
  none: { textAlign: 'center', fontSize: 14, color: Color.product.TextDark },
  review: { borderWidth: 1, borderColor: Color.product.ViewBorder, marginTop: 20, padding: 10 },
  name: { fontSize: 24, color: Color.product.TextDark },
  text: { fontSize: 14, textAlign: 'justify', color: Color.product.TextDark, fontWeight: 'normal' },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  date: { flex: 3, fontSize: 13, color: Color.product.TextDark },
  stars: { flex: 2, alignItems: 'flex-end' },
});
