import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Languages } from '@/common/Languages';
import { Utils } from '@/common/Utils';
import Empty from '@/components/Empty';
import type { ProductCategory } from '@/services/types';
import { actions as categoryActions } from '@/state/categories';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import CategoryAccordion from './CategoryAccordion';
import MenuEntries from './MenuEntries';
import { topLevelCategories } from './menuRows';
import type { DrawerMenuProps } from './types';
import UserHeader from './UserHeader';

const AVATAR_SIZE = 50;

/**
 * Where a category chosen in the drawer is shown: the category tab at its list, so that a product
 * page left open in that tab does not cover the new choice.
 */
export function categoryListTarget(selection: ProductCategory): [string, object] {
  return ['CategoryDetail', { screen: 'CategoryScreen', params: selection }];
}

/** The drawer's menu: who is signed in, the menu entries, and the shop's categories with their children. */
export default function DrawerMultiChild({
  goToScreen,
  backgroundMenu = '#FFF',
  colorTextMenu = Color.blackTextPrimary,
}: DrawerMenuProps) {
  const dispatch = useAppDispatch();
  const userProfile = useAppSelector((state) => state.user);
  const netInfo = useAppSelector((state) => state.netInfo);
  const categories = useAppSelector((state) => state.categories);
  const { selectedCategory } = categories;

  // Once, when the menu is first shown.
  useEffect(() => {
    if (!netInfo.isConnected) {
      Utils.toast(Languages.noConnection);
      return;
    }
    void categoryActions.fetchCategories(dispatch);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A failure stays in the slice until the next fetch; it is told again at each change the menu sees,
  // and the toast overlay shows a text only once while it is on screen.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    if (categories.error) Utils.toast(categories.error);
  }, [categories, userProfile, netInfo, goToScreen, backgroundMenu, colorTextMenu]);

  const sections = useMemo(() => topLevelCategories(categories.list), [categories.list]);

  const select = (selection: ProductCategory) => {
    dispatch(categoryActions.setSelectedCategory(selection));
    const [routeName, params] = categoryListTarget(selection);
    goToScreen(routeName, params);
  };

  return (
    <View style={[styles.panel, { backgroundColor: backgroundMenu }]} testID="drawer-menu">
      <UserHeader
        user={userProfile.user}
        avatarSize={AVATAR_SIZE}
        backgroundColor={backgroundMenu}
        colorText={colorTextMenu}
      />
      <ScrollView>
        <MenuEntries
          signedIn={!!userProfile.user}
          goToScreen={goToScreen}
          uppercase
          colorText={colorTextMenu}
        />
        {categories.error ? (
          <Empty />
        ) : (
          !!sections.length && (
            <CategoryAccordion
              list={categories.list}
              sections={sections}
              selectedCategory={selectedCategory}
              colorText={colorTextMenu}
              onSelect={select}
            />
          )
        )}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
});
