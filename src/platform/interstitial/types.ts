/** The full-screen advertisements the app asks of an advertising kit. */
export interface InterstitialAds {
  setAdUnitID(unitId: string): void;
  /** Loads one advertisement; rejects when none can be had. */
  requestAd(): Promise<void>;
  showAd(): Promise<void>;
}
