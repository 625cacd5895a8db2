import { memo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { Config } from '@/common/Config';
import { BannerAd } from '@/platform/ads';

export interface AdMobProps {
  /** Size name of the advertising banner, such as "banner" or "largeBanner". */
  adSize?: string;
  /** Laid over the slot's own style. */
  style?: StyleProp<ViewStyle>;
}

// Read once, when the slot's module loads: the slot does not follow a later resize.
const windowWidth = Dimensions.get('window').width;

/** A banner advertisement slot; an empty view while advertising is off or no kit is linked in. */
function AdMob({ adSize = 'banner', style }: AdMobProps) {
  if (!Config.showAdmobAds || BannerAd === null) return <View testID="ad-slot-empty" />;
  return (
    <View style={[styles.slot, style]} testID="ad-slot">
      <BannerAd adSize={adSize} adUnitID={Config.AdMob.banner} testDevices={[Config.AdMob.deviceID]} />
    </View>
  );
}

export default memo(AdMob);

const styles = StyleSheet.create({
  slot: {
    width: windowWidth,
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 9999,
  },
});
