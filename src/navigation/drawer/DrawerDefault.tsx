/*
 * Stacks the user header above a scrolling list of menu entries. Both take their data from the
 * same user state, so signing in or out changes the name shown and the entries together.
 */
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';

import MenuEntries from './MenuEntries';
import type { DrawerMenuProps } from './types';
import UserHeader from './UserHeader';

const WHITE = '#FFF';

/** The flat menu: who is signed in and the menu entries, on white whatever the theme. */
export default function DrawerDefault({ goToScreen }: DrawerMenuProps) {
  // A missing user makes signedIn false for the entries, while the header receives the value as it
  // is.
  const userProfile = useAppSelector((state) => state.user);
  return (
    <View style={styles.panel} testID="drawer-menu">
      <UserHeader
        user={userProfile.user}
        avatarSize={Dimensions.get('window').width / 5}
        backgroundColor={WHITE}
        unescapeName
      />
      <ScrollView>
        <MenuEntries signedIn={!!userProfile.user} goToScreen={goToScreen} withIcons />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: WHITE },
});
