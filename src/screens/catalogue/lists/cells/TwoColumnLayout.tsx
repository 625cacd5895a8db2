import { memo } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import { ComponentsIndex as C } from '@/components';

import TimeAgo from '../TimeAgo';
import type { CellProps } from './cellProps';
import { productOf } from './cellProps';
import { dateText, headerFont, windowSize } from './cellStyles';

const { width } = windowSize;

function TwoColumnLayout(props: CellProps) {
  const { imageURL, title, viewPost, date, currency } = props;
  const theme = useTheme();
  const product = productOf(props);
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
      {!product && <TimeAgo style={styles.date} time={date} />}
      {!!product && (
        <>
          <C.ProductPrice product={product} currency={currency} hideDisCount />
          <C.WishListIcon product={product} style={Constants.RTL ? styles.heartStart : styles.heart} />
          <C.Rating rating={product.average_rating} />
        </>
      )}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: width / 2,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    marginBottom: 12,
  },
  picture: { width: width / 2 - 30, height: width / 3, borderRadius: 3 },
  title: {
    width: width / 2 - 30,
    fontSize: 13,
    fontWeight: '400',
    textAlign: 'center',
    fontFamily: headerFont,
    marginTop: 6,
  },
  date: { ...dateText, textAlign: 'center' },
  heart: { right: 25 },
  heartStart: { right: undefined, left: 20 },
});

export default memo(TwoColumnLayout);
