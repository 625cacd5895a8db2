/*
 * Draws one page of the banner slider and runs its entrance. While `active` is true, an effect
 * drives two animated values: one enlarges the picture, the other fades the name in and shifts the
 * price sideways. When the page stops being current, both values go back to their start, so its
 * next turn begins from the same picture. The animated styles are built once from those values,
 * and redraws only reuse them. Placeholder products keep picture and name but get no price and
 * take no tap.
 */
import { decodeEntities as decode } from '@/common/htmlEntities';
import { memo, useEffect, useState } from 'react';
import { Animated, Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Styles } from '@/common/Styles';
import type { CurrencyLike } from '@/common/Tools';
import { Utils } from '@/common/Utils';
import { ambientAnimation } from '@/components/ambientAnimation';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import { isRightToLeft } from '@/components/isRightToLeft';
import type { ShopProduct } from '@/services/types';

import { isPlaceholderProduct } from './placeholderProducts';
import { TURN_MS } from './SlideProgressSegment';
import TextHighlight from './TextHighlight';

export interface SlideItemCardProps {
  item: ShopProduct;
  currency?: CurrencyLike;
  /** Told the product on a tap. */
  onPress?: (product: ShopProduct) => void;
  /** The page is the current one. */
  active: boolean;
}

/**
 * Read once when the module loads, so page sizes do not follow a later window change.
 */
const { width, height } = Dimensions.get('window');
/**
 * The name waits 2000 ms and fades for 1000 ms, so it is fully shown 3000 ms into the 6000 ms of
 * TURN_MS.
 */
const TITLE_DELAY_MS = 2000;
const TITLE_MS = 1000;
const ZOOM = 1.2;
/**
 * Sideways travel of the price; the sign is flipped in right-to-left layout, so it moves towards
 * the reading end either way.
 */
const PRICE_SHIFT = 14;
const LINE_LENGTH = 20;

/** The line length of a page title: 20, or the whole name on one line when it is short enough. */
export function titleSplitOn(name: string): number {
  // A 21-character name is cut at 20, while one of 20 gets 21, a limit longer than itself. An
  // empty name gives 1, so the limit is never zero.
  return name.length > LINE_LENGTH ? LINE_LENGTH : name.length + 1;
}

/**
 * An empty or absent image list, or a null source, falls back to the placeholder picture instead
 * of reaching the size helper.
 */
function pictureOf(item: ShopProduct): string {
  const src = item.images?.[0]?.src;
  return src === undefined || src === null
    ? Images.PlaceHolderURL
    : String(Utils.getProductImage(src, Styles.width));
}

/** One page of the banner slider: the product's picture zooming slowly, its name and price fading in. */
function SlideItemCard({ item, currency, onPress, active }: SlideItemCardProps) {
  // Lazy state keeps the same two values for the component's whole life; `moving` is bound to
  // them, so replacing either would leave the styles following a value nothing drives.
  const [scaleAnimation] = useState(() => new Animated.Value(1));
  const [positionAnimation] = useState(() => new Animated.Value(0));
  // Made once: an animated style made anew at a redraw lets go of its value for a moment, which
  // halts the value's running animation.
  const [moving] = useState(() => ({
    zoom: [StyleSheet.absoluteFill, { transform: [{ scale: scaleAnimation }] }],
    fade: { opacity: positionAnimation },
    slide: {
      transform: [
        {
          translateX: positionAnimation.interpolate({
            inputRange: [0, 1],
            outputRange: [0, isRightToLeft() ? -PRICE_SHIFT : PRICE_SHIFT],
          }),
        },
      ],
    },
  }));

  useEffect(() => {
    if (!active) {
      // Setting a value also halts any run of it.
      scaleAnimation.setValue(1);
      positionAnimation.setValue(0);
      return;
    }
    const run = Animated.parallel([
      Animated.timing(scaleAnimation, { toValue: ZOOM, duration: TURN_MS, ...ambientAnimation() }),
      Animated.timing(positionAnimation, {
        toValue: 1,
        duration: TITLE_MS,
        delay: TITLE_DELAY_MS,
        ...ambientAnimation(),
      }),
    ]);
    // The cleanup stops both animations before the effect runs again and on unmount, so two runs
    // never compete for the same values.
    run.start();
    return () => run.stop();
    // A new product on the current page starts its turn afresh.
  }, [active, item, scaleAnimation, positionAnimation]);

  // Decoded before it is measured, so `&amp;` counts as one character towards the line length, and
  // the accessibility label reads as the shown name does.
  const name = decode(item.name ?? '');
  const placeholder = isPlaceholderProduct(item);
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      style={styles.page}
      disabled={placeholder || !onPress}
      onPress={() => onPress?.(item)}
      accessibilityRole={placeholder ? undefined : 'button'}
      accessibilityLabel={name || undefined}
      accessibilityState={{ selected: active }}
      testID={active ? 'slide-page-active' : 'slide-page'}
    >
      <Animated.View style={moving.zoom}>
        <ImageCache uri={pictureOf(item)} style={styles.picture} />
      </Animated.View>
      <View style={styles.foot}>
        <Animated.View style={moving.fade}>
          <TextHighlight
            marginTop={0}
            splitOn={titleSplitOn(name)}
            style={styles.title}
            textStyle={styles.titleLine}
          >
            {name}
          </TextHighlight>
        </Animated.View>
        {!placeholder && (
          <Animated.View style={moving.slide}>
            <ProductPrice
              product={item}
              currency={currency}
              hideDisCount
              style={styles.price}
              fontStyle={styles.priceText}
            />
          </Animated.View>
        )}
      </View>
    </TouchableOpacity>
  );
}

/**
 * A turn flips `active` on at most two pages; memo spares the others a redraw.
 */
export default memo(SlideItemCard);

const highlight = 'rgba(255, 255, 255, 0.95)';

/**
 * The page width must equal PAGE_WIDTH in SlideItem, which computes scroll offsets as multiples of
 * it: in a 390-wide window both are 370, and page 2 starts at 740.
 */
const styles = StyleSheet.create({
  page: { width: width - 20, height: height * 0.55, overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  foot: { position: 'absolute', left: 0, right: 0, bottom: 30 },
  title: { marginHorizontal: 25 },
  titleLine: {
    fontSize: 24,
    textTransform: 'uppercase',
    letterSpacing: -1,
    fontFamily: Constants.fontHeader,
    backgroundColor: highlight,
    color: '#222',
  },
  price: { alignItems: 'flex-start', marginHorizontal: 25, marginTop: 6 },
  priceText: { fontSize: 18, fontFamily: Constants.fontHeader, backgroundColor: highlight, color: '#222' },
});
