import { useCallback, useRef } from 'react';
import { ActivityIndicator, Dimensions, Platform, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Config } from '@/common/Config';
import { Languages } from '@/common/Languages';
import { useTheme } from '@/common/Theme';
import Text from '@/components/Text';
import { QrCamera, useCameraAccess, type CameraAccess } from '@/platform/qrScanner';
import type * as Props from '@/screens/screenProps';
import { useAppDispatch } from '@/state/hooks';
import { actions as webRedux } from '@/state/webRedux';

import BrandHeader from './BrandHeader';
import { voucherSearchAddress } from './voucherSearchAddress';
import { BRAND_COLOR } from './Zerbano';
import ViewFinder from './ViewFinder';

export type ZerbanoQRProps = Props.ZerbanoQRProps;

// The scanner fills what lies under its header. Taken once; the window rather than the whole
// screen, which in a browser is the monitor and would run far past the page.
const { width: W, height: H } = Dimensions.get('window');

const ACCESS_MESSAGE: Readonly<Record<Exclude<CameraAccess, 'checking' | 'granted'>, string>> = {
  get denied() {
    return Languages.CameraPermissionDenied;
  },
  get unavailable() {
    return Languages.CameraUnavailable;
  },
  get insecure() {
    return Languages.CameraNeedsSecureOrigin;
  },
};

/**
 * The voucher scanner: the first QR code read becomes the brand site's voucher search for it,
 * stored for the brand page, which loads it once this screen has gone back.
 */
export default function ZerbanoQR({ navigation }: ZerbanoQRProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const dispatch = useAppDispatch();
  const access = useCameraAccess();
  // The camera reports a code in view again and again; only the first read of a visit counts.
  const done = useRef(false);

  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  const onSuccess = useCallback(
    (text: string) => {
      if (done.current) return;
      done.current = true;
      webRedux.scanQRCode(dispatch, voucherSearchAddress(Config.WebPages.brandSite, text));
      navigation.goBack();
    },
    [dispatch, navigation],
  );

  const area = { width: W, height: H - 50 - insets.top };
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.background }]} testID="qr-screen">
      <View style={[styles.band, { paddingTop: insets.top }]}>
        <BrandHeader onBack={goBack} />
      </View>
      <View style={[styles.camera, area]}>
        {access === 'granted' ? (
          <>
            <QrCamera style={StyleSheet.absoluteFill} onRead={onSuccess} testID="qr-camera" />
            <ViewFinder width={area.width} height={area.height} top={isIphoneXorAbove() ? 120 : 80} />
          </>
        ) : access === 'checking' ? (
          <ActivityIndicator size="large" color="#fff" testID="qr-checking" />
        ) : (
          <Text style={styles.message} numberOfLines={4} testID="qr-message">
            {ACCESS_MESSAGE[access]}
          </Text>
        )}
      </View>
    </View>
  );
}

/** The tall iPhones, whose notch the viewfinder's top band clears. */
export function isIphoneXorAbove(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return [812, 896].includes(height) || [812, 896].includes(width);
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  band: { backgroundColor: BRAND_COLOR },
  camera: {
    overflow: 'hidden',
    backgroundColor: '#000',
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    maxWidth: '100%',
  },
  message: { color: '#fff', fontSize: 16, textAlign: 'center', paddingHorizontal: 24 },
});
