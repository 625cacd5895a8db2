/*
 * Draws the account page from store state: the signed-in customer, the currency, the wish list's
 * size and the theme. The rows come from `profileRows`; a press goes through `handlePress`, which
 * opens the currency sheet or navigates, and `trailing` decides what stands at a row's end. Theme
 * and currency changes are dispatched and come back through the selectors. The push setting is
 * different: it lives in local state, is read once through `Utils` on mount and is written back
 * through it before the switch moves.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { SignInRoute, SignOutRoute } from '@/common/accountRoutes';
import type { ProfileSetting } from '@/common/Config';
import { Constants } from '@/common/Constants';
import type { CurrencyChoice } from '@/common/currencies';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Tools } from '@/common/Tools';
import { Utils } from '@/common/Utils';
import ModalBox from '@/components/ModalBox';
import type { ModalBoxHandle } from '@/components/ModalBox';
import type { UserProfileProps } from '@/screens/screenProps';
import { toggleDarkTheme } from '@/state/app';
import { actions as currencyActions } from '@/state/currency';
import { useAppDispatch, useAppSelector } from '@/state/hooks';

import CurrencyPicker from './CurrencyPicker';
import { profileRows, rowText } from './profileRows';
import UserProfileHeader from './UserProfileHeader';
import UserProfileItem from './UserProfileItem';

/** The shopper's account and the app's settings: currency, language, push and theme. */
export default function UserProfile({ navigation }: UserProfileProps) {
  const theme = useTheme();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user.user);
  const currency = useAppSelector((state) => state.currency);
  const wishListTotal = useAppSelector((state) => state.wishList.wishListItems.length);
  const isDarkTheme = useAppSelector((state) => state.app.isDarkTheme);
  // Redraws the rows' texts when the language changes.
  useAppSelector((state) => state.language.lang);
  // Off until the stored value has been read, so a shopper with notifications on sees the switch
  // turn on shortly after the page opens.
  const [pushNotification, setPushNotification] = useState(false);
  const modal = useRef<ModalBoxHandle>(null);

  // Runs once per mount. The cleanup clears `live`, so a read that ends after the page has gone no
  // longer sets state.
  useEffect(() => {
    let live = true;
    void Utils.getNotification().then((stored) => {
      // Only a stored `true` turns the switch on; any other result, such as nothing stored yet,
      // leaves it off.
      if (live) setPushNotification(stored === true);
    });
    return () => {
      live = false;
    };
  }, []);

  const signedIn = !!user;
  // Worked out without a customer too, because the header shows a name whether or not someone is
  // signed in.
  const name = Tools.getName(user);

  // The switch moves only once its new value is stored, so it never shows what the next start won't.
  const switchNotification = async (value: boolean) => {
    // When storing gives a false result the state stays as it was, and the controlled switch falls
    // back to its old position.
    if (await Utils.setNotification(value)) setPushNotification(value);
  };

  // Route names come as plain strings from the row settings, which the typed `navigate` would not
  // accept. The cast gives up that check, so a misspelt route shows only at run time.
  const go = (routeName: string, params?: object) =>
    (navigation.navigate as (name: string, params?: object) => void)(routeName, params);

  const handlePress = (row: ProfileSetting) => {
    // The sheet wins when a row has both a sheet and a route. A row with neither gets no `onPress`
    // below and is drawn disabled.
    if (row.isActionSheet) modal.current?.openModal();
    else if (row.routeName) go(row.routeName, row.params);
  };

  // Gives the row's `icon`: a function for a switch, `true` for a chevron. `UserProfileItem` calls
  // the function directly instead of mounting it as a component, so a new function on each render
  // does not remount the switch. For the same reason these functions must not use hooks: they
  // would count as the row's own.
  const trailing = (row: ProfileSetting) => {
    // Compared with the configured label, not the translated text, so the match holds in any
    // language.
    if (row.label === 'PushNotification') {
      return function PushSwitch() {
        return (
          <Switch
            testID="profile-push-switch"
            accessibilityLabel={Languages.PushNotification}
            value={pushNotification}
            onValueChange={(value) => void switchNotification(value)}
          />
        );
      };
    }
    if (row.label === 'DarkTheme') {
      return function DarkSwitch() {
        return (
          <Switch
            testID="profile-dark-switch"
            accessibilityLabel={Languages.DarkTheme}
            value={isDarkTheme}
            // Every flip toggles: the slice, not the switch, knows the theme.
            onValueChange={() => {
              dispatch(toggleDarkTheme());
            }}
          />
        );
      };
    }
    return true;
  };

  const text = { color: theme.colors.text };
  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="user-profile">
      <ScrollView>
        <UserProfileHeader
          user={{ ...(user ?? {}), name }}
          signedIn={signedIn}
          onLogin={() => go(SignInRoute.routeName)}
          onLogout={() => go(SignOutRoute.routeName, SignOutRoute.params)}
        />
        {signedIn && (
          <View style={styles.section} testID="profile-account">
            <Text accessibilityRole="header" style={[styles.sectionTitle, text]}>
              {Languages.AccountInformations.toUpperCase()}
            </Text>
            <UserProfileItem label={Languages.Name} value={name} />
            <UserProfileItem label={Languages.Email} value={user.email} />
          </View>
        )}
        <View style={styles.section}>
          {profileRows(signedIn).map((row) => (
            <UserProfileItem
              key={row.label}
              testID={`profile-row-${row.label}`}
              label={rowText(row, wishListTotal)}
              value={row.label === 'Currency' ? currency.code : undefined}
              icon={trailing(row)}
              onPress={row.routeName || row.isActionSheet ? () => handlePress(row) : undefined}
            />
          ))}
        </View>
      </ScrollView>
      <ModalBox ref={modal} type="currency" testID="currency-modal">
        <CurrencyPicker
          currency={currency}
          changeCurrency={(choice: CurrencyChoice) => currencyActions.changeCurrency(dispatch, choice)}
        />
      </ModalBox>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  section: { marginTop: 10 },
  sectionTitle: {
    fontSize: 13,
    paddingHorizontal: 20,
    paddingVertical: 10,
    fontFamily: Constants.fontHeader,
  },
});
