import { createNavigationContainerRef } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { AppConfig } from '@/common/AppConfig';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { Theme, ThemeProvider } from '@/common/Theme';
import { createShopNavigator, currentNavigatorSettings } from '@/navigation/buildNavigators';
import { routeComponents } from '@/navigation/routeComponents';
import type { RouteEntry } from '@/navigation/routeComponents';
import { forceRightToLeft } from '@/platform/rtl';
import { WooWorker } from '@/services/WooWorker';
import { useAppSelector } from '@/state/hooks';

import HomeBlocksPage from './HomeBlocksPage';

const home: RouteEntry = { ...routeComponents.Home, component: HomeBlocksPage };
/** The shop's own navigation with the home route showing every home block. */
const PreviewNavigator = createShopNavigator(currentNavigatorSettings(), { ...routeComponents, Home: home });

/** What a start of the app does before its first drawing: the shop client, the language and its direction. */
function startLikeTheApp(lang: string): void {
  WooWorker.init({
    url: AppConfig.WooCommerce.url,
    consumerKey: AppConfig.WooCommerce.consumerKey,
    consumerSecret: AppConfig.WooCommerce.consumerSecret,
    version: 'wc/v3',
    queryStringAuth: true,
    language: lang,
  });
  Languages.setLanguage(lang);
  forceRightToLeft(lang === 'ar');
}

/**
 * The home blocks in the app's frame, for the browser (`?gallery=home`), with the stored language,
 * its writing direction and the stored theme.
 */
export default function HomeBlocksPreview() {
  const lang = useAppSelector((state) => state.language.lang);
  const isDarkTheme = useAppSelector((state) => state.app.isDarkTheme);
  const [navigationRef] = useState(() => createNavigationContainerRef<ReactNavigation.RootParamList>());
  // Once, with the language as restored.
  useState(() => startLikeTheApp(lang));
  return (
    <ThemeProvider theme={isDarkTheme ? Theme.dark : Theme.light}>
      <View style={Styles.app}>
        <PreviewNavigator navigationRef={navigationRef} />
      </View>
    </ThemeProvider>
  );
}
