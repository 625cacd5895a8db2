/*
 * Draws one entry as a full-width card, with the picture on top and the title in capitals centred
 * below it. Whether productOf finds a product decides the rest: a post gets its date, a product
 * gets price, rating and a heart. A tap on the picture or text runs viewPost.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useTheme } from '@/common/Theme';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Rating from '@/components/Rating';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';
import { isRightToLeft } from '@/components/isRightToLeft';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import { productOf } from './cellProps';
import { headerFont, windowSize } from './cellStyles';

/**
 * Taken once when the module loads, so the styles built from it do not follow a later rotation or
 * resize.
 */
const { width } = windowSize;

function CardLayout(props: CellProps) {
  const { imageURL, title, viewPost, date, currency } = props;
  const theme = useTheme();
  // Null as soon as the entry has a type, so the date and the product parts never show together.
  // The heart is a sibling of the touchable, which keeps it outside the card's own press area.
  const product = productOf(props);
  return (
    <View style={styles.cell}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={viewPost}
        accessibilityRole="button"
        accessibilityLabel={title}
      >
        <ImageCache uri={imageURL} style={styles.picture} />
        <View style={styles.text}>
          <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
          {!product && <TimeAgo style={styles.date} time={date} />}
          {!!product && (
            <>
              <ProductPrice product={product} currency={currency} hideDisCount />
              <Rating rating={product.average_rating} />
            </>
          )}
        </View>
      </TouchableOpacity>
      {!!product && (
        <WishListIcon product={product} style={isRightToLeft() ? styles.heartStart : styles.heart} />
      )}
    </View>
  );
}

/**
 * On a window 360 wide the picture is 336 by 230, and its left margin of 12 leaves 12 free on the
 * right.
 */
const styles = StyleSheet.create({
  cell: { width, marginBottom: 12 },
  picture: { width: width - 24, height: width / 2 + 50, borderRadius: 8, marginLeft: 12, marginTop: 12 },
  text: { alignItems: 'center', paddingTop: 8 },
  title: {
    width: width - 24,
    fontSize: 20,
    textTransform: 'uppercase',
    textAlign: 'center',
    fontFamily: headerFont,
  },
  date: { fontSize: 12, color: '#999', textAlign: 'center' },
  heart: { top: 17, right: 30 },
  heartStart: { top: 17, right: undefined, left: 17 },
});

export default memo(CardLayout);
