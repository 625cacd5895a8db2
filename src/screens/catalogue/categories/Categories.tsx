import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { BlockTimer } from '@/common/BlockTimer';
import { Config } from '@/common/Config';
import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import Empty from '@/components/Empty';
import LogoSpinner from '@/components/LogoSpinner';
import type { CategoriesProps } from '@/screens/screenProps';
import type { ProductCategory, ShopProduct } from '@/services/types';
import { actions as categoryActions } from '@/state/categories';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import { CategoriesRequestContext, useFetchCategories } from './categoriesRequest';
import CategoryCards from './CategoryCards';
import ColumnCategories from './ColumnCategories';
import { selectionOf } from './categoryRecords';
import SplitCategories from './SplitCategories';
import SubCategories from './SubCategories';
import { useEachShowing } from './useEachShowing';

const PICK_DELAY = 500;

/** The shop's categories in the configured layout, leading on to a category's list or a product. */
export default function Categories({ onViewCategory, onViewProductScreen }: CategoriesProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const categories = useAppSelector((state) => state.categories);
  const fetchCategories = useFetchCategories();

  // A layout created without categories may ask before the screen's own effect runs: the first
  // of the two asks, and nothing asks again until the screen is shown anew.
  const askedThisShowing = useRef(false);
  const requestOnce = useCallback(() => {
    if (askedThisShowing.current) return;
    askedThisShowing.current = true;
    fetchCategories();
  }, [fetchCategories]);
  useEachShowing(requestOnce, () => {
    askedThisShowing.current = false;
  });

  // A failure is told once more each time it arrives; the overlay shows a text once while on view.
  const firstError = useRef(true);
  useEffect(() => {
    if (firstError.current) {
      firstError.current = false;
      return;
    }
    if (categories.error) Utils.toast(categories.error);
  }, [categories.error]);

  const onRowClickHandle = useCallback(
    (category: ProductCategory) =>
      BlockTimer.execute(() => {
        dispatch(categoryActions.setSelectedCategory(selectionOf(category)));
        onViewCategory({ mainCategory: category });
      }, PICK_DELAY),
    [dispatch, onViewCategory],
  );
  const onViewPost = useCallback(
    (product: ShopProduct) => onViewProductScreen({ product }),
    [onViewProductScreen],
  );

  const list = categories.list ?? [];
  let content;
  if (categories.error) {
    content = <Empty text={categories.error} />;
  } else if (categories.isFetching && !list.length) {
    // A list restored from the last run stays on view while the fresh one loads.
    content = <LogoSpinner fullStretch />;
  } else {
    switch (Config.CategoriesLayout as string) {
      case Constants.CategoriesLayout.sideMenu:
        content = <SplitCategories onViewPost={onViewPost} />;
        break;
      case Constants.CategoriesLayout.column:
        content = <ColumnCategories onViewCategory={onRowClickHandle} />;
        break;
      case Constants.CategoriesLayout.topMenu:
        content = <SubCategories onViewPost={onViewPost} />;
        break;
      default:
        content = <CategoryCards categories={list} onPick={onRowClickHandle} />;
    }
  }

  return (
    <CategoriesRequestContext.Provider value={requestOnce}>
      <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="categories-screen">
        {content}
      </View>
    </CategoriesRequestContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
