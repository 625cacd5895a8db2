import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '@/common/Theme';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Rating from '@/components/Rating';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';

import type { CellProps } from './cellProps';
import { productOf } from './cellProps';

export interface ColumnLayoutCellStyles {
  cell: StyleProp<ViewStyle>;
  picture: StyleProp<ImageStyle>;
  title: StyleProp<TextStyle>;
}

interface ColumnLayoutCellProps {
  entry: CellProps;
  styles: ColumnLayoutCellStyles;
  /** Where the product's heart sits: the column layouts read right-to-left each their own way. */
  heartStyle: StyleProp<ViewStyle>;
  /** What a post shows under its title, where a product shows its price. */
  postDate: ReactNode;
}

/** A column cell: the picture and the title, then the post's date or the product's price, heart and rating. */
export default function ColumnLayoutCell({ entry, styles, heartStyle, postDate }: ColumnLayoutCellProps) {
  const { imageURL, title, viewPost, currency } = entry;
  const theme = useTheme();
  const product = productOf(entry);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.cell}
      onPress={viewPost}
      accessibilityRole="button"
      accessibilityLabel={title}
    >
      <ImageCache uri={imageURL} style={styles.picture} />
      <Text style={[styles.title, { color: theme.colors.text }]}>{title}</Text>
      {!product && postDate}
      {!!product && (
        <>
          <ProductPrice product={product} currency={currency} hideDisCount />
          <WishListIcon product={product} style={heartStyle} />
          <Rating rating={product.average_rating} />
        </>
      )}
    </TouchableOpacity>
  );
}
