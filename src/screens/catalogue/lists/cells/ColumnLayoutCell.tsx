import type { ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import type { ImageStyle, StyleProp, TextStyle, ViewStyle } from 'react-native';

import { useTheme } from '@/common/Theme';
import { ComponentsIndex as C } from '@/components';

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
      <C.ImageCache uri={imageURL} style={styles.picture} />
      <C.Text style={[styles.title, { color: theme.colors.text }]}>{title}</C.Text>
      {!product && postDate}
      {!!product && (
        <>
          <C.ProductPrice product={product} currency={currency} hideDisCount />
          <C.WishListIcon product={product} style={heartStyle} />
          <C.Rating rating={product.average_rating} />
        </>
      )}
    </TouchableOpacity>
  );
}
