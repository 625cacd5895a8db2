import type { HomeSection } from '@/common/AppConfig';
import type { ProductCategory, ShopProduct, WordpressPost } from '@/services/types';

import type { AppNavigation, CircleSection, SearchFilter } from '../types';

type Navigation = Pick<AppNavigation, 'navigate' | 'goBack' | 'setParams'>;

type ProductRecord = { product: ShopProduct };

/**
 * Shows the cart tab at its first route. Naming the stack's first route, not the tab, returns a
 * cart stack that holds a product page to the cart itself.
 */
function openCart(navigation: Navigation) {
  navigation.navigate('Cart');
}

const viewProduct = (navigation: Navigation) => (p: ProductRecord) => navigation.navigate('DetailScreen', p);
const viewProductFromList = (navigation: Navigation) => (p: ProductRecord) =>
  navigation.navigate('Detail', p);
const viewHome = (navigation: Navigation) => () => navigation.navigate('Default');
const goBack = (navigation: Navigation) => () => navigation.goBack();

/**
 * The callbacks each route's wrapper hands its screen: through them a screen leaves its route
 * without knowing the names of the routes it leads to.
 */
export const screenCallbacks = {
  Home: (navigation: Navigation) => ({
    onShowAll: (config: HomeSection | CircleSection, index: number) =>
      navigation.navigate('ListAllScreen', { config, index }),
    showCategoriesScreen: () => navigation.navigate('CategoriesScreen'),
    onViewProductScreen: viewProduct(navigation),
  }),
  News: (navigation: Navigation) => ({
    onViewNewsScreen: (p: { post: WordpressPost }) => navigation.navigate('NewsDetailScreen', p),
  }),
  CategoriesScreen: (navigation: Navigation) => ({
    onViewProductScreen: viewProduct(navigation),
    onViewCategory: (p: { mainCategory: ProductCategory }) => navigation.navigate('CategoryScreen', p),
  }),
  CategoryScreen: (navigation: Navigation) => ({
    onViewProductScreen: viewProduct(navigation),
  }),
  DetailScreen: (navigation: Navigation) => ({
    onViewCart: () => openCart(navigation),
    // A navigation to the page on top would be dropped, so the page shows the product in place.
    onViewProductScreen: (p: ProductRecord) => navigation.setParams(p),
    onLogin: () => navigation.navigate('LoginScreen'),
    onOpenWebsite: (url: string) => navigation.navigate('CustomPage', { url, isBack: true }),
  }),
  Cart: (navigation: Navigation) => ({
    onMustLogin: () => navigation.navigate('LoginScreen', { onCart: true }),
    onBack: viewHome(navigation),
    onFinishOrder: () => navigation.navigate('MyOrders'),
    onViewHome: viewHome(navigation),
    onViewProduct: viewProductFromList(navigation),
  }),
  MyOrdersScreen: (navigation: Navigation) => ({
    onViewOrderDetail: (id: number | string) => navigation.navigate('OrderDetailScreen', { id }),
    onViewHomeScreen: viewHome(navigation),
  }),
  WishListScreen: (navigation: Navigation) => ({
    onViewProduct: viewProductFromList(navigation),
    onViewHome: viewHome(navigation),
  }),
  Search: (navigation: Navigation) => ({
    onViewProductScreen: viewProduct(navigation),
    onFilter: (onSearch: (filter: SearchFilter) => void) =>
      navigation.navigate('FiltersScreen', { onSearch }),
    onBack: goBack(navigation),
  }),
  LoginScreen: (navigation: Navigation) => {
    // The sign-out request and the way to the cart hold for one sign-in only: once the screen
    // acted on them they go, so that a later sign-in is neither undone nor sent to the cart.
    const forgetRequests = () => navigation.setParams({ isLogout: undefined, onCart: undefined });
    return {
      onBack: goBack(navigation),
      onViewSignUp: (p?: object) => navigation.navigate('SignUpScreen', p),
      onViewCartScreen: () => {
        forgetRequests();
        openCart(navigation);
      },
      onViewHomeScreen: () => {
        forgetRequests();
        viewHome(navigation)();
      },
    };
  },
  SignUpScreen: (navigation: Navigation) => ({
    onBackCart: () => openCart(navigation),
  }),
  ListAllScreen: (navigation: Navigation) => ({
    onViewProductScreen: viewProduct(navigation),
  }),
  FiltersScreen: (navigation: Navigation) => ({
    onBack: goBack(navigation),
  }),
  AddAddress: (navigation: Navigation) => ({
    onBack: goBack(navigation),
  }),
  BrandHome: (navigation: Navigation) => ({
    showQRScreen: () => navigation.navigate('ZerbanoQRScreen'),
  }),
} as const;

export type CallbackRoute = keyof typeof screenCallbacks;
