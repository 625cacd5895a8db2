import { useEffect, useState } from 'react';
import { Provider } from 'react-redux';
import type { Persistor } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';

import { Config } from '@/common/Config';
import { useAppFonts } from '@/common/fonts';
import { Utils } from '@/common/Utils';
import { Interstitial } from '@/platform/interstitial';
import { PushNotifications } from '@/platform/push';
import { makePersistor as makeAppPersistor, Store, type AppStore } from '@/state/store';

import { followPushEvents } from './pushSubscriptions';
import Router from './Router';

export type AppRootProps = {
  /** The app's own store unless a test hands in one of its own. */
  store?: AppStore;
  makePersistor?: () => Persistor;
};

/** Starts the outside services once, before the first draw of the root. */
function startServices(): void {
  PushNotifications.init(Config.OneSignal.appId);
  if (Config.showAdmobAds) {
    Interstitial.setAdUnitID(Config.AdMob.interstitial);
    Interstitial.requestAd().then(
      () => Interstitial.showAd(),
      () => {},
    );
  }
}

/** The root component: store provider, persistence gate and router. */
export default function AppRoot({ store = Store, makePersistor = makeAppPersistor }: AppRootProps) {
  useState(startServices);
  const [persistor] = useState(makePersistor);
  const fonts = useAppFonts();

  useEffect(() => followPushEvents(Utils.getNotification), []);

  return (
    <Provider store={store}>
      <PersistGate loading={null} persistor={persistor}>
        {fonts.loaded ? <Router /> : null}
      </PersistGate>
    </Provider>
  );
}
