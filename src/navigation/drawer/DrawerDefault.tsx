import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';
import { useMemo } from 'react';

import { useAppSelector } from '@/state/hooks';

import DrawerButton from './DrawerButton';
import { buttonList } from './menuRows';
import type { DrawerMenuProps } from './types';
import UserHeader from './UserHeader';

const WHITE = '#FFF';

/** The flat menu: who is signed in and the menu entries, on white whatever the theme. */
export default function DrawerDefault({ goToScreen }: DrawerMenuProps) {
  const userProfile = useAppSelector((state) => state.user);
  const entries = useMemo(() => buttonList(!!userProfile.user), [userProfile.user]);
  return (
    <View style={styles.panel} testID="drawer-menu">
      <UserHeader
        user={userProfile.user}
        avatarSize={Dimensions.get('window').width / 5}
        backgroundColor={WHITE}
        unescapeName
      />
      <ScrollView>
        {entries.map((entry) => (
          <DrawerButton
            key={entry.text}
            testID={`drawer-entry-${entry.text}`}
            text={entry.text}
            icon={entry.icon}
            onPress={() => goToScreen(entry.routeName, entry.params)}
          />
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: WHITE },
});
