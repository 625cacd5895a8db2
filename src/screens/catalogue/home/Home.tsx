import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { Constants } from '@/common/Constants';
import { useTheme } from '@/common/Theme';
import ModalLayout from '@/components/ModalLayout';
import type { HomeProps } from '@/screens/screenProps';
import { actions as categoriesActions } from '@/state/categories';
import { actions as countriesActions } from '@/state/countries';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import type { RootState } from '@/state/store';

import PostList from '../lists/PostList';
import HorizonList from './HorizonList';

/** The home layouts that show the section list. */
export const showsSections = (layoutHome: string | number | null | undefined) =>
  layoutHome === Constants.Layout.horizon || layoutHome === 7;

/** The home page: the section list, or the product list in the home layout the shopper chose. */
function Home({ onShowAll, onViewProductScreen }: HomeProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const layoutHome = useAppSelector((state) => state.products.layoutHome);
  const countries = useAppSelector((state) => state.countries.list);
  const isConnected = useAppSelector((state) => state.netInfo.isConnected);
  const language = useAppSelector((state) => state.language);

  // The categories and the countries are asked for while the saved countries list is empty:
  // on the first start, and after a start whose fetch failed. Offline, once the network is back.
  const store = useStore<RootState>();
  const asked = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!isConnected || asked.current) return;
    asked.current = true;
    if (countries && Object.keys(countries).length > 0) return;
    // Looked at once every part drawn with the page has started its own requests: the side
    // menu asks for the categories as it opens, and one list of them is enough.
    timer.current = setTimeout(() => {
      if (!store.getState().categories.isFetching) void categoriesActions.fetchCategories(dispatch);
      void countriesActions.fetchAllCountries(dispatch);
    }, 0);
  }, [countries, dispatch, isConnected, store]);
  useEffect(() => () => clearTimeout(timer.current), []);

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="home-page">
      {showsSections(layoutHome) ? (
        <HorizonList language={language} onShowAll={onShowAll} onViewProductScreen={onViewProductScreen} />
      ) : (
        <PostList parentLayout={String(layoutHome)} onViewProductScreen={onViewProductScreen} />
      )}
      <ModalLayout />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });

export default Home;
