import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Images } from '@/common/Images';
import { Languages } from '@/common/Languages';
import { Styles } from '@/common/Styles';
import { ComponentsIndex } from '@/components';
import { Screens } from '@/screens';
import { Search as SearchStandIn } from '@/screens/placeholders';
import type { SearchProps } from '@/screens/screenProps';
import type { WordpressPost } from '@/services/types';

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
import { screenCallbacks } from './callbacks';
import type { DrawArgs, HeaderArgs, HeaderDeclaration, ThemeHandOver } from './types';

/** A route's header, what its wrapper writes into the route for it, and the screen it draws. */
export type RouteTableEntry = {
  theme: ThemeHandOver;
  header: (args: HeaderArgs) => HeaderDeclaration;
  /** The route's screen; a route whose wrapper needs more has a module of its own instead. */
  draw?: (args: DrawArgs) => ReactElement | null;
};

/** A shared component by its registry name, or the stand-in while the registry lacks it. */
export function registered<P>(name: string, standIn: ComponentType<P>): ComponentType<P> {
  const listed = (ComponentsIndex as Record<string, unknown>)[name];
  return (listed as ComponentType<P> | undefined) ?? standIn;
}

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
const themedBar = ({ headerStyle }: HeaderArgs): HeaderDeclaration => ({
  tintColor: Color.headerTintColor,
  barStyle: headerStyle,
});

const withTitleStyle = (args: HeaderArgs): HeaderDeclaration => ({
  ...themedBar(args),
  titleStyle: Styles.Common.headerStyle,
});

const backTo = ({ navigation, dark }: HeaderArgs) => Back(navigation, undefined, dark);

/** A page opened over its tab: the logo, a back button and no tab bar. */
const pageOverTab = (args: HeaderArgs): HeaderDeclaration => ({
  ...withTitleStyle(args),
  title: Logo(),
  left: backTo(args),
  tab: { hideTabBar: true },
});

/** A list at the top of its tab: the logo and the drawer button, nothing on the right. */
const tabListHeader: RouteTableEntry['header'] = (args) => ({
  ...withTitleStyle(args),
  title: Logo(),
  left: Menu(args.dark),
  right: EmptyView(),
});

const productPageHeader: RouteTableEntry = {
  theme: 'pair',
  header: (args) => ({ ...pageOverTab(args), right: CartWishListIcons(args.navigation) }),
};

/** The floating bars of the section list and the filter screen, which keep their own style. */
const floatingBackHeader: RouteTableEntry = {
  theme: 'dark',
  header: ({ navigation, dark }) => ({
    left: Back(navigation, Images.icons.backs, dark),
    barStyle: Styles.Common.toolbarFloat,
    floating: true,
  }),
};

/** Every route of the shop's navigation, by name: its header, its theme hand-over and its screen. */
export const shopRoutes = {
  Home: {
    theme: 'pair',
    header: (args) => ({
      ...withTitleStyle(args),
      title: NavBarLogo({ navigation: args.navigation, route: args.route }),
      left: Menu(args.dark),
      right: HeaderHomeRight(args.navigation),
      floating: true,
    }),
    draw: ({ navigation }) => <Screens.Home {...screenCallbacks.Home(navigation)} />,
  },
  News: {
    theme: 'pair',
    header: tabListHeader,
    draw: ({ navigation }) => <Screens.News {...screenCallbacks.News(navigation)} />,
  },
  NewsDetailScreen: {
    theme: 'pair',
    header: pageOverTab,
    // The theme's parameters alone are no post to show.
    draw: ({ params }) => (
      <View style={styles.fill} testID="news-detail-page">
        {isRecord(params?.post) && <Screens.PostDetail post={params.post as unknown as WordpressPost} />}
      </View>
    ),
  },
  CategoriesScreen: {
    theme: 'pair',
    header: tabListHeader,
    draw: ({ navigation }) => <Screens.Categories {...screenCallbacks.CategoriesScreen(navigation)} />,
  },
  CategoryScreen: {
    theme: 'pair',
    header: (args) => ({
      ...withTitleStyle(args),
      title: Logo(),
      left: backTo(args),
      right: EmptyView(),
      tab: {
        icon: ({ color }) => {
          const { TabBarIcon } = ComponentsIndex;
          return <TabBarIcon icon={Images.IconCategory} tintColor={color} css={{ width: 18, height: 18 }} />;
        },
      },
    }),
    draw: ({ navigation }) => <Screens.Category {...screenCallbacks.CategoryScreen(navigation)} />,
  },
  DetailScreen: productPageHeader,
  Detail: productPageHeader,
  Cart: {
    theme: 'none',
    header: () => ({ hidden: true }),
    draw: ({ navigation }) => <Screens.Cart navigation={navigation} {...screenCallbacks.Cart(navigation)} />,
  },
  MyOrdersScreen: {
    theme: 'none',
    header: () => ({ hidden: true }),
    draw: ({ navigation }) => (
      <Screens.MyOrders navigate={navigation} {...screenCallbacks.MyOrdersScreen(navigation)} />
    ),
  },
  OrderDetailScreen: {
    theme: 'pair',
    header: pageOverTab,
    draw: ({ navigation, params }) => {
      const id = orderIdOf(params);
      return id === undefined ? null : <Screens.OrderDetail id={id} navigation={navigation} />;
    },
  },
  WishListScreen: {
    theme: 'none',
    header: () => ({ title: Languages.WishList, hidden: true }),
    draw: ({ navigation }) => <Screens.WishList {...screenCallbacks.WishListScreen(navigation)} />,
  },
  Search: {
    theme: 'none',
    header: () => ({ title: 'Search', hidden: true, tab: { noLabel: true } }),
    draw: ({ navigation }) => {
      const Search = registered<SearchProps>('Search', SearchStandIn);
      return <Search navigation={navigation} {...screenCallbacks.Search(navigation)} />;
    },
  },
  LoginScreen: {
    theme: 'pair',
    header: (args) => ({ ...withTitleStyle(args), title: Logo(), left: backTo(args), right: EmptyView() }),
  },
  SignUpScreen: {
    theme: 'pair',
    header: (args) => ({
      ...themedBar(args),
      title: Languages.signup,
      left: backTo(args),
      right: EmptyView(),
      titleStyle: Styles.Common.headerTitleStyle,
    }),
    draw: ({ navigation, route }) => (
      <Screens.SignUp params={route.params} {...screenCallbacks.SignUpScreen(navigation)} />
    ),
  },
  CustomPage: {
    theme: 'pair',
    header: (args) => ({
      ...withTitleStyle(args),
      title: NavBarLogo({ navigation: args.navigation, route: args.route }),
      // Opened from a product page it leads back there, with a back icon of its own colours.
      left: args.params?.isBack ? Back(args.navigation) : Menu(args.dark),
      floating: true,
    }),
  },
  ListAllScreen: floatingBackHeader,
  SettingScreen: {
    theme: 'pairWithText',
    header: (args) => {
      const text = args.params?.text;
      return {
        ...themedBar(args),
        title: Title(Languages.Settings, typeof text === 'string' ? text : Color.headerTintColor),
        left: Menu(args.dark),
      };
    },
    draw: () => <Screens.Setting />,
  },
  UserProfile: {
    theme: 'pair',
    header: (args) => ({ ...themedBar(args), title: Logo(), left: Menu(args.dark) }),
    draw: ({ navigation }) => <Screens.UserProfile navigation={navigation} />,
  },
  FiltersScreen: {
    ...floatingBackHeader,
    draw: ({ navigation }) => (
      <Screens.Filters navigation={navigation} {...screenCallbacks.FiltersScreen(navigation)} />
    ),
  },
  Address: {
    theme: 'pair',
    header: (args) => ({
      ...themedBar(args),
      left: backTo(args),
      right: RightIcon(Images.IconAdd, () => args.navigation.navigate('AddAddress')),
    }),
    draw: () => <Screens.Address />,
  },
  AddAddress: {
    theme: 'pair',
    header: (args) => ({ ...themedBar(args), left: backTo(args), right: EmptyView() }),
    draw: ({ navigation }) => <Screens.AddAddress {...screenCallbacks.AddAddress(navigation)} />,
  },
} satisfies Record<string, RouteTableEntry>;

/** The brand mode's routes, whose pages draw their own headers; their screens have modules of their own. */
export const brandRoutes = {
  Home: { theme: 'pair', header: () => ({ hidden: true }) },
  ZerbanoQRScreen: { theme: 'pair', header: () => ({ hidden: true }) },
} satisfies Record<string, RouteTableEntry>;

export type ShopWrappedRoute = keyof typeof shopRoutes;
export type BrandWrappedRoute = keyof typeof brandRoutes;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
