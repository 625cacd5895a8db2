import type { InterstitialAds } from './types';

export type { InterstitialAds } from './types';

export const Interstitial = {
  setAdUnitID: jest.fn<void, [string]>(),
  requestAd: jest.fn<Promise<void>, []>(() => Promise.reject(new Error('advertising is not available'))),
  showAd: jest.fn<Promise<void>, []>(() => Promise.resolve()),
} satisfies InterstitialAds;
