import type { BannerAdView } from './types';

export type { BannerAdProps, BannerAdView } from './types';

/** Tests draw no advertisement unless they put a stand-in here with `jest.replaceProperty`. */
export const BannerAd: BannerAdView = null;
