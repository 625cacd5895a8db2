/*
 * Builds the app's navigation as one component, for the shop or for the brand mode. Each creator
 * turns its tab specs and route table into stacks, puts them into a tab navigator, sets a sign-in
 * gate above that when login is required, and wraps the result in a container. The factories are
 * meant to run once, outside rendering: each call makes new component types, and React would
 * remount the whole navigation, losing its state, if they changed between renders. Router
 * overrides are made there too, so a navigator gets the same one at each render.
 */
import {
  type BottomTabBarProps,
  type BottomTabNavigationOptions,
  createBottomTabNavigator,
} from '@react-navigation/bottom-tabs';
import {
  getFocusedRouteNameFromRoute,
  NavigationContainer,
  type NavigationContainerRefWithCurrent,
  type RouteProp,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackNavigationOptions,
} from '@react-navigation/native-stack';
import { type ComponentType, type ReactNode, useLayoutEffect } from 'react';
import { Dimensions, I18nManager, StyleSheet, View } from 'react-native';

import { Color } from '@/common/Color';
import { Config } from '@/common/Config';
import { Images } from '@/common/Images';
import { useTheme } from '@/common/Theme';
import TabBar from './TabBar';
import TabBarIcon from './TabBarIcon';
import TabBarIconHome from '@/components/TabBarIconHome';
import { useAppDispatch, useAppSelector } from '@/state/hooks';
import { actions as sideMenuActions } from '@/state/sideMenu';

import AuthLoading from './AuthLoading';
import { ModalTransitionConfig } from './ModalTransitionConfig';
import {
  brandStack,
  brandTabs,
  loginStack,
  ROUTES_WITHOUT_TAB_BAR,
  shopTabs,
  type StackSpec,
  type TabSpec,
} from './routeTable';
import { gateRouterOverride, type GateSpec, stackRouterOverride, tabRouterOverride } from './routing';
import type { RouteEntry } from './routeEntry';

export type NavigatorProps = {
  /** The handle through which the router gives the navigator its actions. */
  navigationRef: NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>;
};

/** What the navigators read of the device and the configuration, once, when they are built. */
export type NavigatorSettings = {
  affiliate: boolean;
  /**
   * When true, the tabs sit behind the gate and are no longer the root navigator.
   */
  requiredLogin: boolean;
  rightToLeft: boolean;
  /**
   * Taken at build time, so a later rotation does not change the swipe distance worked out from
   * it.
   */
  windowWidth: number;
};

export function currentNavigatorSettings(): NavigatorSettings {
  return {
    affiliate: Config.Affiliate.enable,
    requiredLogin: Config.Login.RequiredLogin,
    rightToLeft: I18nManager.isRTL,
    windowWidth: Dimensions.get('window').width,
  };
}

/**
 * Keyed by route name. makeStack reads an entry for each route of its spec without a check, so a
 * route missing here throws when the stack is drawn.
 */
type RouteTable = Record<string, RouteEntry>;

// The library types a router override generically over every action type; ours take its own actions.
const asOverride = (override: unknown) => override as never;

/**
 * One pair of navigators serves the stacks, tabs and gates below; what sets those apart is the
 * override, options and screens they are given.
 */
const Stack = createNativeStackNavigator<ParamListBase>();
const Tab = createBottomTabNavigator<ParamListBase>();

/** The sign-in stacks' modal transition, as the native stack plays it. */
const modalOptions: NativeStackNavigationOptions = {
  animation: 'slide_from_bottom',
  animationDuration: ModalTransitionConfig.transitionSpec.duration,
};

/**
 * Makes the component for one stack. The options passed in are defaults for its screens; a route's
 * own options from the table win over them.
 */
function makeStack(name: string, spec: StackSpec, table: RouteTable, options: NativeStackNavigationOptions) {
  const override = asOverride(stackRouterOverride(spec));
  function TabStack() {
    return (
      <Stack.Navigator UNSTABLE_router={override} screenOptions={options}>
        {spec.routes.map((route) => (
          <Stack.Screen
            key={route}
            name={route}
            component={table[route].component as ComponentType<object>}
            options={table[route].options as never}
          />
        ))}
      </Stack.Navigator>
    );
  }
  // The stacks would otherwise share the name TabStack in React's developer tools; this gives, for
  // example, "Stack(Brand)".
  TabStack.displayName = `Stack(${name})`;
  return TabStack;
}

/**
 * A tab bar style may be a nested array, so it is flattened before display is read; no style at
 * all counts as shown.
 */
function isHidden(style: BottomTabNavigationOptions['tabBarStyle']): boolean {
  return (StyleSheet.flatten(style) as { display?: string } | undefined)?.display === 'none';
}

/** The library's tab bar properties, handed to the app's own bar; no bar while the focused tab hides it. */
function AppTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  // A state whose index points at no route finds no descriptor, and then no bar is drawn.
  const focused = descriptors[state.routes[state.index]?.key ?? ''];
  if (!focused || isHidden(focused.options.tabBarStyle)) return null;
  return (
    <TabBar
      state={state}
      navigation={navigation}
      activeTintColor={Color.tabbarTint}
      inactiveTintColor={Color.tabbarColor}
      renderIcon={({ route, focused: isFocused, tintColor }) =>
        descriptors[route.key]?.options.tabBarIcon?.({ focused: isFocused, color: tintColor, size: 24 }) ??
        null
      }
    />
  );
}

const hiddenBar = { display: 'none' } as const;

/** The tab bar is hidden while the focused route of a tab's stack hides it; the tab "Detail" hides it itself. */
function tabBarStyleFor(route: RouteProp<ParamListBase>): BottomTabNavigationOptions['tabBarStyle'] {
  // Can be undefined while the tab's stack has not been drawn yet; the bar then shows.
  const focused = getFocusedRouteNameFromRoute(route);
  return focused && ROUTES_WITHOUT_TAB_BAR.includes(focused) ? hiddenBar : undefined;
}

type TabIcon = (tint: { color: string }) => ReactNode;

/**
 * Returns a render function for a tab's icon. The side is laid over the picture's own 20 by 20, so
 * 18 draws it at 18 by 18, and the badge flags are passed straight through.
 */
function pictureIcon(
  icon: keyof typeof Images,
  side: number,
  badges: { cartIcon?: boolean; wishlistIcon?: boolean; orderIcon?: boolean } = {},
): TabIcon {
  return function Icon({ color }) {
    return (
      <TabBarIcon
        icon={Images[icon] as never}
        tintColor={color}
        css={{ width: side, height: side }}
        {...badges}
      />
    );
  };
}

/**
 * A tab without an entry gets no icon options. The home tab is left out because makeTabs gives it
 * homeTabOptions instead.
 */
const tabIcons: Record<string, TabIcon> = {
  CategoriesScreen: pictureIcon('IconCategory', 18),
  Search: pictureIcon('IconSearch', 18),
  CartScreen: pictureIcon('IconCart', 20, { cartIcon: true }),
  WishListScreen: pictureIcon('IconHeart', 18, { wishlistIcon: true }),
  UserProfileScreen: pictureIcon('IconUser', 18, { wishlistIcon: true }),
  MyOrders: pictureIcon('IconOrder', 18, { orderIcon: true }),
};

/** The home tab's icon is a button of its own that goes back to "Home". */
function homeTabOptions({
  navigation,
}: {
  navigation: { navigate: (name: string) => void };
}): BottomTabNavigationOptions {
  return {
    tabBarIcon: ({ color }) => {
      return (
        <TabBarIconHome
          icon={Images.IconHome}
          tintColor={color}
          onPress={() => navigation.navigate('Home')}
        />
      );
    },
  };
}

type TabsConfig = {
  tabs: readonly TabSpec[];
  /**
   * Stack components by tab name; a tab that is not shown through detail needs one.
   */
  components: Record<string, ComponentType>;
  /** The tab "Detail", which shows a route by itself. */
  detail?: RouteEntry;
  /**
   * True when no gate stands above these tabs; handed on to the tab router's override.
   */
  root: boolean;
  /** No tab bar on any tab. */
  barless?: boolean;
};

function makeTabs({ tabs, components, detail, root, barless }: TabsConfig) {
  const override = asOverride(tabRouterOverride(tabs, { root }));
  function Tabs() {
    return (
      <Tab.Navigator
        UNSTABLE_router={override}
        tabBar={(props) => <AppTabBar {...props} />}
        screenOptions={({ route }) => ({
          headerShown: false,
          tabBarPosition: 'bottom',
          animation: 'none',
          lazy: true,
          tabBarActiveTintColor: Color.tabbarTint,
          tabBarInactiveTintColor: Color.tabbarColor,
          tabBarStyle: barless ? hiddenBar : tabBarStyleFor(route),
        })}
      >
        {tabs.map((tab) => {
          // A tab without a stack shows the detail route directly, with no stack around it. Its
          // options may be an object or a function of the screen's properties, so both forms are
          // resolved, and the hidden bar is spread last so that the route's own options cannot
          // bring the bar back.
          if (!tab.stack && detail) {
            const own = detail.options;
            return (
              <Tab.Screen
                key={tab.name}
                name={tab.name}
                component={detail.component as ComponentType<object>}
                options={(props) => ({
                  ...((typeof own === 'function' ? own(props as never) : own) as BottomTabNavigationOptions),
                  tabBarStyle: hiddenBar,
                })}
              />
            );
          }
          const icon = tabIcons[tab.name];
          return (
            <Tab.Screen
              key={tab.name}
              name={tab.name}
              component={components[tab.name]}
              options={tab.name === 'Default' ? (homeTabOptions as never) : icon && { tabBarIcon: icon }}
            />
          );
        })}
      </Tab.Navigator>
    );
  }
  return Tabs;
}

/**
 * Puts the tabs and the sign-in stack side by side in a stack that starts at AuthLoading. App is
 * one of its screens only while the store holds a user, so the tabs cannot be mounted before
 * sign-in.
 */
function makeGate(App: ComponentType, Auth: ComponentType, gate: GateSpec) {
  const override = asOverride(gateRouterOverride(gate));
  function Gate() {
    const signedIn = useAppSelector((state) => state.user.user != null);
    const drawerOpen = useAppSelector((state) => state.sideMenu.isOpen);
    const dispatch = useAppDispatch();
    // Nothing behind the gate, the drawer's menu included, is offered before sign-in.
    useLayoutEffect(() => {
      // Closing makes drawerOpen false, so the effect's next run does nothing and there is no
      // loop. A drawer opened while signed out is closed again before it is painted.
      if (!signedIn && drawerOpen) dispatch(sideMenuActions.closeSideMenu());
    }, [signedIn, drawerOpen, dispatch]);
    return (
      <Stack.Navigator
        UNSTABLE_router={override}
        initialRouteName="AuthLoading"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="AuthLoading" component={AuthLoading as ComponentType<object>} />
        {signedIn && <Stack.Screen name="App" component={App} />}
        <Stack.Screen name="Auth" component={Auth} />
      </Stack.Navigator>
    );
  }
  return Gate;
}

function makeContainer(Root: ComponentType, testID: string) {
  function Navigator({ navigationRef }: NavigatorProps) {
    // Read inside the component, so a theme change recolours the container without building the
    // navigators again.
    const theme = useTheme();
    return (
      <NavigationContainer ref={navigationRef} theme={theme}>
        <View style={styles.fill} testID={testID}>
          <Root />
        </View>
      </NavigationContainer>
    );
  }
  return Navigator;
}

/** The options of the stacks that follow a swipe from the screen's side, as the home stacks do. */
function swipeBackOptions({ windowWidth }: NavigatorSettings): NativeStackNavigationOptions {
  // The swipe may start anywhere in the leading half of the window: 400 points wide gives 200.
  return { gestureEnabled: true, gestureResponseDistance: { start: windowWidth / 2 } };
}

/** The shop's navigation: the tabs with their stacks, behind the sign-in gate when it is on. */
export function createShopNavigator(settings: NavigatorSettings, table: RouteTable) {
  const tabs = shopTabs({ affiliate: settings.affiliate });
  const components: Record<string, ComponentType> = {};
  for (const tab of tabs) {
    // Stackless tabs get no component here; makeTabs shows them through the table's Detail entry,
    // passed below.
    if (!tab.stack) continue;
    // The home stack follows a wide swipe, the sign-in stack slides up as a modal, and the other
    // stacks keep the library's defaults.
    const options =
      tab.name === 'Default' ? swipeBackOptions(settings) : tab.name === 'LoginStack' ? modalOptions : {};
    components[tab.name] = makeStack(tab.name, tab.stack, table, options);
  }
  const root = !settings.requiredLogin;
  const App = makeTabs({ tabs, components, detail: table.Detail, root });
  // Without required login the tabs are the root themselves. Otherwise the gate's router is given
  // the specs of both sides, the tabs and the sign-in stack.
  const Root = root
    ? App
    : makeGate(App, makeStack('Auth', loginStack, table, modalOptions), { tabs, auth: loginStack });
  return makeContainer(Root, 'shop-navigation');
}

/** The brand mode's navigation: one tab, without a bar, holding the brand stack. */
export function createBrandNavigator(
  settings: NavigatorSettings,
  brandTable: RouteTable,
  shopTable: RouteTable,
) {
  const root = !settings.requiredLogin;
  // No detail entry is passed, so the brand's one tab takes its screen from components.
  const App = makeTabs({
    tabs: brandTabs,
    components: { Default: makeStack('Brand', brandStack, brandTable, swipeBackOptions(settings)) },
    root,
    barless: true,
  });
  // The sign-in stack draws its screens from the shop's table, which is all that table is used for
  // here; the brand's table serves the brand stack alone.
  const Root = root
    ? App
    : makeGate(App, makeStack('Auth', loginStack, shopTable, modalOptions), {
        tabs: brandTabs,
        auth: loginStack,
      });
  return makeContainer(Root, 'brand-navigation');
}

/**
 * The navigators fill their parent, so without flex the wrapping view would have no height to give
 * them.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
