import { memo, useEffect, useRef, useState } from 'react';
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CurrencyLike } from '@/common/Tools';
import { isRightToLeft } from '@/components/isRightToLeft';
import { useLatest } from '@/components/useLatest';
import type { ShopProduct } from '@/services/types';

import SlideItemCard from './SlideItemCard';
import SlideProgressBar from './SlideProgressBar';

export interface SlideItemProps {
  /** The pages. */
  items: readonly ShopProduct[];
  currency?: CurrencyLike;
  /** Told a page's product when the page is tapped. */
  onViewPost?: (product: ShopProduct) => void;
}

const { width } = Dimensions.get('window');
const PAGE_WIDTH = width - 20;
/** Quiet time after the last scroll event that counts as the end of a swipe where no momentum event comes. */
const SCROLL_REST_MS = 150;

/** The page after `index` of `count`, the first after the last. */
export function nextIndex(index: number, count: number): number {
  return index >= count - 1 ? 0 : index + 1;
}

/** The page a list at rest shows at the horizontal offset; a hair's shortfall still counts as the page. */
export function pageAtOffset(offset: number, pageWidth: number): number {
  if (!(pageWidth > 0)) return 0;
  return Math.max(0, Math.floor((offset + 1) / pageWidth));
}

type Page = { item: ShopProduct; index: number };

/**
 * The paged list of the banner slider and its turning: the current page turns when its progress
 * bar has filled, after the last comes the first again, and a swipe makes the page it rests on
 * current. In right-to-left layout the pages lie in reverse order, the first at the right.
 */
function SlideItem({ items, currency, onViewPost }: SlideItemProps) {
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shownItems, setShownItems] = useState(items);
  const list = useRef<FlatList<Page>>(null);
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null);
  const rtl = isRightToLeft();
  const count = items.length;

  // A shorter list may leave the current page behind: the slider starts again at the first.
  if (shownItems !== items) {
    setShownItems(items);
    if (selectedIndex >= count) setSelectedIndex(0);
  }

  const positionOf = (index: number, total: number) => (rtl ? total - 1 - index : index);
  const onScrollToIndex = (index: number) => {
    list.current?.scrollToOffset({ offset: positionOf(index, count) * PAGE_WIDTH, animated: true });
    setSelectedIndex(index);
  };
  // Timers and animation callbacks outlive the drawing that started them.
  const latest = useLatest({ selectedIndex, count, onScrollToIndex });

  const onNext = () => {
    const now = latest.current;
    now.onScrollToIndex(nextIndex(now.selectedIndex, now.count));
  };

  const onScrollEnd = (offset: number) => {
    const now = latest.current;
    if (now.count === 0) return;
    const page = Math.min(pageAtOffset(offset, PAGE_WIDTH), now.count - 1);
    // Positions mirror indexes in right-to-left layout, so the same mapping turns one into the other.
    const index = positionOf(page, now.count);
    if (index !== now.selectedIndex) now.onScrollToIndex(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    if (rest.current) clearTimeout(rest.current);
    rest.current = setTimeout(() => onScrollEnd(offset), SCROLL_REST_MS);
  };
  useEffect(
    () => () => {
      if (rest.current) clearTimeout(rest.current);
    },
    [],
  );

  // In right-to-left layout a list of another length moves every page: keep the current one in view.
  const offset = positionOf(selectedIndex < count ? selectedIndex : 0, count) * PAGE_WIDTH;
  const latestOffset = useLatest(offset);
  useEffect(() => {
    if (rtl) list.current?.scrollToOffset({ offset: latestOffset.current, animated: false });
  }, [items, rtl, latestOffset]);

  const pages: Page[] = items.map((item, index) => ({ item, index }));
  if (rtl) pages.reverse();

  return (
    <View style={styles.frame} testID="slide-item">
      <View style={styles.clip}>
        <FlatList
          ref={list}
          data={pages}
          extraData={selectedIndex}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // The list keeps its own left-to-right order; right-to-left layout reverses its pages instead.
          style={rtl ? styles.leftToRight : undefined}
          keyExtractor={(page) => String(page.index)}
          getItemLayout={(_data, index) => ({ length: PAGE_WIDTH, offset: PAGE_WIDTH * index, index })}
          onMomentumScrollEnd={(event) => onScrollEnd(event.nativeEvent.contentOffset.x)}
          onScroll={onScroll}
          scrollEventThrottle={16}
          renderItem={({ item: page }) => (
            <SlideItemCard
              item={page.item}
              currency={currency}
              onPress={onViewPost}
              active={page.index === selectedIndex}
            />
          )}
        />
        <SlideProgressBar items={items} selectedIndex={selectedIndex} onNext={onNext} />
      </View>
    </View>
  );
}

export default memo(SlideItem);

const styles = StyleSheet.create({
  frame: { margin: 10, backgroundColor: '#fff' },
  clip: { borderRadius: 6, overflow: 'hidden' },
  leftToRight: { direction: 'ltr' },
});
