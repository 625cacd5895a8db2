import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { productCountText } from '@/common/productCount';
import ImageCache from '@/components/ImageCache';
import Text from '@/components/Text';
import TouchableScale from '@/components/TouchableScale';
import type { ProductCategory } from '@/services/types';

import { categoryName } from './categoryRecords';

export interface CategoryCardProps {
  category: ProductCategory;
  /** Sets the name and the count against the right edge; else against the left. */
  textAtEnd: boolean;
  onPress: () => void;
}

// Read once, when the style sheet loads: the cards keep the width of the window they were first drawn for.
const CARD_WIDTH = Dimensions.get('window').width - 30;

/** One category as a picture card under a dark veil, with its name and its number of products. */
function CategoryCard({ category, textAtEnd, onPress }: CategoryCardProps) {
  const name = categoryName(category);
  const side = textAtEnd ? styles.atRight : styles.atLeft;
  return (
    <TouchableScale onPress={onPress} accessibilityLabel={name} testID={`category-card-${category.id}`}>
      <View style={styles.card}>
        <ImageCache
          uri={category.image?.src}
          defaultSource={Images.categoryPlaceholder}
          style={styles.picture}
          testID={`category-card-picture-${category.id}`}
        />
        <View style={[styles.veil, textAtEnd ? styles.veilAtRight : styles.veilAtLeft]}>
          <Text style={[styles.name, side]} numberOfLines={1}>
            {name}
          </Text>
          {/* The word stays English in every language, as the shop's own card texts do. */}
          <Text style={[styles.count, side]}>{productCountText(category.count)}</Text>
        </View>
      </View>
    </TouchableScale>
  );
}

export default memo(CategoryCard);

const styles = StyleSheet.create({
  card: {
    width: CARD_WIDTH,
    height: 150,
    marginLeft: 15,
    marginBottom: 30,
    borderRadius: 9,
    backgroundColor: '#ffffff',
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  picture: { width: CARD_WIDTH, height: 150, borderRadius: 9 },
  veil: {
    ...StyleSheet.absoluteFill,
    borderRadius: 9,
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
    justifyContent: 'center',
    paddingHorizontal: 30,
  },
  veilAtRight: { alignItems: 'flex-end' },
  veilAtLeft: { alignItems: 'flex-start' },
  name: { color: '#ffffff', fontSize: 25, fontFamily: Constants.fontHeader },
  count: { color: '#ffffff', fontSize: 12, fontFamily: Constants.fontFamily },
  atRight: { textAlign: 'right' },
  atLeft: { textAlign: 'left' },
});
