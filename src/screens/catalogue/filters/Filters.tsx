/*
 * Draws the search filter screen and gathers the shopper's choices in a ref, which the buttons
 * pass to the handler found in the route's params. Categories and tags are both read from the
 * store, but only the tags are requested here. The price is kept twice: in state, for the amount
 * and the slider as drawn, and in the ref as `max_price`, once the slider has moved. Applying
 * hands over the ref's record, clearing hands over a new empty one, and both then go back.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Text as NativeText, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { readableTextOn } from '@/common/contrast';
import { Constants } from '@/common/Constants';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import { Utils } from '@/common/Utils';
import { zeroAmountText } from '@/common/zeroAmountText';
import ProductCatalog from '@/components/ProductCatalog';
import ProductTags from '@/components/ProductTags';
import PriceSlider from '@/screens/catalogue/category/PriceSlider';
import type { SearchFilter } from '@/navigation/types';
import type * as Props from '@/screens/screenProps';
import type { ProductCategory, ProductTag } from '@/services/types';
import { DEFAULT_PRICE_LIMIT, PRICE_LIMIT_MAX } from '@/state/filters';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as tagActions } from '@/state/tags';

import { accentColor } from '../search/accentColor';

export type FiltersProps = Props.FiltersProps;

/** What the route hands the screen: the search screen's filter handler. */
type FiltersParams = { onSearch?: (filter: SearchFilter) => void };

/**
 * Shared empty lists keep the selectors' result identical between calls while a slice holds no
 * list; a new `[]` each time would look like a change and cause needless redraws.
 */
const NO_CATEGORIES: readonly ProductCategory[] = [];
const NO_TAGS: readonly ProductTag[] = [];
/** Room for the floating header's back button above the heading. */
const HEADER_ROOM = 50;

/**
 * Narrows the search by one category, one tag and a highest price, or drops the filter. Every
 * opening starts from no filter; only the controls the shopper touched go into it, and the choice
 * is handed to the search screen once, on the way back.
 */
export default function Filters({ onBack }: FiltersProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  // Read from the context because `useRoute` throws where there is no route; here the value is
  // simply undefined and the buttons still go back.
  const route = useContext(NavigationRouteContext);
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories.list ?? NO_CATEGORIES);
  const tags = useAppSelector((state) => state.tags.list ?? NO_TAGS);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  // A ref is enough because nothing drawn by this component depends on the chosen ids. Each choice
  // replaces the record with a copy plus one field: pressing category 208, then 24, then tag 271
  // leaves `{ category: 24, tag: 271 }`.
  const filter = useRef<SearchFilter>({});
  // The starting amount is for display and is not a limit yet: "Filter" pressed without moving the
  // slider hands over no `max_price`.
  const [value, setValue] = useState(DEFAULT_PRICE_LIMIT);

  // Asked anew at every opening; the chips show the list held until the reply lands.
  useEffect(() => {
    // The connection is judged as it stands on mounting. Offline, the shopper gets a message and
    // no request is sent, while tags already in the store stay usable.
    if (!isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    // Nothing waits for the promise: the reply reaches the screen through the store's tag list.
    void tagActions.fetchTags(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The handler runs before the screen is left, so the search already has its filter when it comes
  // back into view. With no handler in the params the call is skipped and the screen just closes.
  const handBack = (chosen: SearchFilter) => {
    (route?.params as FiltersParams | undefined)?.onSearch?.(chosen);
    onBack();
  };

  // Both copies have to move together: the state redraws the amount and the knob, the ref carries
  // what is handed over. A value of 0 is stored as `max_price: 0`, and with a step of 0 fractions
  // such as 1234.56 are kept.
  const onValueChange = (next: number) => {
    setValue(next);
    filter.current = { ...filter.current, max_price: next };
  };

  const textColor = theme.colors.text;
  // One accent paints the track, the knob, the amount and the button, and the button's label
  // colour is worked out from it, so a change here reaches all of them.
  const accent = accentColor(theme);
  return (
    <ScrollView
      style={{ backgroundColor: theme.colors.background }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + HEADER_ROOM }]}
      testID="filters-screen"
    >
      <NativeText style={[styles.title, { color: textColor }]} accessibilityRole="header">
        {Languages.Filters}
      </NativeText>
      <View style={styles.section}>
        <ProductCatalog
          categories={categories}
          onSelectCategory={(category) => (filter.current = { ...filter.current, category: category.id })}
        />
      </View>
      <View style={styles.section}>
        <ProductTags
          tags={tags}
          onSelectTag={(tag) => (filter.current = { ...filter.current, tag: tag.id })}
        />
      </View>
      <NativeText style={[styles.heading, { color: textColor }]}>{Languages.Pricing}</NativeText>
      <View style={styles.amounts}>
        <NativeText style={styles.bound}>{zeroAmountText()}</NativeText>
        <NativeText style={[styles.value, { color: accent }]} testID="filters-price">
          {Tools.getCurrecyFormatted(value)}
        </NativeText>
        <NativeText style={styles.bound}>{Tools.getCurrecyFormatted(PRICE_LIMIT_MAX)}</NativeText>
      </View>
      <PriceSlider
        value={value}
        minimumValue={0}
        maximumValue={PRICE_LIMIT_MAX}
        step={0}
        minimumTrackTintColor={accent}
        maximumTrackTintColor="#bdc2cc"
        thumbTintColor={accent}
        onValueChange={onValueChange}
        accessibilityLabel={Languages.Pricing}
        testID="filters-price-slider"
      />
      <TouchableOpacity
        style={[styles.filterButton, { backgroundColor: accent }]}
        onPress={() => handBack(filter.current)}
        accessibilityRole="button"
        testID="filters-apply"
      >
        <NativeText style={[styles.filterText, { color: readableTextOn([accent], theme.colors.background) }]}>
          {Languages.Filter}
        </NativeText>
      </TouchableOpacity>
      <TouchableOpacity style={styles.clearButton} onPress={() => handBack({})} accessibilityRole="button">
        <NativeText style={[styles.clearText, { color: accent }]}>{Languages.ClearFilter}</NativeText>
      </TouchableOpacity>
    </ScrollView>
  );
}

/**
 * Colours that follow the theme are added where the elements are drawn, as these styles are built
 * once on loading. The button's radius of 20 is half its height of 40, which makes its ends fully
 * round; change the two together.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: Constants.fontHeader, fontSize: 28, marginBottom: 10 },
  section: { marginTop: 15 },
  heading: { fontSize: 16, marginTop: 15, marginBottom: 10 },
  amounts: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  bound: { fontSize: 12, color: '#999' },
  value: { fontSize: 16 },
  filterButton: {
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 30,
  },
  filterText: { fontSize: 16 },
  clearButton: { alignItems: 'center', padding: 15 },
  clearText: { fontSize: 15 },
});
