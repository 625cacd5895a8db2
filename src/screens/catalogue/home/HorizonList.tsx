/*
 * Draws the home page as one recycled grid: the configured sections at full width, then the
 * "Recents" label and products. Data comes from the store through selectors, horizonRows flattens
 * it into rows, and renderItem draws each row by its kind. Sections are matched to their loaded
 * products by index alone, so the configured order and the slice's order must agree. The first
 * render starts the requests but draws an empty view, and the list follows once the shell is up.
 * Its scroll offset also drives the opacity of the header logo through the route's params.
 */
import { NavigationContext } from '@react-navigation/native';
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { Config } from '@/common/Config';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Spinkit from '@/components/Spinkit';
import Text from '@/components/Text';
import DirectionalListCell from '@/components/DirectionalListCell';
import { useDrawnAfterShell } from '@/components/useDrawnAfterShell';
import { useFirstDrawDistance } from '@/components/useFirstDrawDistance';
import { isRightToLeft } from '@/components/isRightToLeft';
import type { ProductRecord } from '@/screens/screenProps';
import type { ProductCategory } from '@/services/types';
import { actions as categoriesActions } from '@/state/categories';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { LanguageSetting } from '@/state/language';
import { actions as layoutsActions } from '@/state/layouts';
import { actions as newsActions } from '@/state/news';

import { GRID_UNITS, cellLayoutFor, spanOf } from '../lists/cellLayout';
import { headerFont } from '../lists/cells/cellStyles';
import { Pager } from '../lists/pager';
import PostLayout from '../lists/PostLayout';
import { usePostPages } from '../lists/usePostPages';
import type { HorizonRow } from './horizonRows';
import { horizonRows } from './horizonRows';
import HorizonSection from './HorizonSection';
import type { ShownSection } from './HorizonSection';
import { makeGetCollections } from './makeGetCollections';

export type HorizonListProps = {
  language: Pick<LanguageSetting, 'lang'>;
  /**
   * The index is the section's place in the configured sections, which is also the slot its
   * products are loaded into.
   */
  onShowAll: (config: ShownSection, index: number) => void;
  onViewProductScreen: (record: ProductRecord) => void;
};

// Taken once: the slice keeps one record per entry, in this order, for the app's whole life.
const sections = [...AppConfig.HorizonLayout];
/**
 * When this is not set, horizonRows gets null in place of the recent products.
 */
const recentsLayout = AppConfig.VerticalLayout;

// The list's scroll, 0 to 170 points, takes the header logo from -1 (hidden up to 85) to 1.
const LOGO_FADE_DISTANCE = 170;

/** The header logo's opacity for a scroll offset. */
export const logoOpacityOf = (scrollY: Animated.Value) =>
  scrollY.interpolate({ inputRange: [0, LOGO_FADE_DISTANCE], outputRange: [-1, 1], extrapolate: 'clamp' });

/**
 * Used when a section asks for news without giving a page size.
 */
const FETCH_NEWS_PAGE_SIZE = 8;

/** The home page's sections, each with its products, and the "Recents" list under product rows. */
function HorizonList({ language, onShowAll, onViewProductScreen }: HorizonListProps) {
  const theme = useTheme();
  // The route whose screen holds the list; none when it is drawn outside a navigator.
  const navigation = useContext(NavigationContext);
  const dispatch = useAppDispatch();
  // React calls the factory once and keeps the selector it returns, so this list uses one selector
  // for as long as it is mounted. Calling the factory on each render would hand useAppSelector a
  // new function every time.
  const [getCollections] = useState(makeGetCollections);
  const collections = useAppSelector(getCollections);
  const isFetching = useAppSelector((state) => state.layouts.isFetching);
  const list = useAppSelector((state) => state.categories.list);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const news = useAppSelector((state) => state.news.list);
  const currency = useAppSelector((state) => state.currency);
  const recents = useAppSelector((state) => state.products.listAll);
  const layoutHome = useAppSelector((state) => state.products.layoutHome);

  // Every "Recents" list under the rows shares one page counter, so no page lands twice.
  const [recentsPager] = useState(() => new Pager());
  const recentPages = usePostPages('products', isConnected, recentsPager);

  // One animated value lives as long as the list. It moves without a render, so scrolling does not
  // redraw the rows.
  const [scrollY] = useState(() => new Animated.Value(0));
  useLayoutEffect(() => {
    // The header lives outside this component, so it gets the interpolation through the route's
    // params. An offset of 85 gives 0 and one of 170 gives 1; the clamp holds both ends, also
    // while the list is pulled below its top.
    navigation?.setParams({ animatedHeader: logoOpacityOf(scrollY) });
  }, [navigation, scrollY]);
  // Writes the vertical offset of each scroll event into scrollY on the JavaScript side. Memoised
  // so that the list keeps the same handler between renders.
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
      }),
    [scrollY],
  );

  // Offline nothing is asked and nothing said; the sections load once the network is there.
  const fetched = useRef(false);
  // The flag is set only when a request really starts. Mounted offline, the effect returns early
  // and runs again when isConnected changes; after that first load, losing and regaining the
  // network asks nothing more.
  useEffect(() => {
    if (!isConnected || fetched.current) return;
    fetched.current = true;
    layoutsActions.fetchAllProductsLayout(dispatch);
  }, [dispatch, isConnected]);
  // A pull to refresh ignores the fetched flag, so it can reload as often as wanted, but does
  // nothing offline. The spinner follows the slice's isFetching and not this call.
  const onRefresh = useCallback(() => {
    if (isConnected) layoutsActions.fetchAllProductsLayout(dispatch);
  }, [dispatch, isConnected]);

  const setSelectedCategory = useCallback(
    (category: ProductCategory | undefined) => dispatch(categoriesActions.setSelectedCategory(category)),
    [dispatch],
  );
  // The index tells the slice which section's slot the page belongs to. The promise is dropped on
  // purpose with void, since results arrive through the store.
  const fetchProductsByCollections = useCallback(
    (category: number | string, tag: number | string, page: number, index: number) =>
      void layoutsActions.fetchProductsLayoutTagId(dispatch, category, tag, page, index),
    [dispatch],
  );
  const fetchNews = useCallback(
    (perPage: number = FETCH_NEWS_PAGE_SIZE, page: number = 1) =>
      void newsActions.fetchNews(dispatch, perPage, page),
    [dispatch],
  );

  // Only the recent products can change while the app runs; the sections and the logo setting are
  // fixed, so they are not dependencies.
  const rows = useMemo(
    () => horizonRows(sections, recentsLayout ? recents : null, !Config.Layout.HideHomeLogo),
    [recents],
  );
  // Both the cell's span and its drawing take their layout from here. If they computed it
  // separately, a cell could be drawn for one width and placed in another.
  const recentLayoutAt = useCallback(
    (position: number) => cellLayoutFor(position, layoutHome, recentsLayout.layout),
    [layoutHome],
  );

  // This callback is also the list's extraData, so a change in its dependencies redraws cells
  // whose row is unchanged, such as a section whose products have just arrived. A value used
  // inside but left out of the dependencies would stay stale on screen.
  const renderItem = useCallback(
    ({ item }: { item: HorizonRow }) => {
      switch (item.kind) {
        case 'head':
          return <View style={styles.head} />;
        // The same index picks the configuration and the collection. While the collection is
        // undefined, the section shows placeholder products.
        case 'section':
          return (
            <HorizonSection
              key={`taglist-${item.index}`}
              config={sections[item.index]}
              index={item.index}
              collection={collections[item.index]}
              list={list}
              news={news}
              navigation={navigation as never}
              language={language}
              currency={currency}
              onShowAll={onShowAll}
              onViewProductScreen={onViewProductScreen}
              setSelectedCategory={setSelectedCategory}
              fetchProductsByCollections={fetchProductsByCollections}
              fetchNews={fetchNews}
            />
          );
        case 'recentsLabel':
          return (
            <View style={styles.labelRow}>
              <Text
                accessibilityRole="header"
                style={[
                  styles.label,
                  { color: theme.colors.text, textAlign: isRightToLeft() ? 'right' : 'left' },
                ]}
              >
                {Languages.getString(recentsLayout.name) ?? recentsLayout.name}
              </Text>
            </View>
          );
        case 'recent': {
          const { product } = item;
          // A row without a product still returns a view, so it keeps its cell and the positions
          // of the others stand.
          if (!product) return <View />;
          return (
            <PostLayout
              post={product}
              layout={recentLayoutAt(item.position)}
              currency={currency}
              onViewPost={() => onViewProductScreen({ product })}
            />
          );
        }
      }
    },
    [
      collections,
      currency,
      fetchNews,
      fetchProductsByCollections,
      language,
      list,
      navigation,
      news,
      onShowAll,
      onViewProductScreen,
      recentLayoutAt,
      setSelectedCategory,
      theme.colors.text,
    ],
  );

  // The requests above start with the first pass; the rows follow once the shell is on the page.
  const drawn = useDrawnAfterShell();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // whether or not the list is drawn yet.
  const drawDistance = useFirstDrawDistance();
  if (!drawn) return <View style={styles.pending} />;

  // The item type carries a section's layout kind, so a recycled cell is reused only for a section
  // of the same kind. With a threshold of 1 the next page of recents is asked for about one screen
  // before the end.
  return (
    <FlashList
      testID="horizon-list"
      data={rows}
      numColumns={GRID_UNITS}
      CellRendererComponent={DirectionalListCell}
      overrideItemLayout={(layout, item) => {
        // The span is set by changing the layout object passed in. Recent products take the units
        // of their layout, and the other kinds fill the whole row.
        layout.span = item.kind === 'recent' ? spanOf(recentLayoutAt(item.position)) : GRID_UNITS;
      }}
      getItemType={(item) => (item.kind === 'section' ? `section_${sections[item.index].layout}` : item.kind)}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={renderItem}
      contentContainerStyle={styles.content}
      ListFooterComponent={recentPages.loadingMore ? <Spinkit /> : null}
      drawDistance={drawDistance}
      onEndReachedThreshold={1}
      onEndReached={recentPages.loadMore}
      refreshControl={
        <RefreshControl
          refreshing={isFetching}
          onRefresh={onRefresh}
          progressViewOffset={Platform.OS === 'android' ? 30 : undefined}
        />
      }
      scrollEventThrottle={1}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  head: { height: 1 },
  pending: { flex: 1 },
  content: { paddingTop: Platform.OS === 'ios' ? 10 : 60, paddingBottom: 20 },
  labelRow: { paddingVertical: 12 },
  label: { fontSize: 18, letterSpacing: 2, fontFamily: headerFont, marginHorizontal: 15 },
});

/**
 * memo compares props shallowly, so the parent should pass stable callbacks; a new function on
 * each render would redraw the list and change renderItem with it.
 */
export default memo(HorizonList);
