import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, View } from 'react-native';
import type { ListRenderItem, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { BlockTimer } from '@/common/BlockTimer';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import Empty from '@/components/Empty';
import LogoSpinner from '@/components/LogoSpinner';
import { useLatest } from '@/components/useLatest';
import type { CategoryProps } from '@/screens/screenProps';
import type { ProductCategory, ShopProduct } from '@/services/types';
import { DisplayMode } from '@/state/categories';
import { actions as filterActions } from '@/state/filters';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { lastLandedPage, queryOf } from '@/state/paging';
import { actions as productActions } from '@/state/products';
import { actions as wishListActions } from '@/state/wishList';

import { BAR_SLIDE } from './barSlide';
import CategoryPicker from './CategoryPicker';
import ControlBar from './ControlBar';
import ProductRow from './ProductRow';
import { requestFiltersOf } from './requestFilters';
import { useOnView, useOwnCategory } from './useOwnCategory';

export const PAGE_SIZE = 20;
/** The turning logo stays this long on entry, while the first page comes in. */
export const LOADING_BUFFER_MS = 1000;
const ROW_TAP_DELAY = 500;
const NO_PRODUCTS: readonly ShopProduct[] = [];

/**
 * The products of the selected category, page by page, under the control bar that filters, sorts
 * and switches the display mode. Every new filter record, and every category entered, starts the
 * list again from page 1.
 */
export default function Category({ onViewProductScreen }: CategoryProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const onView = useOnView();
  const selectedCategory = useOwnCategory(onView);
  const displayMode = useAppSelector((state) => state.categories.displayMode);
  const products = useAppSelector((state) => state.products);
  const filters = useAppSelector((state) => state.filters);
  const wishListItems = useAppSelector((state) => state.wishList.wishListItems);
  const currency = useAppSelector((state) => state.currency);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);

  const [loadingBuffer, setLoadingBuffer] = useState(true);
  const [modalVisible, setModalVisible] = useState(false);
  // A failure left in the shared slice before this screen cleared it is not this screen's.
  const [productsAtEntry] = useState(products);
  const [scrollY] = useState(() => new Animated.Value(0));
  const barMargin = useMemo(() => scrollY.interpolate(BAR_SLIDE), [scrollY]);

  useEffect(() => {
    const timer = setTimeout(() => setLoadingBuffer(false), LOADING_BUFFER_MS);
    return () => clearTimeout(timer);
  }, []);

  const requestFilters = useMemo(
    () => requestFiltersOf(filters, selectedCategory),
    [filters, selectedCategory],
  );

  // Every page of one list goes with the same category and filters, so that the products slice
  // lays the later pages after the first instead of starting the list again.
  const fetchPage = (page: number) => {
    if (!isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    if (!selectedCategory) return;
    void productActions.fetchProductsByCategoryId(
      dispatch,
      selectedCategory.id,
      PAGE_SIZE,
      page,
      requestFilters,
    );
  };
  const latestFetch = useLatest(fetchPage);

  const reload = useCallback(() => {
    dispatch(productActions.clearProducts());
    latestFetch.current(1);
  }, [dispatch, latestFetch]);

  // The products slice holds one category list for every screen: this screen's is the one asked
  // with its category and filters. Only the list on view asks; one coming back into view asks
  // again only when another list took the slice meanwhile.
  const ownQuery = selectedCategory ? queryOf(selectedCategory.id, PAGE_SIZE, requestFilters) : null;
  const sliceQuery = products.paging?.list?.query ?? null;
  const holdsOwnList = ownQuery !== null && sliceQuery === ownQuery;
  // What this screen asked last: a choice made again, even of the same category, asks again.
  const asked = useRef<{ query: string | null; category: ProductCategory | null } | null>(null);

  // A list whose last request failed is asked again when the shopper comes back to it: the failed
  // reply holds the slice's query, so it would otherwise count as this screen's list.
  const wasOnView = useRef(onView);
  useEffect(() => {
    if (onView && !wasOnView.current && products.error) asked.current = null;
    wasOnView.current = onView;
  }, [onView, products.error]);

  // The category last entered; a newly entered one drops the sub-category and tag chosen under
  // the one before, so that neither a refresh nor a later page brings that category back.
  const enteredCategory = useRef<ProductCategory | null | undefined>(undefined);
  useEffect(() => {
    if (!onView) return;
    if (!selectedCategory) {
      enteredCategory.current = null;
      dispatch(productActions.clearProducts());
      return;
    }
    if (enteredCategory.current !== selectedCategory) {
      enteredCategory.current = selectedCategory;
      if (filters.category || filters.tag) {
        // The new filter record brings this effect back, which then loads the list.
        dispatch(filterActions.updateFilter({ category: null, tag: null }));
        return;
      }
    }
    const same = asked.current?.query === ownQuery && asked.current.category === selectedCategory;
    if (same && holdsOwnList) return;
    asked.current = { query: ownQuery, category: selectedCategory };
    reload();
  }, [dispatch, filters, holdsOwnList, onView, ownQuery, reload, selectedCategory]);

  const error = products === productsAtEntry ? null : products.error;
  useEffect(() => {
    if (error) Utils.toast(error);
  }, [error, products]);

  const landedPages = products.paging?.list ? lastLandedPage(products.paging.list) : 0;
  // The list tells its end once for each length of its content: an end reached while any request
  // of the shared slice runs (another list's page, say) is kept, with the rows it was reached at,
  // and asked for once that request ends. A page of this list landing meanwhile gives the list new
  // rows, whose end it tells again itself.
  const endWaiting = useRef<readonly ShopProduct[] | null>(null);
  // One page at a time, and none after a page that came back empty.
  const onEndReached = () => {
    if (!onView || !holdsOwnList || !products.stillFetch) return;
    if (products.isFetching) {
      endWaiting.current = products.list;
      return;
    }
    endWaiting.current = null;
    fetchPage(landedPages + 1);
  };
  useEffect(() => {
    const reachedAt = endWaiting.current;
    if (reachedAt === null || products.isFetching) return;
    endWaiting.current = null;
    if (reachedAt === products.list && products.stillFetch && !products.error)
      latestFetch.current(landedPages + 1);
  }, [landedPages, latestFetch, products.error, products.isFetching, products.list, products.stillFetch]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => scrollY.setValue(event.nativeEvent.contentOffset.y),
    [scrollY],
  );

  const addToWishList = useCallback(
    (product: ShopProduct) => wishListActions.addWishListItem(dispatch, product),
    [dispatch],
  );
  const removeWishListItem = useCallback(
    (product: ShopProduct) => wishListActions.removeWishListItem(dispatch, product),
    [dispatch],
  );
  const latestView = useLatest(onViewProductScreen);
  const renderItem: ListRenderItem<ShopProduct> = useCallback(
    ({ item }) => (
      <ProductRow
        product={item}
        onPress={() => BlockTimer.execute(() => latestView.current({ product: item }), ROW_TAP_DELAY)}
        displayMode={displayMode}
        wishListItems={wishListItems}
        currency={currency}
        addToWishList={addToWishList}
        removeWishListItem={removeWishListItem}
      />
    ),
    [addToWishList, currency, displayMode, latestView, removeWishListItem, wishListItems],
  );

  const background = { backgroundColor: theme.colors.background };
  if (!selectedCategory) return <View style={[styles.screen, background]} testID="category-screen" />;
  if (error) {
    return (
      <View style={[styles.screen, background]} testID="category-screen">
        <Empty text={error} />
      </View>
    );
  }
  if (loadingBuffer) return <LogoSpinner fullStretch />;

  const isCard = displayMode === DisplayMode.CardMode;
  const isGrid = displayMode === DisplayMode.GridMode;
  return (
    <View style={[styles.screen, background]} testID="category-screen">
      <Animated.View style={{ marginTop: barMargin }} testID="category-bar-slide">
        <ControlBar
          openCategoryPicker={() => setModalVisible(true)}
          isVisible
          name={filters.category?.name ?? selectedCategory.name}
        />
      </Animated.View>
      <FlatList
        // The number of columns of a list is fixed when it is made.
        key={displayMode}
        testID="category-product-list"
        // Another list's products are no rows of this one, while it asks for its own.
        data={holdsOwnList ? products.list : NO_PRODUCTS}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        numColumns={isGrid ? 2 : 1}
        horizontal={isCard}
        pagingEnabled={isCard}
        showsHorizontalScrollIndicator={false}
        onEndReached={onEndReached}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshing={!isCard && products.isFetching}
        onRefresh={reload}
        contentContainerStyle={isCard ? null : { paddingBottom: Styles.navBarHeight + 10 }}
      />
      <CategoryPicker visible={modalVisible} closeModal={() => setModalVisible(false)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
