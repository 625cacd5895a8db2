/*
 * Shared body for home cells that stack picture, name, price and an optional rating in one
 * pressable area. The calling cell supplies sizes and styles and chooses the extras, while the
 * title colour comes from the current theme. A placeholder product shows only its picture and
 * title.
 */
import { View } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '@/common/Theme';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Rating from '@/components/Rating';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';

import { HorizonLayoutStyles as styles } from '../HorizonLayoutStyles';
import { cellPictureUri } from './cellProps';
import type { HorizonCellProps } from './cellProps';
import CellTouchable from './CellTouchable';

export interface ColumnCellProps extends HorizonCellProps {
  /** The width asked of the image-size helper. */
  pictureWidth: number;
  /**
   * Applied after the shared column style, so it can override it.
   */
  boxStyle: StyleProp<ViewStyle>;
  pictureStyle: StyleProp<ImageStyle>;
  /**
   * Its colour has no effect, because the theme's text colour is applied after it.
   */
  titleStyle: StyleProp<TextStyle>;
  /**
   * Both extras are off unless asked for, and neither appears on a placeholder even when set.
   */
  withHeart?: boolean;
  withRating?: boolean;
  testID: string;
}

/** A cell of a picture with the name and the price under it: the column and card cells. */
export default function ColumnCell({
  product,
  title,
  viewPost,
  currency,
  placeholder,
  pictureWidth,
  boxStyle,
  pictureStyle,
  titleStyle,
  withHeart,
  withRating,
  testID,
}: ColumnCellProps) {
  const theme = useTheme();
  // The rating sits inside CellTouchable and is part of the tap area; the heart sits outside, so
  // it remains a control of its own.
  return (
    <View style={[styles.column, boxStyle]} testID={testID}>
      <CellTouchable viewPost={viewPost} title={title}>
        <ImageCache uri={cellPictureUri(product, pictureWidth)} style={pictureStyle} />
        <Text numberOfLines={2} style={[styles.columnTitle, titleStyle, { color: theme.colors.text }]}>
          {title}
        </Text>
        {!placeholder && (
          <ProductPrice product={product} currency={currency} hideDisCount style={styles.price} />
        )}
        {withRating && !placeholder && <Rating rating={product.average_rating} style={styles.rating} />}
      </CellTouchable>
      {withHeart && !placeholder && <WishListIcon product={product} />}
    </View>
  );
}
