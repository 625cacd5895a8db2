/*
 * Checks how build-time values become settings: which are required and how they are trimmed.
 * Importing the module already calls readSettings, so the test run itself needs the three required
 * variables set.
 */
import { MissingSettingError, readSettings, settings, type SettingValues } from './settings';

const complete: SettingValues = {
  EXPO_PUBLIC_SHOP_URL: 'https://shop.example/',
  EXPO_PUBLIC_CONSUMER_KEY: 'ck_x',
  EXPO_PUBLIC_CONSUMER_SECRET: 'cs_y',
  EXPO_PUBLIC_BRAND_SITE: 'https://brand.example//',
};

describe('settings', () => {
  it('are read from the build for this run', () => {
    expect(settings.shopUrl).toMatch(/^https?:\/\/[^/]+$/);
    expect(settings.consumerKey).not.toBe('');
  });

  it('trim a closing slash from addresses and leave optional ones empty', () => {
    const s = readSettings(complete);
    expect(s.shopUrl).toBe('https://shop.example');
    expect(s.brandSite).toBe('https://brand.example');
    expect(s.facebookAppId).toBe('');
  });

  it.each(['EXPO_PUBLIC_SHOP_URL', 'EXPO_PUBLIC_CONSUMER_KEY', 'EXPO_PUBLIC_CONSUMER_SECRET'] as const)(
    'refuse to start without %s, naming it',
    (name) => {
      // A blank counts as missing too, because values are trimmed before the check; an absent
      // value takes the same path.
      const values = { ...complete, [name]: ' ' };
      expect(() => readSettings(values)).toThrow(MissingSettingError);
      expect(() => readSettings(values)).toThrow(name);
    },
  );
});
