/*
 * Draws one entry as a full-width themed row, with a large title beside the picture. A product
 * adds its price and a heart; a post shows no date here. Description and category appear for
 * either kind when given, and right-to-left reading reverses the row and moves title and price to
 * the other edge.
 */
import { memo } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';
import { isRightToLeft } from '@/components/isRightToLeft';

import type { CellProps } from './cellProps';
import { productOf } from './cellProps';
import { windowSize } from './cellStyles';

const { width, height } = windowSize;

/**
 * The whole row opens the entry, but the category text has its own press handler nested inside: a
 * tap there runs viewCategory instead of viewPost. Without a viewCategory the text takes no press
 * and the tap goes to the row.
 */
function SimpleLayout(props: CellProps) {
  const { imageURL, title, viewPost, currency, description, category, viewCategory } = props;
  const theme = useTheme();
  const product = productOf(props);
  // Read once per render, so that the row's direction, the title's alignment and the price's side
  // change together.
  const rtl = isRightToLeft();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={viewPost}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={[
        styles.row,
        rtl && styles.reversed,
        { backgroundColor: theme.colors.background, borderBottomColor: theme.colors.lineColor },
      ]}
    >
      <ImageCache uri={imageURL} style={styles.picture} />
      <View style={styles.text}>
        <Text
          numberOfLines={3}
          style={[styles.title, { color: theme.colors.text }, rtl && styles.endAligned]}
        >
          {title}
        </Text>
        {!!description && <Text style={styles.description}>{description}</Text>}
        {!!product && (
          <ProductPrice
            product={product}
            currency={currency}
            hideDisCount
            style={rtl ? styles.priceEnd : styles.priceStart}
          />
        )}
        {!!category && (
          <Text style={styles.category} onPress={viewCategory}>
            {`- ${category}`}
          </Text>
        )}
      </View>
      {!!product && <WishListIcon product={product} style={styles.heart} />}
    </TouchableOpacity>
  );
}

/**
 * Widths add up to 0.94 of the window plus the picture's margins of 16: at 360 that is 111.6 + 16
 * + 226.8 = 354.4. The picture's height follows the window's height instead, 200 on a window 800
 * high.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', borderBottomWidth: 1, paddingVertical: 10, width },
  reversed: { flexDirection: 'row-reverse' },
  picture: { width: width * 0.31, height: height * 0.25, borderRadius: 2, marginHorizontal: 8 },
  text: { width: width * 0.63 },
  title: { fontSize: 24, lineHeight: 28, fontFamily: Constants.fontHeader },
  endAligned: { textAlign: 'right' },
  description: { fontSize: 13, color: '#777', fontWeight: '400' },
  priceStart: { alignItems: 'flex-start', marginLeft: 5 },
  priceEnd: { alignItems: 'flex-end' },
  category: { fontSize: 12, color: '#999' },
  heart: { top: 15 },
});

export default memo(SimpleLayout);
