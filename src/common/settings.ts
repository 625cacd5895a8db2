/**
 * Deployment settings, fixed at build time from `EXPO_PUBLIC_…` environment variables (see `.env`).
 *
 * Every value that differs between deployments (shop address, REST keys, service addresses,
 * push, advertising and Facebook identifiers) is read here and nowhere else. Each variable is
 * spelled out as `process.env.EXPO_PUBLIC_…` because the bundler inlines only literal accesses.
 */

export class MissingSettingError extends Error {
  constructor(name: string) {
    super(`Missing setting ${name}: set it in .env or in the environment before building the app.`);
    this.name = 'MissingSettingError';
  }
}

export interface Settings {
  /** Address of the WordPress site that holds the shop, without a closing "/". */
  shopUrl: string;
  consumerKey: string;
  consumerSecret: string;
  /** The JSON document whose field `app` chooses shop or brand mode. */
  modeDocumentUrl: string;
  /** The public countries service (alpha-2 code and name of every country). */
  countriesUrl: string;
  /** Host of the placeholder picture. */
  pictureHost: string;
  /** Picture of the first home banner. */
  homeBannerImage: string;
  marketingSite: string;
  brandSite: string;
  pushAppId: string;
  facebookAppId: string;
  admobBannerId: string;
  admobInterstitialId: string;
  admobRewardedId: string;
  /** Advertiser account's publisher id, handed to every banner as its test device. */
  admobDeviceId: string;
}

type SettingName =
  | 'EXPO_PUBLIC_SHOP_URL'
  | 'EXPO_PUBLIC_CONSUMER_KEY'
  | 'EXPO_PUBLIC_CONSUMER_SECRET'
  | 'EXPO_PUBLIC_MODE_DOCUMENT_URL'
  | 'EXPO_PUBLIC_COUNTRIES_URL'
  | 'EXPO_PUBLIC_PICTURE_HOST'
  | 'EXPO_PUBLIC_HOME_BANNER_IMAGE'
  | 'EXPO_PUBLIC_MARKETING_SITE'
  | 'EXPO_PUBLIC_BRAND_SITE'
  | 'EXPO_PUBLIC_PUSH_APP_ID'
  | 'EXPO_PUBLIC_FACEBOOK_APP_ID'
  | 'EXPO_PUBLIC_ADMOB_BANNER_ID'
  | 'EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID'
  | 'EXPO_PUBLIC_ADMOB_REWARDED_ID'
  | 'EXPO_PUBLIC_ADMOB_DEVICE_ID';

export type SettingValues = Partial<Record<SettingName, string>>;

/** The values the bundler inlined into this build. */
export function buildValues(): SettingValues {
  return {
    EXPO_PUBLIC_SHOP_URL: process.env.EXPO_PUBLIC_SHOP_URL,
    EXPO_PUBLIC_CONSUMER_KEY: process.env.EXPO_PUBLIC_CONSUMER_KEY,
    EXPO_PUBLIC_CONSUMER_SECRET: process.env.EXPO_PUBLIC_CONSUMER_SECRET,
    EXPO_PUBLIC_MODE_DOCUMENT_URL: process.env.EXPO_PUBLIC_MODE_DOCUMENT_URL,
    EXPO_PUBLIC_COUNTRIES_URL: process.env.EXPO_PUBLIC_COUNTRIES_URL,
    EXPO_PUBLIC_PICTURE_HOST: process.env.EXPO_PUBLIC_PICTURE_HOST,
    EXPO_PUBLIC_HOME_BANNER_IMAGE: process.env.EXPO_PUBLIC_HOME_BANNER_IMAGE,
    EXPO_PUBLIC_MARKETING_SITE: process.env.EXPO_PUBLIC_MARKETING_SITE,
    EXPO_PUBLIC_BRAND_SITE: process.env.EXPO_PUBLIC_BRAND_SITE,
    EXPO_PUBLIC_PUSH_APP_ID: process.env.EXPO_PUBLIC_PUSH_APP_ID,
    EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
    EXPO_PUBLIC_ADMOB_BANNER_ID: process.env.EXPO_PUBLIC_ADMOB_BANNER_ID,
    EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID: process.env.EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID,
    EXPO_PUBLIC_ADMOB_REWARDED_ID: process.env.EXPO_PUBLIC_ADMOB_REWARDED_ID,
    EXPO_PUBLIC_ADMOB_DEVICE_ID: process.env.EXPO_PUBLIC_ADMOB_DEVICE_ID,
  };
}

export function readSettings(values: SettingValues = buildValues()): Settings {
  const required = (name: SettingName): string => {
    const value = values[name]?.trim();
    if (!value) throw new MissingSettingError(name);
    return value;
  };
  const optional = (name: SettingName): string => values[name]?.trim() ?? '';
  return {
    shopUrl: required('EXPO_PUBLIC_SHOP_URL').replace(/\/+$/, ''),
    consumerKey: required('EXPO_PUBLIC_CONSUMER_KEY'),
    consumerSecret: required('EXPO_PUBLIC_CONSUMER_SECRET'),
    modeDocumentUrl: optional('EXPO_PUBLIC_MODE_DOCUMENT_URL'),
    countriesUrl: optional('EXPO_PUBLIC_COUNTRIES_URL'),
    pictureHost: optional('EXPO_PUBLIC_PICTURE_HOST').replace(/\/+$/, ''),
    homeBannerImage: optional('EXPO_PUBLIC_HOME_BANNER_IMAGE'),
    marketingSite: optional('EXPO_PUBLIC_MARKETING_SITE'),
    brandSite: optional('EXPO_PUBLIC_BRAND_SITE').replace(/\/+$/, ''),
    pushAppId: optional('EXPO_PUBLIC_PUSH_APP_ID'),
    facebookAppId: optional('EXPO_PUBLIC_FACEBOOK_APP_ID'),
    admobBannerId: optional('EXPO_PUBLIC_ADMOB_BANNER_ID'),
    admobInterstitialId: optional('EXPO_PUBLIC_ADMOB_INTERSTITIAL_ID'),
    admobRewardedId: optional('EXPO_PUBLIC_ADMOB_REWARDED_ID'),
    admobDeviceId: optional('EXPO_PUBLIC_ADMOB_DEVICE_ID'),
  };
}

/** The settings of this build; importing this module fails loudly when a required one is missing. */
export const settings: Settings = readSettings();
