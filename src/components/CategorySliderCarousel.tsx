/*
 * Draws a swipeable row of product pictures, with a name, a price and position dots below that
 * follow the page last snapped to. The pages and the dots come straight from the list passed in,
 * while the name, the price and the highlighted dot come from one piece of local state. That state
 * is filled from the first product on the first render and afterwards changes only when the
 * carousel reports a snap. Taps and the button go straight to the parent's callbacks and leave the
 * state alone.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Carousel } from 'react-native-reanimated-carousel';

import { Languages } from '@/common/Languages';
import { Tools } from '@/common/Tools';
import type { ShopProduct } from '@/services/types';

import ImageCache from './ImageCache';
import Button from './Button';

export interface CategorySliderProps {
  /** One page each; the slider reads `name`, `price` and the first picture. */
  products?: ShopProduct[];
  /** Told the product whose picture was tapped. */
  clickProduct: (product: ShopProduct) => void;
  /** Called by the shop-now button. */
  showAllProduct: () => void;
}

// Taken once, when the module loads.
const { width: WINDOW_WIDTH } = Dimensions.get('window');
/**
 * The height follows the window width: a window 360 wide gives a slider 250 high.
 */
const SLIDER_HEIGHT = WINDOW_WIDTH / 1.44;
/**
 * One shared empty array, so a slider without products gets the same list on every render instead
 * of a new one.
 */
const NO_PRODUCTS: ShopProduct[] = [];

/**
 * Both fields are optional so that an empty object can stand for "no product"; the name then falls
 * back to an empty text.
 */
type ShownProduct = Partial<Pick<ShopProduct, 'name' | 'price'>>;

/** A product showcase: a swiper of pictures, the shown product's name and price, dots and a button. */
export default function CategorySlider({
  products = NO_PRODUCTS,
  clickProduct,
  showAllProduct,
}: CategorySliderProps) {
  // Follows the swipes only: a new list keeps the product on show.
  const [current, setCurrent] = useState<{ product: ShownProduct; index: number }>(() => ({
    product: products[0] ?? {},
    index: 0,
  }));
  // Product and index are stored together, so the texts and the dot change in the same render. An
  // index with no product in the list stores an empty object rather than undefined, which keeps
  // the reads of name and price below valid.
  const onChangeProduct = (index: number) => {
    setCurrent({ product: products[index] ?? {}, index });
  };

  return (
    <View>
      <Carousel
        style={styles.slider}
        data={products}
        loop={false}
        onSnapToItem={onChangeProduct}
        renderItem={({ item }: { item: ShopProduct }) => {
          // A product with no pictures yields undefined here instead of throwing, and its page is
          // still drawn and can be tapped.
          const src = item.images?.[0]?.src;
          return (
            <TouchableOpacity
              style={styles.page}
              activeOpacity={0.9}
              onPress={() => clickProduct(item)}
              accessibilityRole="imagebutton"
              accessibilityLabel={item.name}
            >
              <ImageCache testID="slider-picture" uri={src} style={styles.picture} resizeMode="cover" />
            </TouchableOpacity>
          );
        }}
      />
      <Text style={styles.name}>{current.product.name ?? ''}</Text>
      <Text style={styles.price}>{Tools.getCurrecyFormatted(current.product.price)}</Text>
      <View style={styles.band}>
        <View style={styles.dots}>
          {products.map((product, index) => (
            <View
              key={`${index}-${product.id}`}
              testID={index === current.index ? 'slider-dot-current' : 'slider-dot'}
              style={index === current.index ? styles.currentDot : styles.dot}
            />
          ))}
        </View>
        <Button
          text={Languages.ShopNow.toUpperCase()}
          style={styles.button}
          textStyle={styles.buttonText}
          onPress={showAllProduct}
        />
      </View>
    </View>
  );
}

/**
 * The current dot takes 10 + 2 × 3 = 16 points and the others 8 + 2 × 3 = 14, so three dots fill
 * 16 + 14 + 14 = 44 whichever one is current, and the row keeps its width during swipes.
 */
const styles = StyleSheet.create({
  slider: { width: WINDOW_WIDTH, height: SLIDER_HEIGHT },
  page: { flex: 1 },
  picture: { flex: 1, marginBottom: 20, width: '100%' },
  name: { textAlign: 'center', fontSize: 25, color: 'black' },
  price: { textAlign: 'center', fontSize: 15, color: 'black' },
  band: { backgroundColor: 'white', alignItems: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginVertical: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: '#cccccc', marginHorizontal: 3 },
  currentDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'black', marginHorizontal: 3 },
  button: { width: 150, height: 40, backgroundColor: '#f39c12', borderRadius: 5 },
  buttonText: { color: 'white', fontSize: 16 },
});
