import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { useTheme } from '@/common/Theme';
import { ComponentsIndex as C } from '@/components';
import { isRightToLeft } from '@/components/isRightToLeft';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import { productOf } from './cellProps';
import { dateText, threeColumnFont, windowSize } from './cellStyles';

const { width } = windowSize;

function ThreeColumnLayout(props: CellProps) {
  const { imageURL, title, viewPost, date, currency } = props;
  const theme = useTheme();
  const product = productOf(props);
  const rtl = isRightToLeft();
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.cell}
      onPress={viewPost}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <C.ImageCache uri={imageURL} style={styles.picture} />
      <C.Text style={[styles.title, { color: theme.colors.text }]}>{title}</C.Text>
      {!product && (
        <TimeAgo style={[styles.date, { textAlign: rtl ? 'right' : 'left' }]} time={date} suffix=" " />
      )}
      {!!product && (
        <>
          <C.ProductPrice product={product} currency={currency} hideDisCount />
          <C.WishListIcon product={product} style={rtl ? styles.heartStart : styles.heart} />
          <C.Rating rating={product.average_rating} />
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { width: width / 3, alignItems: 'center', justifyContent: 'space-evenly', marginBottom: 12 },
  picture: { width: width / 3 - 10, height: width / 3 + 20, borderRadius: 3 },
  title: {
    width: width / 3 - 10,
    fontSize: 13,
    textAlign: 'center',
    fontFamily: threeColumnFont,
    marginTop: 6,
  },
  date: { ...dateText, width: width / 3 - 10 },
  heart: { right: 20 },
  heartStart: { right: undefined, left: 10 },
});

export default memo(ThreeColumnLayout);
