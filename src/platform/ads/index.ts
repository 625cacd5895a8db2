import type { BannerAdView } from './types';

export type { BannerAdProps, BannerAdView } from './types';

/**
 * No advertising kit is linked into this build, so there is no banner view to draw; a build that
 * links one sets its banner component here.
 */
export const BannerAd: BannerAdView = null;
