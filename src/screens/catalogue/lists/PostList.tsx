import { FlashList } from '@shopify/flash-list';
import { memo, useCallback, useMemo, useState } from 'react';
import { Animated, RefreshControl, StyleSheet, View } from 'react-native';

import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Button from '@/components/Button';
import Spinkit from '@/components/Spinkit';
import Text from '@/components/Text';
import DirectionalListCell from '@/components/DirectionalListCell';
import { isRightToLeft } from '@/components/isRightToLeft';
import type { ProductRecord } from '@/screens/screenProps';
import type { ShopProduct, WordpressPost } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

import { GRID_UNITS, cellLayoutFor, spanOf } from './cellLayout';
import { headerFont } from './cells/cellStyles';
import PostBanner from './PostBanner';
import PostLayout from './PostLayout';
import { usePostPages } from './usePostPages';

type Entry = ShopProduct | WordpressPost | null;

export type PostListProps = {
  /** Absent: the shop's products; given ("news"): the site's posts. */
  type?: string;
  /** The list's own layout: the cells' when the home layout is "horizon" or missing. */
  parentLayout?: string;
  /** When given, the header is this label instead of the banner. */
  headerLabel?: string;
  /** The cell layout the caller asks for; the stored home layout when absent. */
  layoutHome?: string | number;
  onViewProductScreen?: (record: ProductRecord) => void;
  onViewNewsScreen?: (record: { post: WordpressPost }) => void;
};

// The list asks for its next page while its end is within this many visible heights.
const END_REACHED_THRESHOLD = 10;
const bannerRange = Constants.Window.headerHeight - 40;

/** The endless list of all the shop's products, newest first, or of the site's posts. */
function PostList({
  type,
  parentLayout,
  headerLabel,
  layoutHome: askedLayout,
  onViewProductScreen,
  onViewNewsScreen,
}: PostListProps) {
  const theme = useTheme();
  // Whether the list shows products is fixed when it is created.
  const [isProductList] = useState(!type);
  const list = useAppSelector((state) => (isProductList ? state.products.listAll : state.news.list));
  const storedLayout = useAppSelector((state) => state.products.layoutHome);
  const currency = useAppSelector((state) => state.currency);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const layoutHome = askedLayout ?? storedLayout;
  const pages = usePostPages(isProductList ? 'products' : 'news', isConnected);

  const [scrollY] = useState(() => new Animated.Value(0));
  const onScroll = useMemo(
    () => Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], { useNativeDriver: false }),
    [scrollY],
  );
  const animateOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, bannerRange / 2, bannerRange],
        outputRange: [1, 1, 0],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );
  const animate = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [0, bannerRange / 2, bannerRange],
        outputRange: [0, -50, -150],
        extrapolate: 'clamp',
      }),
    [scrollY],
  );

  const onRowClickHandle = useCallback(
    (item: ShopProduct | WordpressPost) => {
      if (isProductList) onViewProductScreen?.({ product: item as ShopProduct });
      else onViewNewsScreen?.({ post: item as WordpressPost });
    },
    [isProductList, onViewNewsScreen, onViewProductScreen],
  );

  const layoutAt = useCallback(
    (index: number) => cellLayoutFor(index, layoutHome, parentLayout),
    [layoutHome, parentLayout],
  );

  const renderItem = useCallback(
    ({ item, index }: { item: Entry; index: number }) => {
      if (!item) return <View />;
      return (
        <PostLayout
          key={`key-${index}`}
          post={item}
          type={isProductList ? undefined : type}
          layout={layoutAt(index)}
          currency={currency}
          onViewPost={() => onRowClickHandle(item)}
        />
      );
    },
    [currency, isProductList, layoutAt, onRowClickHandle, type],
  );

  const header = headerLabel ? (
    <View style={styles.labelRow}>
      <Text
        style={[styles.label, { color: theme.colors.text, textAlign: isRightToLeft() ? 'right' : 'left' }]}
        accessibilityRole="header"
      >
        {headerLabel}
      </Text>
    </View>
  ) : (
    <PostBanner
      type={isProductList ? undefined : type}
      onViewItem={onRowClickHandle}
      animateOpacity={animateOpacity}
      animate={animate}
    />
  );

  return (
    <FlashList
      testID="post-list"
      data={list as Entry[]}
      style={{ backgroundColor: theme.colors.background }}
      numColumns={GRID_UNITS}
      CellRendererComponent={DirectionalListCell}
      overrideItemLayout={(layout, _item, index) => {
        // The post list always shows three to a row.
        layout.span = isProductList ? spanOf(layoutAt(index)) : GRID_UNITS / 3;
      }}
      keyExtractor={(item, index) => `post_${item?.id ?? 'none'}_${index}`}
      renderItem={renderItem}
      extraData={`${String(layoutHome)}|${currency?.code ?? ''}`}
      ListHeaderComponent={header}
      ListFooterComponent={pages.loadingMore ? <Spinkit /> : null}
      // An empty list neither scrolls to its end nor, in a browser, can be pulled down, so a first
      // page that failed would leave the screen blank for good without a button to ask again.
      ListEmptyComponent={
        pages.firstPageFailed ? (
          <View style={styles.retry} testID="post-list-retry">
            <Button
              text={Languages.reload}
              onPress={pages.refresh}
              style={styles.retryButton}
              textStyle={styles.retryText}
            />
          </View>
        ) : null
      }
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onEndReached={pages.loadMore}
      refreshControl={<RefreshControl refreshing={pages.refreshing} onRefresh={pages.refresh} />}
      scrollEventThrottle={1}
      onScroll={onScroll}
    />
  );
}

const styles = StyleSheet.create({
  labelRow: { paddingVertical: 12 },
  retry: { alignItems: 'center', paddingVertical: 40 },
  retryButton: { backgroundColor: '#ccc', width: 120, height: 40, borderRadius: 20 },
  // Dark on the light grey: white on it could not be read.
  retryText: { color: '#333', fontSize: 15, fontFamily: headerFont },
  label: { fontSize: 18, letterSpacing: 2, fontFamily: headerFont, marginHorizontal: 15 },
});

export default memo(PostList);
