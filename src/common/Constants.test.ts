/*
 * These tests pin the shared constants record: its literal values, its key order, its layout names
 * and its two ways of giving the window size. The literal checks read the record as built on
 * import. The metric tests compare figures stored at that moment with functions that ask
 * Dimensions again on each call. To tell the two apart they replace Dimensions.get with a spy,
 * which has to be undone after each test.
 */
import { Dimensions } from 'react-native';

import { Constants } from './Constants';

describe('fixed values', () => {
  it('hold the values that slices, screens and the shell read', () => {
    // toMatchObject ignores keys that are not listed, so Window, Dimension and Layout can be left
    // to the tests below.
    expect(Constants).toMatchObject({
      RTL: false,
      Language: 'en',
      fontFamily: 'OpenSans',
      fontHeader: 'Baloo',
      fontHeaderAndroid: 'Baloo',
      WordPress: { defaultDateFormat: 'YYYY-MM-DD HH:mm:ss', checkout: 'tavrix-checkout' },
      SplashScreen: { Duration: 2000 },
      AsyncCode: { Intro: 'async.intro' },
      EmitCode: {
        SideMenuOpen: 'OPEN_SIDE_MENU',
        SideMenuClose: 'CLOSE_SIDE_MENU',
        SideMenuToggle: 'TOGGLE_SIDE_MENU',
        Toast: 'toast',
        MenuReload: 'menu.reload',
      },
      LimitAddToCart: 10,
      TagIdForProductsInMainCategory: 263,
      PostImage: { small: 'small', medium: 'medium', medium_large: 'medium_large', large: 'large' },
      tagIdBanner: 273,
      stickyPost: true,
      PostList: { order: 'desc', orderby: 'date' },
      pagingLimit: 10,
      fontText: { size: 16 },
      productAttributeColor: 'color',
      CategoriesLayout: { card: 'card', sideMenu: 'side-menu', column: 'column', topMenu: 'top-menu' },
    });
  });

  it('list the record in its order', () => {
    // The slice covers the keys from RTL to CategoriesLayout; a key added after these passes,
    // while one inserted among them shifts the rest and fails.
    expect(Object.keys(Constants).slice(0, 22)).toEqual([
      'RTL',
      'Language',
      'fontFamily',
      'fontHeader',
      'fontHeaderAndroid',
      'WordPress',
      'SplashScreen',
      'AsyncCode',
      'EmitCode',
      'Dimension',
      'LimitAddToCart',
      'TagIdForProductsInMainCategory',
      'Window',
      'PostImage',
      'tagIdBanner',
      'stickyPost',
      'PostList',
      'Layout',
      'pagingLimit',
      'fontText',
      'productAttributeColor',
      'CategoriesLayout',
    ]);
  });

  it('name the sixteen layouts, most by their own key', () => {
    // toEqual allows no extra layout. Case matters: the key BannerLarge holds 'bannerLarge', while
    // Blog keeps its capital in the value too.
    expect(Constants.Layout).toEqual({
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
    });
  });
});

describe('window metrics', () => {
  // Read while the describe body runs, before any test installs a spy, so these match what
  // Constants measured on import.
  const loadWidth = Dimensions.get('window').width;
  const loadHeight = Dimensions.get('window').height;

  // Without this the 1000 by 600 window would leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('measures the window once, for the large headers among others', () => {
    expect(Constants.Window).toEqual({
      width: loadWidth,
      height: loadHeight,
      headerHeight: loadHeight * 0.65,
      headerBannerAndroid: loadHeight * 0.55,
      profileHeight: loadHeight * 0.45,
    });
  });

  it('keeps the first measurement after the window changes, while Dimension measures again', () => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 600, scale: 1, fontScale: 1 });
    // Window holds plain numbers copied on import, so the spy can't reach them.
    expect(Constants.Window.width).toBe(loadWidth);
    expect(Constants.Window.height).toBe(loadHeight);
    expect(Constants.Dimension.ScreenWidth()).toBe(1000);
    expect(Constants.Dimension.ScreenHeight()).toBe(600);
  });

  // An undefined factor takes the default of 1, but 0 is kept and gives 0. With 0.05 the window of
  // 1000 by 600 gives 50 and 30.
  it.each([
    [undefined, 1000, 600],
    [0.05, 50, 30],
    [0.6, 600, 360],
    [0, 0, 0],
  ])('scales the current window by the factor %p', (factor, width, height) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 1000, height: 600, scale: 1, fontScale: 1 });
    // Products with factors such as 0.05 may carry a rounding error, hence the tolerant
    // comparison.
    expect(Constants.Dimension.ScreenWidth(factor)).toBeCloseTo(width);
    expect(Constants.Dimension.ScreenHeight(factor)).toBeCloseTo(height);
  });
});
