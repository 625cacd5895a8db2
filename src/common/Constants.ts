import { Dimensions } from 'react-native';

const window = Dimensions.get('window');

/** Names of the cell, section and list layouts. */
const Layout = {
  card: 'card',
  twoColumn: 'twoColumn',
  simple: 'simple',
  list: 'list',
  threeColumn: 'threeColumn',
  advance: 'advance',
  horizon: 'horizon',
  twoColumnHigh: 'twoColumnHigh',
  BannerLarge: 'bannerLarge',
  Banner: 'banner',
  BannerHigh: 'bannerHigh',
  BannerSale: 'bannerSale',
  Blog: 'Blog',
  circleCategory: 'circleCategory',
  BannerSlider: 'bannerSlider',
  BannerImage: 'bannerImage',
} as const;

export type LayoutName = (typeof Layout)[keyof typeof Layout];

const CategoriesLayout = {
  card: 'card',
  sideMenu: 'side-menu',
  column: 'column',
  topMenu: 'top-menu',
} as const;

export type CategoriesLayoutName = (typeof CategoriesLayout)[keyof typeof CategoriesLayout];

export const Constants = {
  RTL: false as boolean,
  Language: 'en',
  fontFamily: 'OpenSans',
  fontHeader: 'Baloo',
  fontHeaderAndroid: 'Baloo',
  WordPress: {
    defaultDateFormat: 'YYYY-MM-DD HH:mm:ss',
    checkout: 'tavrix-checkout',
  },
  SplashScreen: { Duration: 2000 },
  AsyncCode: { Intro: 'async.intro' },
  EmitCode: {
    SideMenuOpen: 'OPEN_SIDE_MENU',
    SideMenuClose: 'CLOSE_SIDE_MENU',
    SideMenuToggle: 'TOGGLE_SIDE_MENU',
    Toast: 'toast',
    MenuReload: 'menu.reload',
  },
  /** Unlike `Window`, these measure the window at each call, so they follow rotation and resizing. */
  Dimension: {
    ScreenWidth: (factor = 1): number => Dimensions.get('window').width * factor,
    ScreenHeight: (factor = 1): number => Dimensions.get('window').height * factor,
  },
  LimitAddToCart: 10,
  TagIdForProductsInMainCategory: 263,
  /** Measured once, when the app loads; later size changes leave it as it was. */
  Window: {
    width: window.width,
    height: window.height,
    headerHeight: window.height * 0.65,
    headerBannerAndroid: window.height * 0.55,
    profileHeight: window.height * 0.45,
  },
  PostImage: {
    small: 'small',
    medium: 'medium',
    medium_large: 'medium_large',
    large: 'large',
  },
  tagIdBanner: 273,
  stickyPost: true,
  PostList: { order: 'desc', orderby: 'date' },
  Layout,
  pagingLimit: 10,
  fontText: { size: 16 },
  productAttributeColor: 'color',
  CategoriesLayout,
  /** Switch for the development inspection client; nothing reads it yet. */
  inspectorClient: true,
} as const;

export default Constants;
