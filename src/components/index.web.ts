/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentProps, ComponentType } from 'react';

import type { ComponentsIndex as PhoneComponents } from './index';
import { lazyComponent } from './lazyComponent';

/**
 * A mapped type over the phones' registry, so the compiler rejects this object when a name is
 * missing from it or when it has a name the phones lack. The import above is type-only and leaves
 * no trace in the built code, which means that tying the two registries together does not pull the
 * phones' index into the web build.
 */
type Registry = {
  /**
   * Each entry is reduced to a component that takes the same props, because a lazy wrapper is not
   * the same type as the component it stands for and would fail against the exact one. The cost is
   * that statics are hidden: the lazy entries do carry `preload` at run time, but it cannot be
   * reached through this type.
   */
  [Name in keyof typeof PhoneComponents]: ComponentType<ComponentProps<(typeof PhoneComponents)[Name]>>;
};

/**
 * The web build's registry of the shared components, with the same names as the phones'
 * (index.ts). The parts that only later screens draw are files of their own, fetched when first
 * drawn (`Name: lazyComponent(() => import('./path'), 'Name')`); the rest are read when the name
 * is read, as on the phones. A `require` of a lazy part anywhere in the start-up code pulls it
 * back into the start-up file.
 */
export const ComponentsIndex: Registry = {
  // A getter puts off evaluating the module until the name is read; the module cache then hands
  // later reads the same component, so its identity is stable between drawings. The plain
  // `require` yields an untyped value, so the declared return type is what callers are checked
  // against. The compiler does not compare the two paths in an entry: change one and the other
  // must follow by hand.
  get Button(): typeof import('./Button').default {
    return require('./Button').default;
  },
  // Reading a name is what runs its module, so destructuring this object at the top of a file
  // loads the part at that moment. Spreading the object or listing its values reads every getter
  // and evaluates all their modules at once.
  get ButtonIndex(): typeof import('./ButtonIndex').default {
    return require('./ButtonIndex').default;
  },
  get ProductSize(): typeof import('./ProductSize').default {
    return require('./ProductSize').default;
  },
  get ProductColor(): typeof import('./ProductColor').default {
    return require('./ProductColor').default;
  },
  get TextInput(): typeof import('./TextInput').default {
    return require('./TextInput').default;
  },
  get ShippingMethod(): typeof import('./ShippingMethod').default {
    return require('./ShippingMethod').default;
  },
  get Rating(): typeof import('./Rating').default {
    return require('./Rating').default;
  },
  get FlatButton(): typeof import('./FlatButton').default {
    return require('./FlatButton').default;
  },
  get ShopButton(): typeof import('./ShopButton').default {
    return require('./ShopButton').default;
  },
  get LogoSpinner(): typeof import('./LogoSpinner').default {
    return require('./LogoSpinner').default;
  },
  // `lazyComponent` imports this module directly as its waiting state, so it has to be there
  // before any lazy part arrives. Wrapping this entry in `lazyComponent` would not move it to a
  // file of its own.
  get Spinner(): typeof import('./Spinner').default {
    return require('./Spinner').default;
  },
  get Spinkit(): typeof import('./Spinkit').default {
    return require('./Spinkit').default;
  },
  get WishListIcon(): typeof import('./WishListIcon').default {
    return require('./WishListIcon').default;
  },
  get ProductPrice(): typeof import('./ProductPrice').default {
    return require('./ProductPrice').default;
  },
  get Empty(): typeof import('./Empty').default {
    return require('./Empty').default;
  },
  get AdMob(): typeof import('./AdMob').default {
    return require('./AdMob').default;
  },
  get ImageCache(): typeof import('./ImageCache').default {
    return require('./ImageCache').default;
  },
  get SafeAreaView(): typeof import('./SafeAreaView').default {
    return require('./SafeAreaView').default;
  },
  // Also imported directly by `lazyComponent`, for the message shown after a failed fetch, when
  // nothing further can be counted on to load.
  get Text(): typeof import('./Text').default {
    return require('./Text').default;
  },
  get TouchableScale(): typeof import('./TouchableScale').default {
    return require('./TouchableScale').default;
  },
  get Chips(): typeof import('./Chips').default {
    return require('./Chips').default;
  },
  get ProductCatalog(): typeof import('./ProductCatalog').default {
    return require('./ProductCatalog').default;
  },
  get ProductTags(): typeof import('./ProductTags').default {
    return require('./ProductTags').default;
  },
  get TabBarIconHome(): typeof import('./TabBarIconHome').default {
    return require('./TabBarIconHome').default;
  },
  get CategorySlider(): typeof import('./CategorySlider').default {
    return require('./CategorySlider').default;
  },
  get Video(): typeof import('./Video').default {
    return require('./Video').default;
  },
  get WebView(): typeof import('./WebView').default {
    return require('./WebView').default;
  },
  get ModalBox(): typeof import('./ModalBox').default {
    return require('./ModalBox').default;
  },
  get ModalLayout(): typeof import('./ModalLayout').default {
    return require('./ModalLayout').default;
  },
  get ActionSheets(): typeof import('./ActionSheets').default {
    return require('./ActionSheets').default;
  },
  get PickerBox(): typeof import('./PickerBox').default {
    return require('./PickerBox').default;
  },
  get ProductItem(): typeof import('./ProductItem').default {
    return require('./ProductItem').default;
  },
  // From here on the entries reach outside this folder. A screen part that itself imports this
  // registry can load in a circle with it, provided that it reads names while drawing and not
  // while its module is being evaluated.
  get HorizonList(): typeof import('../screens/catalogue/home/HorizonList').default {
    return require('../screens/catalogue/home/HorizonList').default;
  },
  ProductRelated: lazyComponent(() => import('../screens/pages/detail/ProductRelated'), 'ProductRelated'),
  // Getters and lazy entries are used alike by callers but behave differently on first draw: a
  // getter's component draws its content straight away, while a lazy one shows a spinner that
  // fills its place until the file has come.
  get PostBanner(): typeof import('../screens/catalogue/lists/PostBanner').default {
    return require('../screens/catalogue/lists/PostBanner').default;
  },
  get PostList(): typeof import('../screens/catalogue/lists/PostList').default {
    return require('../screens/catalogue/lists/PostList').default;
  },
  get PostLayout(): typeof import('../screens/catalogue/lists/PostLayout').default {
    return require('../screens/catalogue/lists/PostLayout').default;
  },
  ProductList: lazyComponent(() => import('../screens/catalogue/listAll/ProductList'), 'ProductList'),
  get HorizonLayout(): typeof import('../screens/catalogue/home/HorizonLayout').default {
    return require('../screens/catalogue/home/HorizonLayout').default;
  },
  get SlideItem(): typeof import('../screens/catalogue/home/SlideItem').default {
    return require('../screens/catalogue/home/SlideItem').default;
  },
  get BannerSlider(): typeof import('../screens/catalogue/home/BannerSlider').default {
    return require('../screens/catalogue/home/BannerSlider').default;
  },
  get BannerImage(): typeof import('../screens/catalogue/home/BannerImage').default {
    return require('../screens/catalogue/home/BannerImage').default;
  },
  get TextHighlight(): typeof import('../screens/catalogue/home/TextHighlight').default {
    return require('../screens/catalogue/home/TextHighlight').default;
  },
  // The capital C is part of the key and of the path, and both are case-sensitive to the bundler
  // or the compiler, so the spelling has to stay the same as in the phones' registry.
  get DisCount(): typeof import('../screens/catalogue/home/DisCount').default {
    return require('../screens/catalogue/home/DisCount').default;
  },
  get BlogList(): typeof import('../screens/catalogue/home/BlogList').default {
    return require('../screens/catalogue/home/BlogList').default;
  },
  CategoryCarousel: lazyComponent(
    () => import('./motionParts').then((parts) => ({ default: parts.CategoryCarousel })),
    'CategoryCarousel',
  ),
  SplitCategories: lazyComponent(
    () => import('../screens/catalogue/categories/SplitCategories'),
    'SplitCategories',
  ),
  ColumnCategories: lazyComponent(
    () => import('../screens/catalogue/categories/ColumnCategories'),
    'ColumnCategories',
  ),
  SubCategories: lazyComponent(
    () => import('../screens/catalogue/categories/SubCategories'),
    'SubCategories',
  ),
  Search: lazyComponent(() => import('../screens/catalogue/search/Search'), 'Search'),
  ConfirmCheckout: lazyComponent(
    () => import('../screens/account/checkout/ConfirmCheckout'),
    'ConfirmCheckout',
  ),
  ExpandComponent: lazyComponent(
    () => import('../screens/catalogue/search/ExpandComponent'),
    'ExpandComponent',
  ),
  StepIndicator: lazyComponent(() => import('../screens/account/checkout/StepIndicator'), 'StepIndicator'),
  // The app's drawer imports this menu directly and draws it around the routes, so turning this
  // entry lazy would leave the code in the start-up file.
  get Drawer(): typeof import('../navigation/drawer/Drawer').default {
    return require('../navigation/drawer/Drawer').default;
  },
  get AppIntro(): typeof import('../navigation/AppIntro').default {
    return require('../navigation/AppIntro').default;
  },
  get TabBar(): typeof import('../navigation/TabBar').default {
    return require('../navigation/TabBar').default;
  },
  get TabBarIcon(): typeof import('../navigation/TabBarIcon').default {
    return require('../navigation/TabBarIcon').default;
  },
  get ToolbarIcon(): typeof import('../navigation/ToolbarIcon').default {
    return require('../navigation/ToolbarIcon').default;
  },
  get NavigationBarIcon(): typeof import('../navigation/NavigationBarIcon').default {
    return require('../navigation/NavigationBarIcon').default;
  },
  get CartIcon(): typeof import('../navigation/CartIcon').default {
    return require('../navigation/CartIcon').default;
  },
  get CartIcons(): typeof import('../navigation/CartIcons').default {
    return require('../navigation/CartIcons').default;
  },
  get AnimatedHeader(): typeof import('../navigation/header/AnimatedHeader').default {
    return require('../navigation/header/AnimatedHeader').default;
  },
};

/**
 * The object is annotated as `Registry`, so this union comes from the phones' names and not from
 * the literal above. A name added to the phones' index joins it at once, and the build fails until
 * the web entry exists.
 */
export type ComponentName = keyof typeof ComponentsIndex;

/**
 * The same object as the named export, so both import styles share one set of getters and one set
 * of lazy wrappers with their loaded state.
 */
export default ComponentsIndex;
