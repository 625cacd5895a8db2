import type { ComponentType } from 'react';

/** What the app asks of an advertising kit's banner view. */
export interface BannerAdProps {
  /** Size name of the kit's banner, such as "banner" or "largeBanner". */
  adSize: string;
  /** The account's banner unit. */
  adUnitID: string;
  /** Devices that receive test advertisements only. */
  testDevices: string[];
}

/** The banner view of the advertising kit linked into this build, or null where there is none. */
export type BannerAdView = ComponentType<BannerAdProps> | null;
