import { useEffect } from 'react';
import { ActivityIndicator, StatusBar, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/state/hooks';

import type { AppNavigation } from './types';

export interface AuthLoadingProps {
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The sign-in gate's first screen: it sends the shopper on to the tabs when signed in, else to sign-in. */
export default function AuthLoading({ navigation }: AuthLoadingProps) {
  const signedIn = useAppSelector((state) => state.user.user != null);
  useEffect(() => {
    navigation.navigate(signedIn ? 'App' : 'Auth');
    // Decided once, when the screen is created; the gate follows later sign-ins by itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <View style={styles.page} testID="auth-loading">
      <ActivityIndicator />
      <StatusBar barStyle="default" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
