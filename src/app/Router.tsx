import { createNavigationContainerRef } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { StatusBar, View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { Config } from '@/common/Config';
import { Device } from '@/common/Device';
import { Languages } from '@/common/Languages';
import { settings } from '@/common/settings';
import { Styles } from '@/common/Styles';
import { Theme, ThemeProvider } from '@/common/Theme';
import AppDrawer from '@/navigation/AppDrawer';
import AppNavigator from '@/navigation/AppNavigator';
import BrandNavigator from '@/navigation/BrandNavigator';
import MyToast from '@/navigation/MyToast';
import { DirectionRoot, forceRightToLeft, setContentLanguage } from '@/platform/rtl';
import ModalReview from '@/screens/pages/ModalReview';
import { WooWorker } from '@/services/WooWorker';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as netInfoActions } from '@/state/netInfo';

import { registerGoToScreen } from './appNavigation';
import { fetchAppMode, type AppMode } from './appMode';
import { makeGoToScreen } from './goToScreen';
import { followNetworkState } from './networkState';

/** Starts the shop client with the shop connection and the restored language. */
function startShopClient(lang: string): void {
  WooWorker.init({
    url: AppConfig.WooCommerce.url,
    consumerKey: AppConfig.WooCommerce.consumerKey,
    consumerSecret: AppConfig.WooCommerce.consumerSecret,
    version: 'wc/v3',
    queryStringAuth: true,
    language: lang,
  });
}

/**
 * The frame around every screen: starts the shop client, waits for the network state and the
 * stored language's table, applies the language and its writing direction, and draws the navigation that the remote mode
 * document chose (the shop unless it says otherwise), with the drawer, the toasts and the review form.
 */
export default function Router() {
  const language = useAppSelector((state) => state.language);
  const isDarkTheme = useAppSelector((state) => state.app.isDarkTheme);
  const dispatch = useAppDispatch();
  const [loading, setLoading] = useState(true);
  const [tableReady, setTableReady] = useState(false);
  const [app, setApp] = useState<AppMode>('store');
  const [navigationRef] = useState(() => createNavigationContainerRef<ReactNavigation.RootParamList>());
  const goToScreen = useMemo(() => makeGoToScreen(navigationRef), [navigationRef]);
  useEffect(() => registerGoToScreen(goToScreen), [goToScreen]);

  // Before the first draw, with the language as restored.
  useState(() => startShopClient(language.lang));
  // The direction, like the language, holds from the start until the next start.
  const [rtl] = useState(() => language.lang === 'ar');

  useEffect(
    () =>
      followNetworkState(
        (isConnected) => dispatch(netInfoActions.updateConnectionStatus(isConnected)),
        () => setLoading(false),
      ),
    [dispatch],
  );

  useEffect(() => {
    let mounted = true;
    // No screen is drawn before the stored language's table is at hand, so that no text shows in
    // another language first. A table that cannot be fetched leaves the English one.
    Languages.loadLanguage(language.lang).then(() => {
      Languages.setLanguage(language.lang);
      if (mounted) setTableReady(true);
    });
    forceRightToLeft(language.lang === 'ar');
    setContentLanguage(language.lang);
    fetchAppMode(settings.modeDocumentUrl).then((mode) => {
      if (mounted) setApp(mode);
    });
    return () => {
      mounted = false;
    };
    // The stored language applies once, at start; a later switch takes effect at the next start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (loading || !tableReady) return <View />;

  const Navigator = app === 'store' ? AppNavigator : BrandNavigator;
  return (
    <DirectionRoot rtl={rtl}>
      <ThemeProvider theme={isDarkTheme ? Theme.dark : Theme.light}>
        <AppDrawer goToScreen={goToScreen}>
          <View style={[Styles.app, { backgroundColor: '#ED1A3B' }]}>
            <StatusBar barStyle="dark-content" animated hidden={!Device.isIphoneX && !Config.showStatusBar} />
            <MyToast />
            <Navigator key={app} navigationRef={navigationRef} />
            <ModalReview />
          </View>
        </AppDrawer>
      </ThemeProvider>
    </DirectionRoot>
  );
}
