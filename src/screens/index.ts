/* eslint-disable @typescript-eslint/no-require-imports */
/**
 * The screen registry: the route wrappers and the router take their screens from it. Each name is
 * resolved when it is read, so that screens may reach one another through it without import circles.
 * The web build reads index.web.ts instead, which must hold the same names (the type check says
 * so).
 */
export const Screens = {
  // The `typeof import(...)` annotation is a type only and loads nothing; the `require` in the
  // body runs when the property is read. Modules are cached after their first load, so later reads
  // give the same component, and React keeps a mounted screen instead of building it anew.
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
  get Product(): typeof import('./pages/product/Product').default {
    return require('./pages/product/Product').default;
  },
  get Detail(): typeof import('./pages/detail/Detail').default {
    return require('./pages/detail/Detail').default;
  },
  get PostDetail(): typeof import('./pages/news/PostDetail').default {
    return require('./pages/news/PostDetail').default;
  },
  get News(): typeof import('./pages/news/News').default {
    return require('./pages/news/News').default;
  },
  get CustomPage(): typeof import('./pages/custom/CustomPage').default {
    return require('./pages/custom/CustomPage').default;
  },
  // Here the two brand screens come from a module each, while the web registry takes both from
  // `brandPages`. The names and props must still agree, since the web's `Registry` type is derived
  // from these getters.
  get Zerbano(): typeof import('./pages/brand/Zerbano').default {
    return require('./pages/brand/Zerbano').default;
  },
  get ZerbanoQR(): typeof import('./pages/brand/ZerbanoQR').default {
    return require('./pages/brand/ZerbanoQR').default;
  },
  get Login(): typeof import('./account/login/Login').default {
    return require('./account/login/Login').default;
  },
  get SignUp(): typeof import('./account/signup/SignUp').default {
    return require('./account/signup/SignUp').default;
  },
  get Cart(): typeof import('./account/cart/Cart').default {
    return require('./account/cart/Cart').default;
  },
  get WishList(): typeof import('./account/wishList/WishList').default {
    return require('./account/wishList/WishList').default;
  },
  get MyOrders(): typeof import('./account/orders/MyOrders').default {
    return require('./account/orders/MyOrders').default;
  },
  get UserProfile(): typeof import('./account/profile/UserProfile').default {
    return require('./account/profile/UserProfile').default;
  },
  get Address(): typeof import('./account/address/Address').default {
    return require('./account/address/Address').default;
  },
  // The web build takes this name from `addressForms` instead, so a change to the props here has
  // to suit that component as well.
  get AddAddress(): typeof import('./account/address/AddAddress').default {
    return require('./account/address/AddAddress').default;
  },
  get Setting(): typeof import('./account/settings/Setting').default {
    return require('./account/settings/Setting').default;
  },
  get OrderDetail(): typeof import('./account/orders/OrderDetail').default {
    return require('./account/orders/OrderDetail').default;
  },
  get MyToast(): typeof import('../navigation/MyToast').default {
    return require('../navigation/MyToast').default;
  },
  get MyNetInfo(): typeof import('../navigation/MyNetInfo').default {
    return require('../navigation/MyNetInfo').default;
  },
};

/**
 * The union follows the getters above, so a new getter widens it. The same keys drive the web's
 * `Registry`, which then fails the type check until it has the entry, and the list of names in
 * index.test.tsx must grow too.
 */
export type ScreenName = keyof typeof Screens;

/**
 * This is the same object as the named export, and importing it loads no screen. Spreading it,
 * calling `Object.values` on it or destructuring it at the top of a module reads the getters at
 * once, which undoes the late loading; the test inspects property descriptors for the names
 * instead.
 */
export default Screens;
