/*
 * Draws a product page from the record and the wish-list operation it is given. `VariationForm`
 * owns the choices and reports the variation they lead to, which is kept here as
 * `currentVariation`. In the other direction, the buttons reach the form through a ref and have it
 * run its own press handler. The heart then passes the product on, together with the variation
 * when there are any to choose from. The prices above the form come from the product itself and
 * don't follow the chosen variation.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { Tools } from '@/common/Tools';
import { Utils } from '@/common/Utils';
import Button from '@/components/Button';
import ImageCache from '@/components/ImageCache';
import Rating from '@/components/Rating';
import Text from '@/components/Text';
import HtmlView from '@/components/WebView';
import type { ProductProps } from '@/screens/screenProps';

import ProductReviewList from './ProductReviewList';
import VariationForm, { type VariationFormHandle } from './VariationForm';
import { percentOff, type VariationRecord } from './variationMatch';

export type { ProductProps, ProductWithVariations } from '@/screens/screenProps';

/**
 * Derived from the screen width, so the gallery keeps one ratio and has its height before a
 * picture has loaded.
 */
const PICTURE_HEIGHT = Styles.width * Styles.thumbnailRatio;

/**
 * The button shows a picture and no text, so `label` is the name a screen reader speaks, and the
 * one the tests find it by.
 */
function IconButton(props: { icon: ImageSourcePropType; label: string; onPress: () => void }) {
  return (
    <Pressable
      style={styles.small}
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
    >
      <Image source={props.icon} style={styles.icon} resizeMode="contain" />
    </Pressable>
  );
}

/**
 * A simpler product page, handed its product and the wish-list operation by whoever draws it:
 * pictures, name, prices, rating, the variation form, the description and the reviews.
 */
export default function Product({ product, addWishListItem }: ProductProps) {
  // The bottom inset becomes padding under the page, which keeps the button row clear of the
  // system's own bar.
  const insets = useSafeAreaInsets();
  // Null until the form is mounted, hence the optional calls below.
  const form = useRef<VariationFormHandle>(null);
  // Undefined until the form reports a variation; the heart button relies on that to tell whether
  // a choice is complete.
  const [currentVariation, setCurrentVariation] = useState<VariationRecord | undefined>();
  const variations = product.variations ?? [];
  const hasVariations = variations.length > 0;
  const defaults = product.default_attributes ?? [];
  // A default is handed to the form only when there is exactly one. With two, say a colour and a
  // size, the form gets an empty object and starts without a default.
  const defaultVariation = defaults.length === 1 ? defaults[0] : {};
  // Null when there is no saving: 75 against 100 gives 25, while 100 or 120 against 100 gives
  // null. The struck price and the note below both hang on this, so they appear together or not at
  // all.
  const off = percentOff(product.price, product.regular_price);

  const validate = () => {
    if (hasVariations) form.current?.onPress();
  };
  const addToWishList = () => {
    if (hasVariations) {
      // Runs the form's own handler first. The check after it reads the variation from the latest
      // render: a state update made during this press would be seen only at the next one.
      form.current?.onPress();
      // A product with variations must not go on the wish list without one, so the press ends
      // here.
      if (!currentVariation) return;
    }
    // For a product without variations `currentVariation` is still undefined, and the product goes
    // through alone.
    addWishListItem(product, currentVariation);
  };

  // The button row stands outside the scroll view, so it stays in place while the page moves. In
  // the gallery, a picture without an id takes its position as key. Only an empty description
  // brings up the "no description" text; a missing one goes to `HtmlView` as it is. The number
  // beside the reviews heading is the product's `rating_count`, not the length of the list that
  // `ProductReviewList` loads, so the two can differ.
  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]}>
      <ScrollView>
        <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false}>
          {(product.images ?? []).map((image, index) => (
            <ImageCache
              key={`${image.id ?? index}`}
              uri={Utils.getProductImage(image.src, Styles.width)}
              style={styles.picture}
              testID="product-picture"
            />
          ))}
        </ScrollView>

        <View style={styles.info}>
          <Text style={styles.name} numberOfLines={3}>
            {Tools.getDescription(product.name, 200)}
          </Text>
          <View style={styles.row}>
            <Text style={styles.price}>{Tools.getPriceIncluedTaxAmount(product) ?? ''}</Text>
            {off !== null && (
              <>
                <Text style={styles.struck}>{Tools.getCurrecyFormatted(product.regular_price)}</Text>
                <Text style={styles.off}>{Languages.PercentOffNote.replace('{percent}', String(off))}</Text>
              </>
            )}
          </View>
          <View style={styles.row}>
            <Rating rating={Number(product.average_rating)} size={25} />
            <Text style={styles.count}>{`(${product.rating_count ?? 0})`}</Text>
          </View>
        </View>

        <Text style={styles.label}>{Languages.ProductVariations}</Text>
        <View style={styles.section}>
          <VariationForm
            ref={form}
            attributes={product.attributes ?? []}
            variations={variations}
            defaultVariation={defaultVariation}
            updateVariation={setCurrentVariation}
          />
        </View>

        <Text style={styles.label}>{Languages.AdditionalInformation}</Text>
        <View style={styles.section}>
          {product.description === '' ? (
            <Text style={styles.plain}>{Languages.NoProductDescription}</Text>
          ) : (
            <HtmlView html={product.description} />
          )}
        </View>

        <Text style={styles.label}>{`${Languages.ProductReviews} (${product.rating_count ?? 0})`}</Text>
        <View style={styles.section}>
          <ProductReviewList product={product} />
        </View>
      </ScrollView>

      <View style={styles.buttons}>
        <Button text={Languages.BUYNOW} style={[styles.button, styles.buy]} onPress={validate} />
        <IconButton icon={Images.IconCart} label={Languages.AddtoCart} onPress={validate} />
        <IconButton icon={Images.IconHeart} label={Languages.WishList} onPress={addToWishList} />
      </View>
    </View>
  );
}

/**
 * Pictures are as wide as the screen, so that one swipe of the paging gallery moves by one
 * picture. `row` wraps, which lets long prices run on to a second line. `marginStart` follows the
 * reading direction, where `marginLeft` would stay on the left in right-to-left layouts. In the
 * button row, `buy` has a flex of 4 against 1 for each icon: on a 360-wide screen that shares out
 * as 240, 60 and 60.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#fff' },
  picture: { width: Styles.width, height: PICTURE_HEIGHT },
  info: { paddingHorizontal: 15, paddingTop: 10, alignItems: 'center' },
  name: { fontSize: 26, textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8, flexWrap: 'wrap' },
  price: { fontSize: 18, fontWeight: 'bold' },
  struck: {
    fontSize: 15,
    marginStart: 8,
    textDecorationLine: 'line-through',
    color: Color.product.TextDark,
    fontWeight: 'normal',
  },
  off: { fontSize: 15, marginStart: 4, color: Color.product.TextDark, fontWeight: 'normal' },
  count: { marginStart: 6, fontSize: 14 },
  label: { fontSize: 16, marginTop: 16, marginHorizontal: 15 },
  section: { paddingHorizontal: 15, paddingTop: 8 },
  plain: { fontSize: 14, fontWeight: 'normal' },
  buttons: { flexDirection: 'row', height: 50 },
  button: { margin: 0, height: 50, borderRadius: 0 },
  buy: { flex: 4 },
  small: { flex: 1, height: 50, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 22, height: 22 },
});
