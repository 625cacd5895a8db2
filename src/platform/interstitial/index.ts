import type { InterstitialAds } from './types';

export type { InterstitialAds } from './types';

// No advertising kit ships with this build: a request always fails, so nothing is ever shown.
export const Interstitial: InterstitialAds = {
  setAdUnitID() {},
  requestAd: () => Promise.reject(new Error('advertising is not available')),
  showAd: () => Promise.resolve(),
};
