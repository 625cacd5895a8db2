import type { ReactElement } from 'react';
import type { Animated } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import TabBarIcon from '@/navigation/TabBarIcon';
import { Screens } from '@/screens';
import type * as Props from '@/screens/screenProps';
import type { ProductCategory, ShopProduct, WordpressPost } from '@/services/types';

import {
  Back,
  CartWishListIcons,
  EmptyView,
  HeaderHomeRight,
  Logo,
  Menu,
  NavBarLogo,
  RightIcon,
  Title,
} from '../header/HeaderParts';
import type { BrandStackName, ShopStackName } from '../routeTable';
import type { CircleSection, SearchFilter } from '../types';
import BrandHome from './BrandHome';
import { goBack, open, openCart, viewHome, viewProduct, viewProductFromList } from './callbacks';
import CustomPage from './CustomPage';
import DetailScreen from './DetailScreen';
import ListAllScreen from './ListAllScreen';
import LoginScreen from './LoginScreen';
import type {
  CallbacksOf,
  DrawArgs,
  HeaderArgs,
  HeaderDeclaration,
  RouteNavigation,
  RouteRecord,
  ScreenCallbacks,
} from './types';
import ZerbanoQRScreen from './ZerbanoQRScreen';

/*
 * Every route of the app, one record each: the stacks that hold it, the type of its parameters, its
 * header, its theme hand-over, whether it hides the tab bar, its screen and the callbacks it hands
 * that screen. The route parameter types, the stacks, the wrappers and the tab bar's list of routes
 * without a bar are all worked out from here; a new route is one more record.
 *
 * Within a stack the routes stand in the order of these records (the stack's first route is named
 * in routeTable.ts).
 */

/** A maker of route records for the stacks of one navigation; each record's callbacks type its screen's. */
const recordsFor =
  <Stack extends string>() =>
  <Params extends object = object, Callbacks extends ScreenCallbacks = Record<never, never>>(
    record: RouteRecord<Stack, Params, Callbacks>,
  ): RouteRecord<Stack, Params, Callbacks> =>
    record;

const route = recordsFor<ShopStackName>();
const brandRoute = recordsFor<BrandStackName>();

/** Declares the type of a route's own parameters in its record; it carries no value. */
const paramsOf = <Params extends object>(): Params | undefined => undefined;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null;
}

/** An order id worth asking for: neither missing, nor 0, nor empty. */
export function orderIdOf(params: DrawArgs['params']): number | string | undefined {
  const id = params?.id;
  if ((typeof id === 'number' && id !== 0) || (typeof id === 'string' && id !== '')) return id;
  return undefined;
}

/** The bar of a route that shows the navigator's header over a white or dark bar. */
const themedBar = (args: HeaderArgs): HeaderDeclaration => ({
  tintColor: Color.headerTintColor,
  barStyle: args.headerStyle,
});

const withTitleStyle = (args: HeaderArgs): HeaderDeclaration => ({
  ...themedBar(args),
  titleStyle: Styles.Common.headerStyle,
});

const backTo = (args: HeaderArgs): ReactElement => Back(args.navigation, undefined, args.dark);

/** A page opened over its tab: the logo and a back button. */
const pageOverTab = (args: HeaderArgs): HeaderDeclaration => ({
  ...withTitleStyle(args),
  title: Logo(),
  left: backTo(args),
});

/** A list at the top of its tab: the logo and the drawer button, nothing on the right. */
const tabListHeader = (args: HeaderArgs): HeaderDeclaration => ({
  ...withTitleStyle(args),
  title: Logo(),
  left: Menu(args.dark),
  right: EmptyView(),
});

const hiddenHeader = (): HeaderDeclaration => ({ hidden: true });

/** The floating bars of the section list and the filter screen, which keep their own style. */
const floatingBackHeader = (args: HeaderArgs): HeaderDeclaration => ({
  left: Back(args.navigation, Images.icons.backs, args.dark),
  barStyle: Styles.Common.toolbarFloat,
  floating: true,
});

type ProductPageParams = { product?: ShopProduct; cartTotal?: number; wistListTotal?: number };

/** The product page, shown under two names: "DetailScreen" over lists, "Detail" over the cart and wish list. */
const productPage = {
  params: paramsOf<ProductPageParams>(),
  theme: 'pair',
  header: (args: HeaderArgs): HeaderDeclaration => ({
    ...pageOverTab(args),
    right: CartWishListIcons(args.navigation),
  }),
  hidesTabBar: true,
  callbacks: (navigation: RouteNavigation): CallbacksOf<Props.DetailProps> => ({
    onViewCart: openCart(navigation),
    // A navigation to the page on top would be dropped, so the page shows the product in place.
    onViewProductScreen: (p) => navigation.setParams(p),
    onLogin: open(navigation, 'LoginScreen'),
    onOpenWebsite: (url) => navigation.navigate('CustomPage', { url, isBack: true }),
  }),
  component: DetailScreen,
} as const;

/** Every route of the shop's navigation, by name. */
export const shopRoutes = {
  Home: route({
    stacks: ['home'],
    params: paramsOf<{ animatedHeader?: Animated.Value | Animated.AnimatedInterpolation<number> }>(),
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...withTitleStyle(args),
      title: NavBarLogo({ navigation: args.navigation, route: args.route }),
      left: Menu(args.dark),
      right: HeaderHomeRight(args.navigation),
      floating: true,
    }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.HomeProps> => ({
      onShowAll: (config, index) => navigation.navigate('ListAllScreen', { config, index }),
      showCategoriesScreen: open(navigation, 'CategoriesScreen'),
      onViewProductScreen: viewProduct(navigation),
    }),
    draw: ({ callbacks }) => <Screens.Home {...callbacks} />,
  }),
  ListAllScreen: route({
    stacks: ['home'],
    params: paramsOf<{ config: HomeSection | CircleSection; index: number }>(),
    theme: 'dark',
    header: floatingBackHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.ProductListProps> => ({
      onViewProductScreen: viewProduct(navigation),
    }),
    component: ListAllScreen,
  }),
  CategoriesScreen: route({
    stacks: ['categories'],
    params: paramsOf<{ mainCategory?: ProductCategory }>(),
    theme: 'pair',
    header: tabListHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.CategoriesProps> => ({
      onViewProductScreen: viewProduct(navigation),
      onViewCategory: (p) => navigation.navigate('CategoryScreen', p),
    }),
    draw: ({ callbacks }) => <Screens.Categories {...callbacks} />,
  }),
  CategoryScreen: route({
    stacks: ['categories', 'category'],
    params: paramsOf<{ mainCategory?: ProductCategory }>(),
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...withTitleStyle(args),
      title: Logo(),
      left: backTo(args),
      right: EmptyView(),
      tab: {
        icon: ({ color }) => {
          return <TabBarIcon icon={Images.IconCategory} tintColor={color} css={{ width: 18, height: 18 }} />;
        },
      },
    }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.CategoryProps> => ({
      onViewProductScreen: viewProduct(navigation),
    }),
    draw: ({ callbacks }) => <Screens.Category {...callbacks} />,
  }),
  Search: route({
    stacks: ['search'],
    theme: 'none',
    header: (): HeaderDeclaration => ({ title: 'Search', hidden: true, tab: { noLabel: true } }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.SearchProps> => ({
      onViewProductScreen: viewProduct(navigation),
      onFilter: (onSearch) => navigation.navigate('FiltersScreen', { onSearch }),
      onBack: goBack(navigation),
    }),
    draw: ({ navigation, callbacks }) => <Screens.Search navigation={navigation} {...callbacks} />,
  }),
  DetailScreen: route({ stacks: ['home', 'categories', 'category', 'search'], ...productPage }),
  FiltersScreen: route({
    stacks: ['search'],
    params: paramsOf<{ onSearch?: (filter: SearchFilter) => void }>(),
    theme: 'dark',
    header: floatingBackHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.FiltersProps> => ({
      onBack: goBack(navigation),
    }),
    draw: ({ navigation, callbacks }) => <Screens.Filters navigation={navigation} {...callbacks} />,
  }),
  Cart: route({
    stacks: ['cart'],
    params: paramsOf<{ title?: string }>(),
    theme: 'none',
    header: hiddenHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.CartProps> => ({
      onMustLogin: () => navigation.navigate('LoginScreen', { onCart: true }),
      onBack: viewHome(navigation),
      onFinishOrder: open(navigation, 'MyOrders'),
      onViewHome: viewHome(navigation),
      onViewProduct: viewProductFromList(navigation),
    }),
    draw: ({ navigation, callbacks }) => <Screens.Cart navigation={navigation} {...callbacks} />,
  }),
  WishListScreen: route({
    stacks: ['wishList'],
    theme: 'none',
    header: (): HeaderDeclaration => ({ title: Languages.WishList, hidden: true }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.WishListProps> => ({
      onViewProduct: viewProductFromList(navigation),
      onViewHome: viewHome(navigation),
    }),
    draw: ({ callbacks }) => <Screens.WishList {...callbacks} />,
  }),
  Detail: route({ stacks: ['cart', 'wishList'], ...productPage }),
  UserProfile: route({
    stacks: ['profile'],
    theme: 'pair',
    header: (args): HeaderDeclaration => ({ ...themedBar(args), title: Logo(), left: Menu(args.dark) }),
    draw: ({ navigation }) => <Screens.UserProfile navigation={navigation} />,
  }),
  Address: route({
    stacks: ['profile'],
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...themedBar(args),
      left: backTo(args),
      right: RightIcon(Images.IconAdd, open(args.navigation, 'AddAddress')),
    }),
    draw: () => <Screens.Address />,
  }),
  AddAddress: route({
    stacks: ['profile'],
    theme: 'pair',
    header: (args): HeaderDeclaration => ({ ...themedBar(args), left: backTo(args), right: EmptyView() }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.AddAddressProps> => ({
      onBack: goBack(navigation),
    }),
    draw: ({ callbacks }) => <Screens.AddAddress {...callbacks} />,
  }),
  SettingScreen: route({
    stacks: ['profile'],
    theme: 'pairWithText',
    header: (args): HeaderDeclaration => {
      const text = args.params?.text;
      return {
        ...themedBar(args),
        title: Title(Languages.Settings, typeof text === 'string' ? text : Color.headerTintColor),
        left: Menu(args.dark),
      };
    },
    draw: () => <Screens.Setting />,
  }),
  MyOrdersScreen: route({
    stacks: ['orders'],
    theme: 'none',
    header: hiddenHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.MyOrdersProps> => ({
      onViewOrderDetail: (id) => navigation.navigate('OrderDetailScreen', { id }),
      onViewHomeScreen: viewHome(navigation),
    }),
    draw: ({ navigation, callbacks }) => <Screens.MyOrders navigate={navigation} {...callbacks} />,
  }),
  OrderDetailScreen: route({
    stacks: ['orders'],
    params: paramsOf<{ id?: number | string | null }>(),
    theme: 'pair',
    header: pageOverTab,
    hidesTabBar: true,
    draw: ({ navigation, params }) => {
      const id = orderIdOf(params);
      return id === undefined ? null : <Screens.OrderDetail id={id} navigation={navigation} />;
    },
  }),
  News: route({
    stacks: ['news'],
    theme: 'pair',
    header: tabListHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.NewsProps> => ({
      onViewNewsScreen: (p) => navigation.navigate('NewsDetailScreen', p),
    }),
    draw: ({ callbacks }) => <Screens.News {...callbacks} />,
  }),
  NewsDetailScreen: route({
    stacks: ['news'],
    params: paramsOf<{ post?: WordpressPost }>(),
    theme: 'pair',
    header: pageOverTab,
    hidesTabBar: true,
    // The theme's parameters alone are no post to show.
    draw: ({ params }) => (
      <View style={styles.fill} testID="news-detail-page">
        {isRecord(params?.post) && <Screens.PostDetail post={params.post as unknown as WordpressPost} />}
      </View>
    ),
  }),
  LoginScreen: route({
    stacks: ['login'],
    params: paramsOf<{ isLogout?: boolean; onCart?: boolean }>(),
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...withTitleStyle(args),
      title: Logo(),
      left: backTo(args),
      right: EmptyView(),
    }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.LoginProps> => {
      // The sign-out request and the way to the cart hold for one sign-in only: once the screen
      // acted on them they go, so that a later sign-in is neither undone nor sent to the cart.
      const forgetRequests = () => navigation.setParams({ isLogout: undefined, onCart: undefined });
      return {
        onBack: goBack(navigation),
        onViewSignUp: (p) => navigation.navigate('SignUpScreen', p),
        onViewCartScreen: () => {
          forgetRequests();
          openCart(navigation)();
        },
        onViewHomeScreen: () => {
          forgetRequests();
          viewHome(navigation)();
        },
      };
    },
    component: LoginScreen,
  }),
  SignUpScreen: route({
    stacks: ['login'],
    params: paramsOf<{ user?: unknown }>(),
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...themedBar(args),
      title: Languages.signup,
      left: backTo(args),
      right: EmptyView(),
      titleStyle: Styles.Common.headerTitleStyle,
    }),
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.SignUpProps> => ({
      onBackCart: openCart(navigation),
    }),
    draw: ({ route: { params }, callbacks }) => <Screens.SignUp params={params} {...callbacks} />,
  }),
  CustomPage: route({
    stacks: ['home', 'categories', 'category', 'search', 'cart', 'wishList', 'profile', 'news'],
    params: paramsOf<{ url?: string; isBack?: boolean; id?: number }>(),
    theme: 'pair',
    header: (args): HeaderDeclaration => ({
      ...withTitleStyle(args),
      title: NavBarLogo({ navigation: args.navigation, route: args.route }),
      // Opened from a product page it leads back there, with a back icon of its own colours.
      left: args.params?.isBack ? Back(args.navigation) : Menu(args.dark),
      floating: true,
    }),
    component: CustomPage,
  }),
};

/** The brand mode's routes, whose pages draw their own headers. */
export const brandRoutes = {
  Home: brandRoute({
    stacks: ['brand'],
    theme: 'pair',
    header: hiddenHeader,
    callbacks: (navigation: RouteNavigation): CallbacksOf<Props.ZerbanoProps> => ({
      showQRScreen: open(navigation, 'ZerbanoQRScreen'),
    }),
    component: BrandHome,
  }),
  ZerbanoQRScreen: brandRoute({
    stacks: ['brand'],
    theme: 'pair',
    header: hiddenHeader,
    component: ZerbanoQRScreen,
  }),
};

export type ShopWrappedRoute = keyof typeof shopRoutes;
export type BrandWrappedRoute = keyof typeof brandRoutes;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
