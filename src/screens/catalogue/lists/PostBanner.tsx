/*
 * Draws a horizontally paging strip of featured entries, one page per entry, and dispatches the
 * request for them when it mounts. Whether `type` is given decides which action is sent, which
 * slice of the store is read back and how an entry is drawn. The entries arrive through the
 * selector, not from the action's promise, so the pages appear on the render that follows the
 * store's change. The caption's fade and shift are animated values owned by the parent list, so no
 * scroll position is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { memo, useEffect } from 'react';
import { Animated, Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Tools } from '@/common/Tools';
import ImageCache from '@/components/ImageCache';
import ProductPrice from '@/components/ProductPrice';
import Text from '@/components/Text';
import WishListIcon from '@/components/WishListIcon';
import type { ShopProduct, WordpressPost } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as newsActions } from '@/state/news';
import { actions as productsActions } from '@/state/products';

import { headerFont, windowSize } from './cells/cellStyles';
import TimeAgo from './TimeAgo';

export type PostBannerProps = {
  /** Given: the site's sticky posts; absent: the products of the banner tag. */
  type?: string;
  onViewItem: (item: ShopProduct | WordpressPost) => void;
  /** The caption's opacity and vertical offset, following the list's scroll. */
  animateOpacity: Animated.AnimatedInterpolation<number>;
  animate: Animated.AnimatedInterpolation<number>;
};

/**
 * Passed to both fetches as the page size, with page number 1. It limits the request only: the
 * render below maps whatever the slice holds.
 */
const BANNER_ENTRIES = 4;
/**
 * The width and height are read once, when the module loads, because the static styles at the
 * bottom are built from them.
 */
const { width } = windowSize;
const height = Constants.Window.headerHeight;

// A shipped picture asset: the cache's stand-in while a picture loads.
const placeholder = Images.PlaceHolder as number;

/** The address of an entry's picture; the shop's placeholder picture for a product without one. */
function pictureOf(item: ShopProduct | WordpressPost, isPost: boolean): string {
  if (isPost) {
    const picture = Tools.getImage(item as WordpressPost, Constants.PostImage.medium_large);
    // `getImage` may give something other than an address, and the `uri` built from this result
    // has to be a string, so other values become the placeholder's address.
    return typeof picture === 'string' ? picture : Images.PlaceHolderURL;
  }
  // Missing `images`, an empty array and a first picture without `src` all end as a falsy address
  // and take the placeholder.
  const address = (item as ShopProduct).images?.[0]?.src;
  return address ? String(Tools.getProductImage(address, width)) : Images.PlaceHolderURL;
}

/** The paging banner of featured entries above the product and post list. */
function PostBanner({ type, onViewItem, animateOpacity, animate }: PostBannerProps) {
  // An empty string counts as no type, so it selects products.
  const isPost = !!type;
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => (isPost ? state.news.sticky : state.products.productSticky));
  const currency = useAppSelector((state) => state.currency);

  useEffect(() => {
    if (isPost) void newsActions.fetchStickyNews(dispatch, BANNER_ENTRIES, 1);
    else void productsActions.fetchStickyProducts(dispatch, BANNER_ENTRIES, 1);
    // Asked once for as long as the banner stays.
  }, [dispatch, isPost]);

  // Only a missing list draws the placeholder; an empty array is truthy and gives a scroll view
  // without pages.
  if (!list) {
    return <Image source={Images.PlaceHolder} style={styles.empty} />;
  }
  // Every page shares this one style, so all captions fade and move together, including those
  // scrolled out of sight.
  const caption = { opacity: animateOpacity, transform: [{ translateY: animate }] };

  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} testID="post-banner">
      {list.map((item: ShopProduct | WordpressPost, index: number) => {
        // Null for a post, so the heart and the price below need only test `product`.
        const product = isPost ? null : (item as ShopProduct);
        const titleSource = product ? product.name : (item as WordpressPost).title?.rendered;
        const title = Tools.getDescription(titleSource ?? '', 300);
        // The index keeps keys unique if the same entry occurs twice in the list.
        return (
          <View key={`banner-${item.id}-${index}`} style={styles.page}>
            <ImageCache uri={pictureOf(item, isPost)} defaultSource={placeholder} style={styles.picture} />
            {!!product && (
              <WishListIcon product={product} style={Constants.RTL ? styles.heartStart : styles.heart} />
            )}
            <TouchableOpacity
              activeOpacity={1}
              style={styles.lower}
              onPress={() => onViewItem(item)}
              accessibilityRole="button"
              accessibilityLabel={title}
            >
              <LinearGradient colors={['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)']} style={styles.fill}>
                <Animated.View style={caption}>
                  <Text style={styles.title}>{title}</Text>
                  {!!product && (
                    <ProductPrice
                      product={product}
                      currency={currency}
                      hideDisCount
                      style={styles.price}
                      fontStyle={styles.priceText}
                    />
                  )}
                  {isPost && <TimeAgo style={styles.priceText} time={(item as WordpressPost).date} />}
                </Animated.View>
              </LinearGradient>
            </TouchableOpacity>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `lower` covers the bottom half of a page and holds the only handler that opens the entry, so a
 * tap on the upper half of the picture opens nothing.
 */
const styles = StyleSheet.create({
  empty: { width, height: 200 },
  page: { width, height },
  picture: { position: 'absolute', left: 0, top: 0, width, height },
  heart: { top: 10, right: 15 },
  heartStart: { top: 10, right: undefined, left: 10 },
  lower: { position: 'absolute', left: 0, right: 0, bottom: 0, height: height / 2 },
  fill: { flex: 1, justifyContent: 'flex-end', padding: 15 },
  title: { color: '#fff', fontSize: 20, fontFamily: headerFont },
  price: { flexDirection: 'row', alignItems: 'flex-start' },
  priceText: { color: '#fff' },
});

/**
 * The shallow comparison pays off because PostList hands over memoized handlers and
 * interpolations; a fresh function on each render would defeat it.
 */
export default memo(PostBanner);
