import type { BannerAdView } from './types';

export type { BannerAdProps, BannerAdView } from './types';

/** Advertising kits do not run in a browser. */
export const BannerAd: BannerAdView = null;
