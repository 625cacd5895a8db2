export interface InterstitialAds {
  setAdUnitID(unitId: string): void;
  /** Loads one advertisement; rejects when none can be had. */
  requestAd(): Promise<void>;
  showAd(): Promise<void>;
}
// No advertising kit ships with this build: a request always fails, so nothing is ever shown.

export const Interstitial: InterstitialAds = {
  setAdUnitID() {},
  requestAd: () => Promise.reject(new Error('advertising is not available')),
  showAd: () => Promise.resolve(),
};
