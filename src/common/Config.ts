import type { ImageSourcePropType } from 'react-native';

import { SignInRoute, SignOutRoute } from './accountRoutes';
import { type CategoriesLayoutName, Constants, type LayoutName } from './Constants';
import { Icons, ionicon, type IoniconName, type MaterialCommunityIconName } from './Icons';
import { Images } from './Images';
import { lookupTable } from './lookupTable';
import type { StringKey } from './Languages';
import { settings } from './settings';

/** A category circle of the home page. */
export interface HomeCategory {
  /** Shop category id. */
  category: number;
  image: ImageSourcePropType;
  /** The first tints the icon and its faint backdrop; the second is not drawn. */
  colors: readonly [string, string];
  /** Shown as it stands, without a string-table lookup. */
  label: string;
}

/** A drawer entry. */
export interface MenuItem {
  /** A string-table key; the drawer shows the key itself when the table lacks it. */
  text: string;
  routeName: string;
  params?: Readonly<Record<string, unknown>>;
  icon: MaterialCommunityIconName;
}

/** A settings row of the profile screen. */
export interface ProfileSetting {
  label: StringKey;
  routeName?: string;
  params?: Readonly<Record<string, unknown>>;
  isActionSheet?: boolean;
}

/** An option of the home-layout chooser. */
export interface LayoutOption {
  layout: LayoutName;
  image: ImageSourcePropType;
  text: StringKey;
}

export interface IntroSlide {
  key: string;
  title: string;
  text: string;
  icon: IoniconName;
  colors: readonly [string, string];
}

/** The base currency of every money text; a chosen currency record is laid over it. */
export interface Currency {
  symbol: string;
  name: string;
  code: string;
  name_plural: string;
  decimal: string;
  thousand: string;
  precision: number;
  /** "%s" stands for the symbol, "%v" for the amount. */
  format: string;
}

export interface DefaultCountry {
  code: string;
  RTL: boolean;
  language: string;
  /** The country the delivery form starts with. */
  countryCode: string;
  /** When true the delivery form has no country field and every address takes `countryCode`. */
  hideCountryList: boolean;
}

const homeCategoryRows = [
  { category: 18, image: require('../images/categories_icon/ic_shorts.png'), colors: ['#4facfe', '#00f2fe'] },
  { category: 21, image: require('../images/categories_icon/ic_tshirt.png'), colors: ['#43e97b', '#38f9d7'] },
  {
    category: 208,
    image: require('../images/categories_icon/ic_panties.png'),
    colors: ['#fa709a', '#fee140'],
  },
  { category: 26, image: require('../images/categories_icon/ic_dress.png'), colors: ['#7F00FF', '#E100FF'] },
  {
    category: 24,
    image: require('../images/categories_icon/ic_glasses.png'),
    colors: ['#30cfd0', '#330867'],
  },
] as const;

const labelled = (labels: readonly string[]): readonly HomeCategory[] =>
  homeCategoryRows.map((row, i) => ({ ...row, label: labels[i] }));

const HomeCategories = labelled(['Men', 'T-Shirts', 'Clothing', 'Dresses', 'Bags']);
const HomeCategories_AR = labelled(['لكن', 'تي شيرت', 'ملابس', 'فساتين', 'أكياس']);

const listMenu: readonly MenuItem[] = [
  { text: 'Shop', routeName: 'Home', icon: Icons.MaterialCommunityIcons.Home },
  { text: 'News', routeName: 'NewsScreen', icon: Icons.MaterialCommunityIcons.News },
];
const listMenuLogged: readonly MenuItem[] = [
  {
    text: 'Logout',
    ...SignOutRoute,
    icon: Icons.MaterialCommunityIcons.SignOut,
  },
];
const listMenuUnlogged: readonly MenuItem[] = [
  {
    text: 'Login',
    ...SignInRoute,
    icon: Icons.MaterialCommunityIcons.SignIn,
  },
];

const ProfileSettings: readonly ProfileSetting[] = [
  { label: 'WishList', routeName: 'WishListScreen' },
  { label: 'MyOrder', routeName: 'MyOrders' },
  { label: 'Address', routeName: 'Address' },
  { label: 'Currency', isActionSheet: true },
  { label: 'Languages', routeName: 'SettingScreen' },
  { label: 'PushNotification' },
  { label: 'DarkTheme' },
];

const layouts: readonly LayoutOption[] = [
  { layout: Constants.Layout.card, image: Images.icons.iconCard, text: 'cardView' },
  { layout: Constants.Layout.simple, image: Images.icons.iconRight, text: 'simpleView' },
  { layout: Constants.Layout.twoColumn, image: Images.icons.iconColumn, text: 'twoColumnView' },
  { layout: Constants.Layout.threeColumn, image: Images.icons.iconThree, text: 'threeColumnView' },
  { layout: Constants.Layout.horizon, image: Images.icons.iconHorizal, text: 'horizontal' },
  { layout: Constants.Layout.advance, image: Images.icons.iconAdvance, text: 'advanceView' },
];

const intro: readonly IntroSlide[] = [
  {
    key: 'page1',
    title: 'Welcome to Zerbano!',
    text: 'Get the hottest fashion by trend and season right on your pocket.',
    icon: ionicon('ios-basket'),
    colors: ['#0FF0B3', '#036ED9'],
  },
  {
    key: 'page2',
    title: 'Secure Payment',
    text: 'All your payment infomation is top safety and protected',
    icon: ionicon('ios-card'),
    colors: ['#13f1fc', '#0470dc'],
  },
  {
    key: 'page3',
    title: 'High Performance',
    text: 'Saving your value time and buy product with ease',
    icon: ionicon('ios-finger-print'),
    colors: ['#b1ea4d', '#459522'],
  },
];

const DefaultCurrency: Currency = {
  symbol: '$',
  name: 'US Dollar',
  code: 'USD',
  name_plural: 'US dollars',
  decimal: '.',
  thousand: ',',
  precision: 2,
  format: '%s%v',
};

const DefaultCountryRecord: DefaultCountry = {
  code: 'en',
  RTL: false,
  language: 'English',
  countryCode: 'US',
  hideCountryList: false,
};

/** Feature switches and content tables, built once. */
export const Config = {
  ProductSize: { enable: true },
  HomeCategories,
  HomeCategories_AR,
  /** Logos of the payment gateways by gateway id; a gateway without one shows `Images.defaultPayment`. */
  Payments: lookupTable<Record<string, ImageSourcePropType>>({
    cod: require('../images/payment_logo/cash_on_delivery.png'),
    paypal: require('../images/payment_logo/PayPal.png'),
    stripe: require('../images/payment_logo/stripe.png'),
  }),
  shipping: {
    visible: true,
    zoneId: 1,
    /** Only shipping methods whose method id is a key here are offered at delivery. */
    time: lookupTable<Record<string, string>>({
      free_shipping: '4 - 7 Days',
      flat_rate: '1 - 4 Days',
      local_pickup: '1 - 4 Days',
    }),
  },
  showStatusBar: true,
  LogoImage: require('../images/logo-main.png') as ImageSourcePropType,
  /** `LogoImage` with light lettering, for the dark theme's bars. */
  LogoImageDark: require('../images/logo-main-dark.png') as ImageSourcePropType,
  LogoWithText: require('../images/logo_with_text.png') as ImageSourcePropType,
  LogoLoading: require('../images/logo.png') as ImageSourcePropType,
  showAdmobAds: false,
  AdMob: {
    deviceID: settings.admobDeviceId,
    rewarded: settings.admobRewardedId,
    interstitial: settings.admobInterstitialId,
    banner: settings.admobBannerId,
  },
  appFacebookId: settings.facebookAppId,
  CustomPages: { contact_id: 10941 },
  WebPages: { marketing: settings.marketingSite, brandSite: settings.brandSite },
  intro,
  menu: { isMultiChild: true, listMenu, listMenuLogged, listMenuUnlogged },
  ProfileSettings,
  layouts,
  Theme: { isDark: false },
  CategoriesLayout: Constants.CategoriesLayout.card as CategoriesLayoutName,
  DefaultCurrency,
  DefaultCountry: DefaultCountryRecord,
  OneSignal: { appId: settings.pushAppId },
  Login: { RequiredLogin: false, AnonymousCheckout: false },
  Layout: { HideHomeLogo: false, HideLayoutModal: false },
  Affiliate: { enable: false },
};

export default Config;
