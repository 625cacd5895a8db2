export const Interstitial = {
  setAdUnitID: jest.fn(),
  requestAd: jest.fn(() => Promise.reject(new Error('advertising is not available'))),
  showAd: jest.fn(() => Promise.resolve()),
};
