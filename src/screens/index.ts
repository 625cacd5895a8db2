/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The screen registry: the route wrappers and the router take their screens from it. Each name is
 * resolved when it is read, so that screens may reach one another through it without import circles.
 * A screen not built yet is a placeholder that takes the same properties. The web build reads
 * index.web.ts instead, which must hold the same names (the type check says so).
 */
export const Screens = {
  get SplashScreen(): typeof import('@/navigation/SplashScreen').default {
    return require('@/navigation/SplashScreen').default;
  },
  get Categories(): typeof import('./catalogue/categories/Categories').default {
    return require('./catalogue/categories/Categories').default;
  },
  get Home(): typeof import('./catalogue/home/Home').default {
    return require('./catalogue/home/Home').default;
  },
  get Category(): typeof import('./catalogue/category/Category').default {
    return require('./catalogue/category/Category').default;
  },
  get Search(): typeof import('./catalogue/search/Search').default {
    return require('./catalogue/search/Search').default;
  },
  get Filters(): typeof import('./catalogue/filters/Filters').default {
    return require('./catalogue/filters/Filters').default;
  },
  get Product(): typeof import('./placeholders').Product {
    return require('./placeholders').Product;
  },
  get Detail(): typeof import('./pages/detail/Detail').default {
    return require('./pages/detail/Detail').default;
  },
  get PostDetail(): typeof import('./placeholders').PostDetail {
    return require('./placeholders').PostDetail;
  },
  get News(): typeof import('./placeholders').News {
    return require('./placeholders').News;
  },
  get CustomPage(): typeof import('./placeholders').CustomPage {
    return require('./placeholders').CustomPage;
  },
  get Zerbano(): typeof import('./placeholders').Zerbano {
    return require('./placeholders').Zerbano;
  },
  get ZerbanoQR(): typeof import('./placeholders').ZerbanoQR {
    return require('./placeholders').ZerbanoQR;
  },
  get Login(): typeof import('./placeholders').Login {
    return require('./placeholders').Login;
  },
  get SignUp(): typeof import('./placeholders').SignUp {
    return require('./placeholders').SignUp;
  },
  get Cart(): typeof import('./account/cart/Cart').default {
    return require('./account/cart/Cart').default;
  },
  get WishList(): typeof import('./placeholders').WishList {
    return require('./placeholders').WishList;
  },
  get MyOrders(): typeof import('./placeholders').MyOrders {
    return require('./placeholders').MyOrders;
  },
  get UserProfile(): typeof import('./placeholders').UserProfile {
    return require('./placeholders').UserProfile;
  },
  get Address(): typeof import('./placeholders').Address {
    return require('./placeholders').Address;
  },
  get AddAddress(): typeof import('./placeholders').AddAddress {
    return require('./placeholders').AddAddress;
  },
  get Setting(): typeof import('./placeholders').Setting {
    return require('./placeholders').Setting;
  },
  get OrderDetail(): typeof import('./placeholders').OrderDetail {
    return require('./placeholders').OrderDetail;
  },
  get MyToast(): typeof import('../navigation/MyToast').default {
    return require('../navigation/MyToast').default;
  },
  get MyNetInfo(): typeof import('../navigation/MyNetInfo').default {
    return require('../navigation/MyNetInfo').default;
  },
};

export type ScreenName = keyof typeof Screens;

export default Screens;
