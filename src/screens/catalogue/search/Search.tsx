import { useCallback, useRef, useState } from 'react';
import { FlatList, Text as NativeText, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BlockTimer } from '@/common/BlockTimer';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import FlatButton from '@/components/FlatButton';
import ProductItem from '@/components/ProductItem';
import Spinkit from '@/components/Spinkit';
import { useLatest } from '@/components/useLatest';
import type { SearchFilter } from '@/navigation/types';
import type * as Props from '@/screens/screenProps';
import type { ShopProduct } from '@/services/types';
import { useAppSelector } from '@/state/hooks';

import SearchBar from './SearchBar';
import SearchHistory from './SearchHistory';
import { selectSearchResults } from './selectSearchResults';
import { useSearchRequests } from './useSearchRequests';

export type SearchProps = Props.SearchProps;

const NO_HISTORY: readonly string[] = [];
const NO_FILTER: SearchFilter = {};
/** Longer than the app's usual tap delay: a product page takes a while to open over the results. */
const ROW_TAP_DELAY_MS = 1000;

const hasFilter = (filter: SearchFilter) => Object.keys(filter).length > 0;
const keyOf = (product: ShopProduct, index: number) => `${product.id}-${index}`;

/**
 * Finds the shop's published products by name, ten at a time. Nothing is asked while typing: only
 * a submit, a recent-search chip and the filters screen's hand-off ask the shop, each for the text
 * in the box at that moment; "MORE" asks the next page of the search on view.
 */
export default function Search({ onViewProductScreen, onFilter }: SearchProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const { list, isSearchMore, currentSearchPage } = useAppSelector(selectSearchResults);
  const isFetching = useAppSelector((state) => state.products.isFetching ?? false);
  const histories = useAppSelector((state) => state.products.histories ?? NO_HISTORY);

  const [text, setText] = useState('');
  const [filter, setFilter] = useState<SearchFilter>(NO_FILTER);
  // "No match" answers a search the shopper asked for, not a box that is empty or cleared.
  const [asked, setAsked] = useState(false);
  // The box and the filter as they stand, for handlers that run before the next drawing (a chip
  // searches the text it has just set) or long after theirs (the filters screen's hand-off). Only
  // the handlers below change them.
  const current = useRef({ text, filter });
  // The search whose results are on view: "MORE" continues it, whatever the box holds since.
  const shown = useRef({ text, filter });
  const page = useRef(currentSearchPage);
  const limit = Constants.pagingLimit;

  // A failed later page is asked again by the next "MORE".
  const onFailedPage = useCallback((failed: number) => {
    if (failed > 1 && page.current === failed) page.current = failed - 1;
  }, []);
  const requests = useSearchRequests(onFailedPage);

  const changeText = (next: string) => {
    current.current.text = next;
    setText(next);
    if (next === '') setAsked(false);
  };

  const startNewSearch = () => {
    page.current = 1;
    setAsked(true);
    shown.current = { ...current.current };
    requests.fetchProductsByName(current.current.text, limit, 1, current.current.filter);
  };

  const searchProduct = () => {
    requests.saveSearchHistory(current.current.text);
    startNewSearch();
  };

  const onSearch = (chip: string) => {
    changeText(chip);
    searchProduct();
  };

  const nextPosts = () => {
    page.current += 1;
    const { text: searched, filter: inForce } = shown.current;
    if (hasFilter(inForce)) requests.filterProducts(searched, limit, page.current, inForce);
    else requests.fetchProductsByName(searched, limit, page.current);
  };

  const latestRequests = useLatest(requests);

  // Handed to the filters screen, which calls it once, later.
  const onFilterHandOff = useCallback(
    (chosen: SearchFilter, from = 1) => {
      page.current = from;
      current.current.filter = chosen;
      shown.current = { ...current.current };
      setFilter(chosen);
      setAsked(true);
      latestRequests.current.filterProducts(current.current.text, limit, from, chosen);
    },
    [limit, latestRequests],
  );

  const clearBox = () => {
    changeText('');
    current.current.filter = NO_FILTER;
    setFilter(NO_FILTER);
  };

  const onRowClickHandle = ({ product }: { product: ShopProduct }) =>
    BlockTimer.execute(() => onViewProductScreen({ product }), ROW_TAP_DELAY_MS);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.colors.background, paddingTop: insets.top }]}
      testID="search-screen"
    >
      <SearchBar
        autoFocus
        value={text}
        onChangeText={changeText}
        onSubmitEditing={searchProduct}
        onClear={clearBox}
        onFilter={() => onFilter(onFilterHandOff)}
        haveFilter={hasFilter(filter)}
        theme={theme}
      />
      {isFetching ? (
        <Spinkit />
      ) : (
        <FlatList
          data={list}
          testID="search-results"
          keyExtractor={keyOf}
          keyboardShouldPersistTaps="handled"
          ListHeaderComponent={
            <SearchHistory
              histories={histories}
              searchText={text}
              onClear={requests.clearSearchHistory}
              onSearch={onSearch}
              theme={theme}
            />
          }
          ListEmptyComponent={
            asked ? (
              <NativeText style={[styles.noResult, { color: theme.colors.text }]}>
                {Languages.NoResultError}
              </NativeText>
            ) : null
          }
          renderItem={({ item }) => <ProductItem product={item} onPress={onRowClickHandle} />}
          ListFooterComponent={
            isSearchMore && !!text ? (
              <View style={styles.more}>
                <FlatButton text={Languages.MoreResults} load={nextPosts} />
              </View>
            ) : null
          }
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  noResult: { textAlign: 'center', marginTop: 20, marginHorizontal: 20, fontSize: 14 },
  more: { alignItems: 'center', paddingVertical: 15 },
});
