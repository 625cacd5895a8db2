/*
 * Draws the row of controls over the product list and turns presses into store updates or a call
 * to the parent. Sorting and display mode are read from the store and written back to it, so the
 * highlighted mode and the current sort title follow the state and nothing is kept locally. The
 * filter button only calls the parent, which owns the panel. The sort menu is opened through a ref
 * and answers with the pressed row.
 */
import { decodeEntities } from '@/common/htmlEntities';
import { useRef } from 'react';
import { Image, LayoutAnimation, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import ActionSheets from '@/components/ActionSheets';
import type { ActionSheetRow, ActionSheetsHandle } from '@/components/ActionSheets';
import Text from '@/components/Text';
import { actions as categoryActions } from '@/state/categories';
import { actions as filterActions } from '@/state/filters';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { BAR_HEIGHT } from './barSlide';
import { offeredDisplayModes } from './offeredDisplayModes';
import { currentSortTitle, SORT_OPTIONS } from './sortOptions';
import type { SortOption } from './sortOptions';
import { borderAtStart, marginAtStart } from './sides';

/**
 * The parent decides both when the bar shows and which name it carries; the name may hold HTML
 * entities, which are decoded only when drawn.
 */
export interface ControlBarProps {
  openCategoryPicker: () => void;
  /** The bar is 50 high when true and 0 high when false. */
  isVisible: boolean;
  /** The listed category's name as the shop sends it, shown beside the filter icon. */
  name: string;
}

/**
 * Used for the filter and sort icons and for the mode in use; the other modes are drawn at the
 * idle opacity below.
 */
const ICON_OPACITY = 0.9;
const IDLE_MODE_OPACITY = 0.2;
/**
 * Kept outside the component so that every draw hands the menu the same object.
 */
const SHEET_CONTAINER = { margin: 10, borderRadius: 5 } as const;

/** The bar above the category list: the filter panel, the sort menu and the display modes. */
export default function ControlBar({ openCategoryPicker, isVisible, name }: ControlBarProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const displayMode = useAppSelector((state) => state.categories.displayMode);
  // Direction and field are selected one by one, so a filter update that changes only the tag or
  // price does not redraw the bar through them.
  const order = useAppSelector((state) => state.filters.order);
  const orderby = useAppSelector((state) => state.filters.orderby);
  // Null until the menu has mounted, hence the optional call where it is opened.
  const sheet = useRef<ActionSheetsHandle>(null);

  // Whatever changes with this draw (the bar's height, rows resized by a mode switch) is eased.
  LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  // Dark themes paint the icons white; in light ones the null adds no style and the pictures keep
  // their own colours.
  const tint = theme.dark ? { tintColor: '#fff' } : null;
  const icon = (picture: ImageSourcePropType, opacity: number) => (
    <Image source={picture} resizeMode="contain" style={[styles.icon, { opacity }, tint]} />
  );
  const textColour = { color: theme.colors.text };

  // A row lacking either the direction or the field changes nothing. Both go in one update, so the
  // list is not asked for with the new field and the old direction.
  const onSort = (row: ActionSheetRow) => {
    const { order: chosenOrder, orderby: chosenField } = row as SortOption;
    if (!chosenOrder || !chosenField) return;
    dispatch(filterActions.updateFilter({ order: chosenOrder, orderby: chosenField }));
  };

  return (
    <View
      style={[styles.bar, { height: isVisible ? BAR_HEIGHT : 0, backgroundColor: theme.colors.background }]}
      testID="category-control-bar"
    >
      <View style={styles.start}>
        <TouchableOpacity style={styles.button} onPress={openCategoryPicker} accessibilityRole="button">
          {icon(Images.IconFilter, ICON_OPACITY)}
          <Text style={[styles.text, textColour, marginAtStart(6)]} testID="category-bar-name">
            {decodeEntities(name)}
          </Text>
        </TouchableOpacity>
        <TouchableOpacity
          style={styles.button}
          onPress={() => sheet.current?.show()}
          accessibilityRole="button"
        >
          {icon(Images.IconSort, ICON_OPACITY)}
          <Text style={[styles.text, textColour, marginAtStart(6)]}>{Languages.Sort}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.end}>
        {offeredDisplayModes.map(({ mode, picture }) => (
          <TouchableOpacity
            key={mode}
            style={[styles.mode, borderAtStart(StyleSheet.hairlineWidth, theme.colors.border)]}
            onPress={() => dispatch(categoryActions.switchDisplayMode(mode))}
            accessibilityRole="button"
            aria-selected={mode === displayMode}
            testID={`display-mode-${mode}`}
          >
            {icon(picture, mode === displayMode ? ICON_OPACITY : IDLE_MODE_OPACITY)}
          </TouchableOpacity>
        ))}
      </View>
      <ActionSheets
        ref={sheet}
        titles={SORT_OPTIONS as SortOption[]}
        defaultValue={currentSortTitle({ order, orderby })}
        onPress={onSort}
        separateHeight={1}
        separateColor="#dddddd"
        backgroundColor="rgba(0, 0, 0, 0.3)"
        containerStyle={SHEET_CONTAINER}
      />
    </View>
  );
}

/**
 * The hidden overflow is what makes a height of 0 work: without it the buttons would still be
 * painted outside the collapsed bar. The start group may shrink, so a long category name gives way
 * before the mode buttons, which keep their width of 40. In a bar 50 high, a mode button 40 high
 * is centred with 5 above and 5 below.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    overflow: 'hidden',
  },
  start: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  end: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, flexShrink: 1 },
  icon: { width: 18, height: 18 },
  text: { fontSize: 14 },
  mode: {
    width: 40,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
