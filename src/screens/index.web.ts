/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps, ComponentType } from 'react';

import { lazyComponent } from '@/components/lazyComponent';

import type { Screens as PhoneScreens } from './index';

type Registry = {
  [Name in keyof typeof PhoneScreens]: ComponentType<ComponentProps<(typeof PhoneScreens)[Name]>>;
};

/**
 * The screen registry of the web build, with the same names as the phones' (index.ts). The shell
 * and the home page come with the start-up file, by a getter as on the phones. Every other screen
 * is its own file of the build, fetched when its route is first drawn: an entry
 * `Name: lazyComponent(() => import('./path/Screen'), 'Name')`, which draws a spinner until the file
 * has come and the screen itself from then on. Only `import()` splits: a `require` of the same file
 * anywhere in the start-up code pulls it back into the start-up file.
 */
export const Screens: Registry = {
  get SplashScreen(): typeof import('@/navigation/SplashScreen').default {
    return require('@/navigation/SplashScreen').default;
  },
  get Home(): typeof import('./catalogue/home/Home').default {
    return require('./catalogue/home/Home').default;
  },
  get MyToast(): typeof import('../navigation/MyToast').default {
    return require('../navigation/MyToast').default;
  },
  get MyNetInfo(): typeof import('../navigation/MyNetInfo').default {
    return require('../navigation/MyNetInfo').default;
  },
  Categories: lazyComponent(() => import('./catalogue/categories/Categories'), 'Categories'),
  Category: lazyComponent(() => import('./catalogue/category/Category'), 'Category'),
  Search: lazyComponent(() => import('./catalogue/search/Search'), 'Search'),
  Filters: lazyComponent(() => import('./catalogue/filters/Filters'), 'Filters'),
  Product: lazyComponent(() => import('./pages/product/Product'), 'Product'),
  Detail: lazyComponent(() => import('./pages/detail/Detail'), 'Detail'),
  PostDetail: lazyComponent(() => import('./pages/news/PostDetail'), 'PostDetail'),
  News: lazyComponent(() => import('./pages/news/News'), 'News'),
  CustomPage: lazyComponent(() => import('./pages/custom/CustomPage'), 'CustomPage'),
  Zerbano: lazyComponent(
    () => import('./pages/brand/brandPages').then((pages) => ({ default: pages.Zerbano })),
    'Zerbano',
  ),
  ZerbanoQR: lazyComponent(
    () => import('./pages/brand/brandPages').then((pages) => ({ default: pages.ZerbanoQR })),
    'ZerbanoQR',
  ),
  Login: lazyComponent(() => import('./account/login/Login'), 'Login'),
  SignUp: lazyComponent(() => import('./account/signup/SignUp'), 'SignUp'),
  Cart: lazyComponent(() => import('./account/cart/Cart'), 'Cart'),
  WishList: lazyComponent(() => import('./account/wishList/WishList'), 'WishList'),
  MyOrders: lazyComponent(() => import('./account/orders/MyOrders'), 'MyOrders'),
  UserProfile: lazyComponent(() => import('./account/profile/UserProfile'), 'UserProfile'),
  Address: lazyComponent(() => import('./account/address/Address'), 'Address'),
  AddAddress: lazyComponent(
    () => import('./account/addressForm/addressForms').then((forms) => ({ default: forms.AddAddress })),
    'AddAddress',
  ),
  Setting: lazyComponent(() => import('./account/settings/Setting'), 'Setting'),
  OrderDetail: lazyComponent(() => import('./account/orders/OrderDetail'), 'OrderDetail'),
};

export type ScreenName = keyof typeof Screens;

export default Screens;
