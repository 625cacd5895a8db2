/*
 * Draws one product as a list row, a grid cell or a card, with sizes taken from LOOK by display
 * mode. priceTexts supplies the price texts, and its null values decide which parts of the price
 * block appear. The price and rating blocks are built once and then placed either stacked or side
 * by side. Whether the heart is on is the row's own state, seeded from the wish list at mount; a
 * press flips it and tells the owner through one of two callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { decodeEntities } from '@/common/htmlEntities';
import { memo, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import type { TextStyle, ViewStyle } from 'react-native';

import { Color } from '@/common/Color';
import { Styles } from '@/common/Styles';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import ImageCache from '@/components/ImageCache';
import { priceTexts } from '@/components/priceTexts';
import Rating from '@/components/Rating';
import { isRightToLeft } from '@/components/isRightToLeft';
import Text from '@/components/Text';
import type { ShopProduct } from '@/services/types';
import { DisplayMode } from '@/state/categories';
import type { DisplayModeValue } from '@/state/categories';
import type { CurrencyState } from '@/state/currency';
import type { WishListItem } from '@/state/wishList';

import { atEnd, marginAtStart } from './sides';

export interface ProductRowProps {
  product: ShopProduct;
  /**
   * Called for a press on the picture, name, prices or rating; the heart has its own handler.
   */
  onPress: () => void;
  displayMode: DisplayModeValue;
  /** Read once, when the row mounts. */
  wishListItems: readonly WishListItem[];
  /** Called when the heart turns on. */
  addToWishList: (product: ShopProduct) => void;
  /** Called when the heart turns off. */
  removeWishListItem: (product: ShopProduct) => void;
  /** The shopper's currency, for the prices. */
  currency: CurrencyState;
}

/**
 * Read once when the module loads, so the sizes worked out from it do not follow a later change of
 * the window's width.
 */
const W = Styles.width;
const RATIO = Styles.thumbnailRatio;

/** Sizes and text sizes by display mode; the card looks like the list row with bigger texts. */
const LOOK = {
  [DisplayMode.ListMode]: { width: 0.9 * W, name: 16, price: 16, struck: 14 },
  [DisplayMode.GridMode]: { width: 0.45 * W, name: 14, price: 16, struck: 14 },
  [DisplayMode.CardMode]: { width: 0.9 * W, name: 20, price: 18, struck: 15 },
} as const;

/** The width asked of the picture-size helper. */
export function pictureWidthOf(displayMode: DisplayModeValue): number {
  // The 2 points taken off match the width the picture is drawn at below, so both must change
  // together. With W at 400 a grid cell is 180 wide and its picture 178. A mode without an entry
  // in LOOK is measured as a grid cell.
  return (LOOK[displayMode] ?? LOOK.GridMode).width - 2;
}

function isListed(items: readonly WishListItem[], product: ShopProduct): boolean {
  // Ids are compared as strings because one side may hold 5 and the other '5'. An entry without a
  // product becomes "undefined" and matches no real id.
  return items.some((item) => String(item.product?.id) === String(product.id));
}

/** One product of the category list: picture, name, prices, discount, rating and a wish-list heart. */
function ProductRow({
  product,
  onPress,
  displayMode,
  wishListItems,
  addToWishList,
  removeWishListItem,
  currency,
}: ProductRowProps) {
  const theme = useTheme();
  // Taken once: a heart set elsewhere later shows when the row is drawn anew.
  const [isInWishList, setIsInWishList] = useState(() => isListed(wishListItems, product));

  // An unknown mode becomes the grid here, once, so that the sizes, the margins and the layout
  // below all agree on it.
  const mode = LOOK[displayMode] ? displayMode : DisplayMode.GridMode;
  const look = LOOK[mode];
  const isGrid = mode === DisplayMode.GridMode;
  const isCard = mode === DisplayMode.CardMode;
  const texts = priceTexts(product, currency);
  // The dark theme uses one light colour in all modes; only in the light theme does a grid cell
  // get a different price colour from the other two.
  const priceColour: TextStyle = theme.dark
    ? { color: 'rgba(255,255,255,0.8)' }
    : { color: isGrid ? Color.blackTextSecondary : theme.colors.text };
  const struckColour: TextStyle = theme.dark
    ? { color: 'rgba(255,255,255,0.6)' }
    : { color: theme.colors.text };

  const toggleHeart = () => {
    // The value from this render decides both the new state and the callback, so the two cannot
    // disagree. The heart flips without waiting for the owner, and nothing here turns it back if
    // the owner's change fails.
    const wasListed = isInWishList;
    setIsInWishList(!wasListed);
    if (wasListed) removeWishListItem(product);
    else addToWishList(product);
  };

  // A grid cell has a gap only at its start. With W at 300, two cells take 10 + 135 + 10 + 135 =
  // 290, which leaves an equal gap of 10 at the end. The other modes fill the width: 15 + 270 + 15
  // = 300.
  const box: ViewStyle = isGrid
    ? { width: look.width, ...marginAtStart((0.1 * W) / 3), marginTop: (0.1 * W) / 3 }
    : { width: look.width, marginHorizontal: 0.05 * W, marginTop: 0.05 * W };
  const name = decodeEntities(product.name ?? '');
  // A product without pictures passes undefined as the address, and the helper is then expected to
  // give the placeholder picture.
  const uri = Utils.getProductImage(product.images?.[0]?.src, pictureWidthOf(mode));

  // The struck price and the badge are tested apart, since a regular price of 0 gives the first
  // without the second. The side padding is added only with a badge, which is positioned
  // absolutely and would otherwise lie over the price.
  const priceBlock = (
    <View
      style={[
        styles.priceBlock,
        texts.discount !== null && styles.badgeRoom,
        isGrid || isCard ? styles.centred : null,
      ]}
      testID="product-row-prices"
    >
      <Text style={[styles.price, { fontSize: look.price }, priceColour]}>{texts.price}</Text>
      {texts.struck !== null && (
        <Text
          style={[styles.struck, { fontSize: look.struck }, struckColour, marginAtStart(4)]}
          testID="product-row-struck"
        >
          {texts.struck.trim()}
        </Text>
      )}
      {texts.discount !== null && (
        <View style={[styles.badge, atEnd(2)]} testID="product-row-discount">
          <Text style={styles.badgeText}>{texts.discount}</Text>
        </View>
      )}
    </View>
  );
  // No stars are drawn for an unrated product, so its count of "(0)" would stand alone.
  const rated = Number(product.average_rating ?? 0) > 0;
  // Number turns a rating such as '4.00' into 4; a text that is no number gives NaN, which is not
  // above 0 and so counts as unrated. In a grid cell or for an unrated product this is false,
  // which React draws as nothing.
  const ratingBlock = !isGrid && rated && (
    <View style={[styles.ratingBlock, isCard && styles.centred]} testID="product-row-rating">
      <Rating rating={Number(product.average_rating ?? 0)} size={Styles.FontSize.medium + 5} />
      <Text
        style={[styles.count, { color: theme.colors.text }, marginAtStart(4)]}
      >{`(${product.rating_count ?? 0})`}</Text>
    </View>
  );

  // The heart is a sibling of the product button, not a child, so pressing it does not open the
  // product. It comes second so that it is drawn over the picture.
  return (
    <View style={[box, { backgroundColor: theme.colors.background }]} testID={`product-row-${product.id}`}>
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
      >
        <ImageCache
          uri={uri}
          style={{ width: look.width - 2, height: look.width * RATIO }}
          testID="product-row-picture"
        />
        <Text
          style={[
            styles.name,
            { fontSize: look.name, color: theme.colors.text, textAlign: isRightToLeft() ? 'right' : 'left' },
            isCard && styles.centredText,
          ]}
        >
          {name}
        </Text>
        {isCard ? (
          <View>
            {priceBlock}
            {ratingBlock}
          </View>
        ) : (
          <View style={[styles.line, isGrid && styles.centred]}>
            {priceBlock}
            {ratingBlock}
          </View>
        )}
      </TouchableOpacity>
      <TouchableOpacity
        style={[styles.heart, atEnd(0)]}
        onPress={toggleHeart}
        accessibilityRole="button"
        testID={`product-row-heart-${product.id}`}
        accessibilityState={{ selected: isInWishList }}
      >
        <FontAwesome
          name={isInWishList ? 'heart' : 'heart-o'}
          size={20}
          color={isInWishList ? 'red' : '#b5b8c1'}
        />
      </TouchableOpacity>
    </View>
  );
}

/**
 * memo skips a render only while each prop is the same value or reference as before. An owner that
 * passes a new onPress function or a new wish-list array each time makes the row render again.
 */
export default memo(ProductRow);

/**
 * The badge's bottom of 20 equals the price block's bottom padding, which keeps the badge level
 * with the prices; change the two together.
 */
const styles = StyleSheet.create({
  name: { marginTop: 8 },
  centredText: { textAlign: 'center' },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 4 },
  centred: { justifyContent: 'center', alignSelf: 'center' },
  // A narrow cell wraps the struck price under the price instead of reaching past the window.
  priceBlock: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
    maxWidth: '100%',
    paddingBottom: 20,
  },
  badgeRoom: { paddingHorizontal: 40 },
  price: { fontWeight: '600' },
  struck: { textDecorationLine: 'line-through', fontWeight: '400' },
  badge: {
    position: 'absolute',
    bottom: 20,
    backgroundColor: Color.primary,
    borderRadius: 3,
    paddingHorizontal: 4,
  },
  badgeText: { color: 'white', fontSize: 12 },
  ratingBlock: { flexDirection: 'row', alignItems: 'center', paddingBottom: 20 },
  count: { fontSize: 12, fontWeight: '400' },
  heart: {
    position: 'absolute',
    top: 0,
    width: 30,
    height: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
