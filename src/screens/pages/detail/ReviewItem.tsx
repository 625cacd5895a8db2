/*
 * Draws one product review as a block: name, cleaned text, then date and stars on one line above a
 * thin separator. The raw text passes through tag removal and entity decoding, the date through
 * its own formatter.
 */
import { decodeEntities } from '@/common/htmlEntities';
import { memo } from 'react';
import { StyleSheet, Text as NativeText, View } from 'react-native';

import { Color } from '@/common/Color';
import { useTheme } from '@/common/Theme';
import Rating from '@/components/Rating';
import type { ProductReview } from '@/services/types';

import { withoutTags } from './productRules';
import { reviewDate } from './reviewDate';

export interface ReviewItemProps {
  review: Pick<ProductReview, 'name' | 'review' | 'date_created' | 'rating'>;
}

/** One review: the reviewer, the text without its markup, the date and the stars. */
function ReviewItem({ review }: ReviewItemProps) {
  const { colors } = useTheme();
  // Tags are stripped before entities are decoded, and the order matters: an escaped tag in a
  // review ends up as visible text, whereas decoding first would turn it into a real tag and strip
  // it.
  return (
    <View style={styles.item} testID="review-item">
      <NativeText style={styles.name}>{review.name}</NativeText>
      <NativeText style={styles.text}>{decodeEntities(withoutTags(review.review))}</NativeText>
      <View style={styles.footer}>
        <NativeText style={[styles.date, { color: colors.text }]}>
          {reviewDate(review.date_created)}
        </NativeText>
        <Rating rating={review.rating} />
      </View>
      <View style={styles.separator} />
    </View>
  );
}

/**
 * Skips redrawing while the parent passes the same review object; a theme change still redraws it
 * through the hook.
 */
export default memo(ReviewItem);

const styles = StyleSheet.create({
  item: { width: '100%', paddingHorizontal: 15, paddingTop: 12 },
  name: { fontSize: 17, color: Color.blue, textAlign: 'left' },
  text: { fontSize: 16, color: '#999', marginVertical: 6, textAlign: 'left' },
  footer: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  date: { fontSize: 13 },
  separator: { height: 1, backgroundColor: '#CED7DD', marginTop: 12 },
});
