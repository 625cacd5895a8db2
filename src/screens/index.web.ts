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
  Detail: lazyComponent(() => import('./pages/detail/Detail'), 'Detail'),
  Cart: lazyComponent(() => import('./account/cart/Cart'), 'Cart'),
  // The stand-ins of the screens not built yet are small and share one file.
  get Product(): typeof import('./placeholders').Product {
    return require('./placeholders').Product;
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
};

export type ScreenName = keyof typeof Screens;

export default Screens;
