/*
 * Shows one product, lets the shopper choose a variation and puts it into the cart. The chosen
 * attributes live in the page and the variations, cart and wish list in the store; from these each
 * render derives the variation, its price and whether the buttons are open. A new product id
 * resets the choices and sends a new request for variations, while the page itself stays mounted.
 * Scrolling feeds one animated value, which scales the pictures and moves the colour dots.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';
import type { ScrollView } from 'react-native';

import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { Events } from '@/common/Events';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import AdMob from '@/components/AdMob';
import Rating from '@/components/Rating';
import { isRightToLeft } from '@/components/isRightToLeft';
import { showAlert } from '@/platform/alert';
import { shareContent } from '@/platform/share';
import type { DetailProps } from '@/screens/screenProps';
import type { ShopProduct } from '@/services/types';
import { hasRoomForUnit, lineMaximum } from '@/state/cartLineLimit';
import { actions as cartsActions } from '@/state/carts';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as productsActions } from '@/state/products';
import { actions as wishListActions } from '@/state/wishList';

import AttributeDropdown from './AttributeDropdown';
import ColorSwatches from './ColorSwatches';
import DetailBottomBar from './DetailBottomBar';
import ProductImages from './ProductImages';
import ProductPhotoModal from './ProductPhotoModal';
import type { ProductPhotoModalHandle } from './ProductPhotoModal';
import ProductRelated from './ProductRelated';
import {
  chooseVariation,
  defaultChoices,
  hasVariations,
  isSoldOut,
  shownPrice,
  unitsInCart,
  withChoice,
  withoutTags,
} from './productRules';
import ProductTabs from './ProductTabs';
import { useOwnVariations } from './useOwnVariations';
import VariationStatus from './VariationStatus';

const TAB_RESET_MS = 50;

/**
 * Only the given name is lowered, so the constant has to be in lower case for a match. The test
 * decides whether an attribute becomes dots or a dropdown.
 */
function isColour(name: string): boolean {
  return name.toLowerCase() === Constants.productAttributeColor;
}

/**
 * The product page: pictures, the choice of a variation, price, rating, the tabs, related
 * products and the bar that puts the product into the cart. A product sold as variations is
 * bought only as one of its own variations, never as itself.
 */
export default function Detail({
  product,
  navigation,
  onViewCart,
  onViewProductScreen,
  onLogin,
  onOpenWebsite,
}: DetailProps) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const { colors } = theme;
  const cartItems = useAppSelector((state) => state.carts.cartItems);
  const cartTotal = useAppSelector((state) => state.carts.total);
  const wishListItems = useAppSelector((state) => state.wishList.wishListItems);
  const userData = useAppSelector((state) => state.user.user);
  const currency = useAppSelector((state) => state.currency);
  // Bound to the product's id, because the store may hold a list fetched for another product; such
  // a list must not open the buttons.
  const variations = useOwnVariations(product.id, Languages.ErrorMessageRequest);

  const [attributes, setAttributes] = useState(() => defaultChoices(product));
  const [shownProduct, setShownProduct] = useState(product.id);
  // Setting state during render makes React render again before anything is shown, so the old
  // product's choices never appear beside the new product. An effect would come one paint too
  // late. The id is stored first, which ends the repetition.
  if (shownProduct !== product.id) {
    setShownProduct(product.id);
    setAttributes(defaultChoices(product));
  }
  const [tabIndex, setTabIndex] = useState(0);
  // A starting height that is used until the first layout reports the real one.
  const [infoHeight, setInfoHeight] = useState(300);
  // Made once and held in state, so that all renders share the same animated value.
  const [scrollY] = useState(() => new Animated.Value(0));
  const scroller = useRef<ScrollView>(null);
  const photos = useRef<ProductPhotoModalHandle>(null);
  const tabTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Used both when a product is first shown and by the retry button. The result is not awaited
  // here; it comes back through the store.
  const requestVariations = () => void productsActions.getProductVariations(dispatch, product);
  useEffect(() => {
    requestVariations();
    // A new record of the same product is not a new product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [product.id]);

  useEffect(
    () => () => {
      // A timer still pending when the page goes away is stopped, so it does not set the scroll
      // value afterwards.
      if (tabTimer.current) clearTimeout(tabTimer.current);
    },
    [],
  );

  // Read by nothing of this app, kept for what reads the route's parameters.
  useEffect(() => {
    // Depends on the two counts and not on the lists, so a changed record that leaves the counts
    // alone does not set the parameters again.
    navigation?.setParams?.({ cartTotal, wistListTotal: wishListItems.length } as never);
  }, [navigation, cartTotal, wishListItems.length]);

  // Worked out again only when the choices or the list change. Until a list is there, no variation
  // results for a product that needs one.
  const choice = useMemo(() => chooseVariation(attributes, variations.list), [attributes, variations.list]);
  const variation = choice?.variation ?? null;
  const needsVariation = hasVariations(product);
  // True while the list loads, after a failed request, and when no variation comes of the choices.
  // For a product without variations it is false from the start.
  const awaitingVariation = needsVariation && !variation;
  // Counts the units of this product over its cart lines, whichever variation they carry.
  const inCartTotal = unitsInCart(cartItems, product.id);
  const soldOut = isSoldOut(product, inCartTotal, variation);
  // A full cart line is not among the reasons: that button stays open, and the press explains the
  // limit. With a stock of 3, three units in the cart leave it open and four close it as sold out.
  const disabled = soldOut || awaitingVariation;
  // Compared by id, since the wish list may hold an older record of the same product.
  const listed = wishListItems.some((item) => item.product?.id === product.id);
  const affiliate = Config.Affiliate.enable;
  const price = shownPrice(product, variation, currency);
  // A variation can be in use without being marked as matched. It then still sets the price and
  // the cart line, but the pictures stay the product's own. A picture without an id is not used
  // either.
  const variationImage = choice?.matched && variation?.image?.id ? variation.image.src : null;

  // Builds on the newest state rather than on this render's, so two quick choices do not undo each
  // other.
  const onSelectAttribute = (name: string, option: string) =>
    setAttributes((now) => withChoice(now, name, option));

  const addToCart = (goToCart = false) => {
    // Guards the cart itself, whatever the state of the button: without this a line could be added
    // with null as its variation, which stands for the parent product.
    if (awaitingVariation) return;
    // The cart applies this same rule, so what it does is known here: a refused unit neither
    // claims to be added nor moves on to the cart.
    if (!hasRoomForUnit(cartItems, product, variation)) {
      // The alert names the line's own limit, not what the other lines left of it.
      const limit = lineMaximum([], product, variation);
      showAlert(Languages.ProductLimitWaring.replace('{num}', String(limit)));
      return;
    }
    // The toast and the move to the cart come after the room check, so both can rely on the unit
    // having been accepted.
    cartsActions.addCartItem(dispatch, product, variation);
    Utils.toast(Languages.AddedtoCart);
    if (goToCart) onViewCart();
  };

  const addToWishList = () => {
    if (listed) wishListActions.removeWishListItem(dispatch, product);
    else wishListActions.addWishListItem(dispatch, product);
  };

  // The description holds HTML, so its tags are removed before it is shared as plain text.
  const share = async () => {
    const outcome = await shareContent({
      message: withoutTags(product.description),
      url: product.permalink,
      title: product.name,
    });
    // Where there is no share sheet the address went to the clipboard: say which one.
    if (outcome === 'copied') Utils.toast(product.permalink);
  };

  const writeReview = () => {
    // A review needs a signed-in user. Without one the tap leads to the login, and the review form
    // is not opened.
    if (userData) Events.openModalReview(product);
    else onLogin();
  };

  const handleClickTab = (index: number) => {
    setTabIndex(index);
    // Drops the reset of an earlier tap, so quick taps on several tabs lead to one reset, timed
    // from the last of them.
    if (tabTimer.current) clearTimeout(tabTimer.current);
    // Sets the animated value alone: the pictures return to full size and the dots to their place,
    // while the scroll view keeps its position until the next scroll event.
    tabTimer.current = setTimeout(() => scrollY.setValue(0), TAB_RESET_MS);
  };

  const viewRelated = (record: { product: ShopProduct }) => {
    // The page is reused for the tapped product, so without this it would open at the position of
    // the strip.
    scroller.current?.scrollTo({ y: 0, animated: true });
    onViewProductScreen(record);
  };

  // Kept over renders so the scroll view holds one handler. Away from the web the value is driven
  // natively, which works here because it feeds nothing but transforms.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: Platform.OS !== 'web',
      }),
    [scrollY],
  );
  // Pulling down enlarges the pictures, to 1.5 at -150. Up to 64 they keep their size, then shrink
  // to 0.7 at half the info height: with 300 that is 150, so 107 gives 0.85. The floor of 65 keeps
  // the input range ascending when the info block is short, as interpolation requires.
  const imageScale = scrollY.interpolate({
    inputRange: [-300, 0, 64, Math.max(infoHeight / 2, 65)],
    outputRange: [2, 1, 1, 0.7],
    extrapolate: 'clamp',
  });
  // The dots move slower than the content at first and then twice as fast as the scroll: -100 at
  // 150, -200 at 225 and -300 at 300, where they stop.
  const swatchShift = scrollY.interpolate({
    inputRange: [0, 150, 300],
    outputRange: [0, -100, -300],
    extrapolate: 'clamp',
  });
  // The first colour attribute becomes the dots. All colour attributes are left out of the
  // dropdowns, so none is offered twice.
  const colour = attributes.find((attribute) => isColour(attribute.name));
  const dropdowns = attributes.filter((attribute) => !isColour(attribute.name));
  const text = { color: colors.text };

  // The dots and the bottom bar are siblings of the scroll view, so they do not scroll with its
  // content. While a variation is awaited, the message is the request's own failure if there is
  // one, then a note that no variation fits if a list is there, and otherwise the general request
  // error. In affiliate mode the buy button opens the product's web address and leaves the cart
  // alone.
  return (
    <View style={[styles.page, { backgroundColor: colors.background }]} testID="detail-page">
      <Animated.ScrollView
        ref={scroller}
        style={styles.scroll}
        scrollEventThrottle={1}
        overScrollMode="never"
        onScroll={onScroll}
      >
        <View onLayout={(event) => setInfoHeight(event.nativeEvent.layout.height)}>
          <Animated.View style={{ transform: [{ scale: imageScale }] }}>
            <ProductImages
              images={product.images ?? []}
              variationImage={variationImage}
              name={product.name}
              onPress={() => photos.current?.open()}
            />
          </Animated.View>
          {dropdowns.map((attribute) => (
            <AttributeDropdown key={attribute.name} attribute={attribute} onSelect={onSelectAttribute} />
          ))}
          {awaitingVariation && (
            <VariationStatus
              loading={variations.loading}
              message={
                variations.failure ??
                (variations.list ? Languages.NoVariation : Languages.ErrorMessageRequest)
              }
              onRetry={requestVariations}
            />
          )}
          <View style={styles.info}>
            <NativeText style={[styles.name, text]} accessibilityRole="header" testID="detail-name">
              {product.name}
            </NativeText>
            <View style={styles.priceRow}>
              <NativeText style={[styles.price, text]} testID="detail-price">
                {price.price}
              </NativeText>
              {price.struck !== null && (
                <NativeText style={[styles.struck, text]} testID="detail-regular-price">
                  {price.struck}
                </NativeText>
              )}
            </View>
          </View>
          <View style={styles.ratingRow}>
            <Rating rating={product.average_rating} size={19} />
            <NativeText style={[styles.count, text]}>{`(${product.rating_count ?? 0})`}</NativeText>
            <TouchableOpacity onPress={writeReview} accessibilityRole="link">
              <NativeText style={styles.reviewLink}>{Languages.writeReview}</NativeText>
            </TouchableOpacity>
          </View>
        </View>
        <ProductTabs product={product} tabIndex={tabIndex} onSelectTab={handleClickTab} />
        <ProductRelated product={product} onViewProductScreen={viewRelated} />
        <AdMob />
      </Animated.ScrollView>
      {!!colour && (
        <Animated.View
          style={[
            styles.swatches,
            isRightToLeft() ? styles.swatchesEnd : styles.swatchesStart,
            { transform: [{ translateY: swatchShift }] },
          ]}
        >
          <ColorSwatches
            attribute={colour}
            onSelect={(option) => onSelectAttribute(Constants.productAttributeColor, option)}
          />
        </Animated.View>
      )}
      <DetailBottomBar
        affiliate={affiliate}
        listed={listed}
        inCart={inCartTotal > 0}
        disabled={disabled}
        soldOut={soldOut}
        onShare={() => void share()}
        onWishList={addToWishList}
        onAddToCart={() => addToCart(false)}
        onBuy={() => (affiliate ? onOpenWebsite(product.permalink) : addToCart(true))}
      />
      <ProductPhotoModal ref={photos} product={product} />
    </View>
  );
}

/**
 * The dots lie over the scroll view at the left edge, or at the right one when the layout runs
 * right to left.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flex: 1 },
  info: { paddingHorizontal: 15, paddingTop: 12, alignItems: 'center' },
  name: { fontSize: 20, fontWeight: '600', textAlign: 'center' },
  priceRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  price: { fontSize: 18, fontWeight: '700' },
  struck: { fontSize: 15, marginLeft: 8, textDecorationLine: 'line-through', opacity: 0.6 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 10 },
  count: { marginHorizontal: 6, fontSize: 14 },
  reviewLink: { color: '#1CB5B4', fontSize: 14, textDecorationLine: 'underline' },
  swatches: { position: 'absolute', top: 50 },
  swatchesStart: { left: 0 },
  swatchesEnd: { right: 0 },
});
