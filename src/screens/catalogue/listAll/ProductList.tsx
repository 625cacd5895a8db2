/*
 * Draws one slot of the layouts slice as a two-column list that grows page by page. The products
 * live in the store, while a Pager owned by the component keeps the position: which page landed,
 * which is in flight and whether the end was reached. "Load more" and pull-to-refresh both go
 * through the Pager, which calls `ask` with a page number; the request fills the store slot and
 * its outcome is reported back to the Pager. The footer and the refresh spinner follow from that
 * state.
 */
import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import { Animated, Platform, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Languages } from '@/common/Languages';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import AdMob from '@/components/AdMob';
import AnimatedHeader from '@/navigation/header/AnimatedHeader';
import ImageCache from '@/components/ImageCache';
import Spinkit from '@/components/Spinkit';
import Text from '@/components/Text';
import DirectionalListCell from '@/components/DirectionalListCell';
import type { ProductListProps } from '@/screens/screenProps';
import type { ShopProduct } from '@/services/types';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as layoutsActions, selectSection } from '@/state/layouts';
import type { Collection } from '@/state/layouts';
import { lastLandedPage } from '@/state/paging';

import { windowSize } from '../lists/cells/cellStyles';
import type { PageOutcome } from '../lists/pager';
import { Pager } from '../lists/pager';
import { reportingDispatch, sectionPages } from '../lists/pageOutcome';
import PostLayout from '../lists/PostLayout';

type Entry = ShopProduct | null;

/**
 * Taken once at module load, because the style sheet at the bottom is built then too, outside any
 * render.
 */
const { width, height } = windowSize;

/** The full product list of one home section, or of the category a home circle opened. */
function ProductList({
  config,
  index,
  page = 1,
  headerImage,
  navigation,
  onViewProductScreen,
}: ProductListProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  // The section may be undefined, so every read of it below has to allow for that.
  const section = useAppSelector((state) => selectSection(state, index));
  const currency = useAppSelector((state) => state.currency);
  // The opening flow asked for the pages up to `page`, but only those that arrived count: after a
  // failed opening, the next page asked is page 1, not one that would replace the list.
  const landed = landedPages(section, page);
  // The lazy initialiser makes one Pager for the life of the component; a new one per render would
  // forget the page in flight.
  const [counter] = useState(() => new Pager({ loaded: landed }));
  // The initial value above is read on the first render only, so a page that lands later, such as
  // the opening flow's page 1 arriving after the list is drawn, has to be reported here.
  useEffect(() => counter.arrived(landed), [counter, landed]);
  // `current` has to stay the same object until something changes: React compares snapshots by
  // identity and would redraw without end if each read made a new one.
  const pages = useSyncExternalStore(counter.subscribe, () => counter.current);

  // The config can be a home section or a tapped circle. Either field may be absent, in which case
  // the request below gets an empty text for it.
  const { category, tag } = config as { category?: number; tag?: number };
  const ask = useCallback(
    (wanted: number, done: (outcome: PageOutcome) => void) => {
      // The promise is not awaited; the outcome comes back through the wrapped dispatch, which
      // calls `done`. With the plain dispatch the Pager would not learn that the page had landed
      // or failed.
      void layoutsActions.fetchProductsLayoutTagId(
        reportingDispatch(dispatch, sectionPages, done),
        category ?? '',
        tag ?? '',
        wanted,
        index,
      );
    },
    [category, dispatch, index, tag],
  );
  const loadMore = useCallback(() => counter.more(ask), [ask, counter]);
  const refresh = useCallback(() => counter.refresh(ask), [ask, counter]);

  const [scrollY] = useState(() => new Animated.Value(0));
  // The JavaScript driver makes this a plain function that FlashList can call; a native-driven
  // event would need an animated component. Memoised so the list keeps one handler across redraws.
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );

  const renderItem = useCallback(
    ({ item }: { item: Entry }) => {
      // A null entry still takes its cell, so the products after it keep their places in the two
      // columns.
      if (!item) return <View />;
      return (
        <PostLayout
          post={item}
          layout={Constants.Layout.twoColumn}
          currency={currency}
          onViewPost={() => onViewProductScreen({ product: item })}
        />
      );
    },
    [currency, onViewProductScreen],
  );

  // Two sources are needed: the section's flag also covers requests started elsewhere, such as the
  // opening flow, and `inFlight` covers those made through the Pager.
  const fetching = !!section?.isFetching || pages.inFlight !== null;
  const head = (
    <View style={styles.head}>
      <AdMob />
      {!!headerImage && <ImageCache uri={uriOf(headerImage)} style={styles.picture} />}
    </View>
  );
  // Three states: the indicator while fetching, nothing once the end is reached, otherwise the
  // button. After a failed page the button returns, so it also serves as the retry.
  const foot = fetching ? (
    <Spinkit />
  ) : (
    !pages.ended && (
      <TouchableOpacity style={styles.more} onPress={loadMore} accessibilityRole="button">
        <Text style={styles.moreText}>{Languages.LoadMore}</Text>
      </TouchableOpacity>
    )
  );

  // Keys combine id and position, so a product that appears on two pages, or several null entries,
  // still get distinct keys such as "none_4" and "none_7". The refresh spinner turns only while
  // page 1 is in flight; later pages show just the footer's indicator.
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="section-list">
      <AnimatedHeader scrollY={scrollY} label={config.name ?? ''} navigation={navigation} hideIcon />
      <FlashList
        data={(section?.list ?? []) as Entry[]}
        numColumns={2}
        CellRendererComponent={DirectionalListCell}
        keyExtractor={(item, position) => `${item?.id ?? 'none'}_${position}`}
        renderItem={renderItem}
        extraData={currency}
        contentContainerStyle={styles.content}
        ListHeaderComponent={head}
        ListFooterComponent={<View style={styles.foot}>{foot}</View>}
        refreshControl={<RefreshControl refreshing={pages.inFlight === 1} onRefresh={refresh} />}
        scrollEventThrottle={1}
        onScroll={onScroll}
      />
    </View>
  );
}

/** The last page of the section that arrived; a list fetched without page bookkeeping counts as `page`. */
function landedPages(section: Collection | undefined, page: number): number {
  // The section's own bookkeeping wins over `page`. Without it, a non-empty list opened with
  // `page` 3 counts as 3, while an empty or missing one counts as 0, so the next page asked is 1.
  if (section?.listPaging) return lastLandedPage(section.listPaging);
  return section?.list?.length ? page : 0;
}

/** The address of a web picture source. */
function uriOf(source: NonNullable<ProductListProps['headerImage']>): string | undefined {
  // A bundled picture is a number and a source may also be an array; neither has a single address,
  // so both give undefined.
  return typeof source === 'object' && !Array.isArray(source) ? source.uri : undefined;
}

/**
 * The picture is 40 narrower than the window with a left margin of 20, which leaves 20 on each
 * side: 360 wide in a window of 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingTop: 50, paddingBottom: 40 },
  head: { marginBottom: Platform.OS === 'ios' ? 20 : 10 },
  picture: { width: width - 40, marginLeft: 20, height: height / 4, borderRadius: 6 },
  foot: { alignItems: 'center', paddingVertical: 10 },
  more: {
    width: 80,
    height: 26,
    borderRadius: 12,
    backgroundColor: '#cecece',
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreText: { color: '#fff', fontSize: 12 },
});

export default ProductList;
