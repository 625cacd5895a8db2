/*
 * Shows the brand's site in a web view and reports its loading around it. The web view's callbacks
 * become events for the reducer, whose state drives the progress bar, the percentage, the
 * first-load cover and the error panel. A second path brings in vouchers: the scanner writes an
 * address to the store, the page notices that it differs from the last one seen and makes it the
 * web view's source. The two paths meet only in the web view.
 */
import { useCallback, useEffect, useReducer, useState } from 'react';
import { ActivityIndicator, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import Text from '@/components/Text';
import { appSettings } from '@/platform/appSettings';
import PlatformWebView from '@/platform/webview';
import type * as Props from '@/screens/screenProps';
import { useAppSelector } from '@/state/hooks';

import BrandHeader from './BrandHeader';
import BrandProgressBar from './BrandProgressBar';
import {
  FIRST_LOAD_LIMIT_MS,
  initialBrandPageLoad,
  loadingPercent,
  reduceBrandPageLoad,
} from './brandPageLoad';

export type ZerbanoProps = Props.ZerbanoProps;

/**
 * The scanner screen uses it for its header band as well, so a change here recolours both screens.
 */
export const BRAND_COLOR = '#ED1A3B';

/**
 * The brand mode's only page: the brand's web site under a header whose button opens the voucher
 * scanner. A scanned voucher's address, stored by the scanner, is loaded here when it changes.
 */
export default function Zerbano({ showQRScreen }: ZerbanoProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const qrUrl = useAppSelector((state) => state.webRedux.qr_url);
  // Starts at the brand site and is replaced by scanned addresses; nothing here sets it back.
  const [url, setUrl] = useState(Config.WebPages.brandSite);
  const [load, dispatch] = useReducer(reduceBrandPageLoad, initialBrandPageLoad);

  // The empty dependency list starts the timer once per mount, so later loads don't extend the
  // limit. The cleanup stops it from dispatching after the page has gone.
  useEffect(() => {
    const timer = setTimeout(() => dispatch({ type: 'firstLoadLimit' }), FIRST_LOAD_LIMIT_MS);
    return () => clearTimeout(timer);
  }, []);

  // Only a voucher scanned while the page lives is loaded, not one stored by an earlier run.
  const [seenQrUrl, setSeenQrUrl] = useState(qrUrl);
  // Compared while rendering, not in an effect, so React renders again with the new address before
  // it draws the old one. Recording the seen value first matters: without it the condition would
  // stay true and the render would repeat without end.
  if (qrUrl !== seenQrUrl) {
    setSeenQrUrl(qrUrl);
    // When the stored address is cleared, it is noted as seen but the page on show stays.
    if (qrUrl) setUrl(qrUrl);
  }

  // The clock is read here and passed along as "at", which keeps the reducer free of side effects
  // and lets its tests supply their own times. Dispatch never changes, so the empty lists keep
  // these handlers the same between renders.
  const onLoadStart = useCallback(() => dispatch({ type: 'start', at: Date.now() }), []);
  const onLoadProgress = useCallback(
    (progress: number) => dispatch({ type: 'progress', progress, at: Date.now() }),
    [],
  );
  // The toast carries the raw error as JSON, while the panel shows a fixed text. The event raises
  // the panel only; the first-load cover goes by its own rules.
  const onError = useCallback((error: Record<string, unknown>) => {
    Utils.toast(`${Languages.BrandLoadErrorToast}${JSON.stringify(error)}`, 4000);
    dispatch({ type: 'error' });
  }, []);

  // Web view and error panel share the page's column. The web view stays mounted during a failure,
  // so its next load start can take the panel away. The first-load cover is an absolute layer
  // drawn after them, and it lets touches through. It turns a progress of 0.2 into "20 %".
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="brand-screen">
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <BrandHeader
          action={{ icon: Images.iconfinder_barcode, label: Languages.ScanVoucher, onPress: showQRScreen }}
        />
        <BrandProgressBar progress={load.loadingProgress} />
        <View style={styles.page}>
          <PlatformWebView
            testID="brand-page"
            source={{ uri: url }}
            style={styles.web}
            javaScriptEnabled
            domStorageEnabled
            onLoadStart={onLoadStart}
            onLoadProgress={onLoadProgress}
            onError={onError}
          />
          {load.showErrorScreen && (
            <View style={styles.error} testID="brand-error">
              <Image source={Images.IconSearch} style={styles.errorPicture} resizeMode="contain" />
              <Text style={styles.message} numberOfLines={3}>
                {Languages.BrandLoadError}
              </Text>
              {appSettings.canOpen && (
                <Pressable
                  style={styles.settingsButton}
                  accessibilityRole="button"
                  accessibilityLabel={Languages.OpenSetting}
                  onPress={() => void appSettings.open()}
                >
                  <Text style={styles.settingsText}>{Languages.OpenSetting}</Text>
                </Pressable>
              )}
            </View>
          )}
        </View>
      </View>
      {load.showLoadingScreen && (
        <View style={styles.firstLoad} testID="brand-first-load" pointerEvents="none">
          <ActivityIndicator size={40} color="#000" />
          <Text style={styles.message}>{loadingPercent(load.loadingProgress)}</Text>
          <Text style={styles.message}>{Languages.BrandLoading}</Text>
        </View>
      )}
      {Platform.OS === 'ios' && insets.bottom > 0 && (
        <View style={[styles.bottomStrip, { height: insets.bottom }]} />
      )}
    </View>
  );
}

/**
 * In firstLoad the spread sets all four edges to 0, so top and bottom must come after it to keep
 * their 55 points.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { flex: 1, backgroundColor: BRAND_COLOR },
  page: { flex: 1 },
  web: { flex: 1 },
  firstLoad: {
    ...StyleSheet.absoluteFill,
    top: 55,
    bottom: 55,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  error: {
    flex: 1,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 20,
  },
  errorPicture: { width: 50, height: 50 },
  message: { fontWeight: 'bold', color: '#000', fontSize: 18, marginTop: 10, textAlign: 'center' },
  settingsButton: {
    marginTop: 16,
    minWidth: 100,
    height: 40,
    paddingHorizontal: 10,
    borderWidth: 1,
    borderColor: '#000',
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsText: { color: '#000', fontSize: 14 },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
});
