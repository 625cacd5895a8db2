/*
 * Runs the routing operations on plain navigation state, with no navigator mounted and nothing
 * drawn. A short layout (the focused tab and the history of each built stack) is turned into real
 * state by `tabState` and `stackState`, handed to the operation, and the outcome is turned back
 * into short text by `layoutOf` or `describeGate` for comparison. The groups cover names resolved
 * within the tabs, the sign-in gate around them, the actions of a tab button and those of the
 * drawer. Each expected value describes the whole layout, so a stack built or altered by mistake
 * fails a case as well.
 */
import {
  type NavigationState,
  type ParamListBase,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type TabNavigationState,
} from '@react-navigation/native';

import { brandStack, brandTabs, loginStack, shopTabs, type StackSpec, type TabSpec } from './routeTable';
import {
  drawerAction,
  initialStackState,
  initialTabState,
  navigateInGate,
  navigateInTabs,
  type NavigateRequest,
  type Outcome,
  tabPressActions,
} from './routing';

type StackState = StackNavigationState<ParamListBase>;
type TabState = TabNavigationState<ParamListBase>;
/** A stack's history, oldest first: a route name, or a name with its parameters. */
type History = (string | [string, object])[];
/**
 * `stacks` is keyed by tab name, not by the stack names of the route table. A tab left out has no
 * nested state, like a tab that was never shown.
 */
type Layout = { active: string; stacks?: Record<string, History> };

/**
 * The full list has eleven tabs; the affiliate one has nine, lacking "CartScreen" and "MyOrders".
 */
const shop = shopTabs({ affiliate: false });
const affiliate = shopTabs({ affiliate: true });
const stackRouter = StackRouter({});

/**
 * Builds a stack as a user would have, by pushing onto the initial state. The name of the first
 * entry is not read, because the first route comes from `spec`; a history must therefore begin
 * with the stack's initial route to mean what it says.
 */
function stackState(spec: StackSpec, history: History): StackState {
  const [first, ...rest] = history;
  let state = initialStackState(spec);
  // The first route already exists and is not pushed, so its parameters are put in place here
  // while its key is kept.
  if (Array.isArray(first)) state = { ...state, routes: [{ ...state.routes[0], params: first[1] }] };
  for (const entry of rest) {
    const [name, params] = typeof entry === 'string' ? [entry] : entry;
    // The router answers null for a name the stack does not declare, and the cast hides that. A
    // history must therefore name routes of `spec` only.
    state = stackRouter.getStateForAction(state, StackActions.push(name, params), {
      routeNames: [...spec.routes],
      routeParamList: {},
      routeGetIdList: {},
    }) as StackState;
  }
  return state;
}

/** A tab navigator's state with the given tab focused and the given stacks built. */
function tabState(tabs: readonly TabSpec[], { active, stacks = {} }: Layout): TabState {
  const state = initialTabState(tabs);
  const routes = state.routes.map((route) => {
    const history = stacks[route.name];
    const spec = tabs.find((tab) => tab.name === route.name)?.stack;
    // A listed history has no effect on a tab without a stack, such as "Detail"; that tab keeps
    // its plain route.
    return history && spec ? { ...route, state: stackState(spec, history) } : route;
  });
  // An `active` name that is not among the tabs gives -1 here, and reading the key on the next
  // line then throws, so a misspelt tab stops the test.
  const index = state.routeNames.indexOf(active);
  // A tab router's history ends with the focused tab, so moving `index` alone would leave the two
  // at odds; the focused key is added at the end to match.
  return { ...state, routes, index, history: [...state.history, { type: 'route', key: routes[index].key }] };
}

/**
 * Writes the routes oldest first, for example `Home > DetailScreen{"product":{"id":1}}`.
 * Parameters are compared as JSON text, so their key order counts: merging `{ b: 2 }` into `{ a: 1
 * }` must give `{"a":1,"b":2}`. Route keys are left out.
 */
function historyOf(state: NavigationState | undefined): string | undefined {
  if (!state) return undefined;
  return state.routes
    .map((route) => (route.params ? `${route.name}${JSON.stringify(route.params)}` : route.name))
    .join(' > ');
}

/** The focused tab and each built stack as "Route > Route{params}". */
function layoutOf(state: TabState) {
  // Tabs without nested state are omitted, which lets an expected layout also prove that no stack
  // was built. The drawer's "NewsScreen" case expects an entry for "Default" alone: reaching a tab
  // by its own name leaves its stack to be built later.
  const stacks: Record<string, string> = {};
  for (const route of state.routes) {
    const history = historyOf(route.state as NavigationState | undefined);
    if (history) stacks[route.name] = history;
  }
  // Parameters held by the tab's own route appear here, as in `Detail{"product":{"id":4}}`; those
  // that went to a route inside a stack appear in `stacks` instead.
  const active = state.routes[state.index];
  return { active: active.params ? `${active.name}${JSON.stringify(active.params)}` : active.name, stacks };
}

/**
 * An outcome without a new state is reduced to its type. A case can thus tell "undeclared", where
 * no declared route answers to the name, from "unchanged", where the name was found but nothing
 * had to move.
 */
function resultOf(outcome: Outcome<TabState>) {
  return outcome.type === 'changed' ? layoutOf(outcome.state) : outcome.type;
}

/**
 * The ids differ from case to case so that the expected text shows which product a route ended up
 * with, the old or the new one.
 */
const product = (id: number) => ({ product: { id } });
const post = { post: { id: 7 } };

/**
 * In order: title, tabs, layout before, request, and the expected layout or outcome type.
 */
type Case = [string, readonly TabSpec[], Layout, NavigateRequest, ReturnType<typeof resultOf>];

describe('navigation by route name in the shop', () => {
  // Together the cases fix the order in which a name is looked up. The active tab's stack comes
  // first: "Detail" from the cart is pushed there although a tab has that name. Tab names come
  // next: "Search" from the home tab keeps `Search > FiltersScreen`, whereas taking it as a route
  // would have gone back to the first screen. Last comes the first tab whose stack holds the
  // route: "CategoryScreen" is in the stacks of "CategoriesScreen" and "CategoryDetail", and the
  // earlier tab wins.
  const cases: Case[] = [
    [
      'a product page on top of the home stack ignores a navigation to another product',
      shop,
      { active: 'Default', stacks: { Default: ['Home', ['DetailScreen', product(1)]] } },
      { name: 'DetailScreen', params: product(2) },
      'unchanged',
    ],
    [
      'the cart tab is shown and the home stack keeps its product page',
      shop,
      { active: 'Default', stacks: { Default: ['Home', ['DetailScreen', product(1)]] } },
      { name: 'CartScreen' },
      { active: 'CartScreen', stacks: { Default: 'Home > DetailScreen{"product":{"id":1}}' } },
    ],
    [
      'returning to the home tab by its name shows the product page again',
      shop,
      {
        active: 'CartScreen',
        stacks: { Default: ['Home', ['DetailScreen', product(1)]], CartScreen: ['Cart'] },
      },
      { name: 'Default' },
      {
        active: 'Default',
        stacks: { Default: 'Home > DetailScreen{"product":{"id":1}}', CartScreen: 'Cart' },
      },
    ],
    [
      'a product from the cart is pushed onto the cart stack, not shown in the "Detail" tab',
      shop,
      { active: 'CartScreen', stacks: { Default: ['Home'], CartScreen: ['Cart'] } },
      { name: 'Detail', params: product(3) },
      { active: 'CartScreen', stacks: { Default: 'Home', CartScreen: 'Cart > Detail{"product":{"id":3}}' } },
    ],
    [
      'a post from the home tab opens the news tab with the post over the news list',
      shop,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'NewsDetailScreen', params: post },
      {
        active: 'NewsScreen',
        stacks: { Default: 'Home', NewsScreen: 'News > NewsDetailScreen{"post":{"id":7}}' },
      },
    ],
    [
      'in affiliate mode there is no cart tab to reach',
      affiliate,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'CartScreen' },
      'undeclared',
    ],
    [
      'in affiliate mode there is no orders tab to reach',
      affiliate,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'MyOrders' },
      'undeclared',
    ],
    ['"HomeScreen" is declared nowhere', shop, { active: 'Default' }, { name: 'HomeScreen' }, 'undeclared'],
    [
      '"SearchScreen" is declared nowhere',
      shop,
      { active: 'Search' },
      { name: 'SearchScreen' },
      'undeclared',
    ],
    [
      '"Detail" from a tab whose stack lacks it shows the "Detail" tab with the parameters',
      shop,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'Detail', params: product(4) },
      { active: 'Detail{"product":{"id":4}}', stacks: { Default: 'Home' } },
    ],
    [
      'the profile stack, without guard, merges new parameters into the route on top',
      shop,
      { active: 'UserProfileScreen', stacks: { UserProfileScreen: ['UserProfile', ['Address', { a: 1 }]] } },
      { name: 'Address', params: { b: 2 } },
      { active: 'UserProfileScreen', stacks: { UserProfileScreen: 'UserProfile > Address{"a":1,"b":2}' } },
    ],
    [
      'the profile stack leaves the route on top as it is when no parameters come',
      shop,
      { active: 'UserProfileScreen', stacks: { UserProfileScreen: ['UserProfile', ['Address', { a: 1 }]] } },
      { name: 'Address' },
      'unchanged',
    ],
    [
      'a route deeper in the active stack is returned to, with the routes above it dropped and the parameters merged',
      shop,
      {
        active: 'Default',
        stacks: { Default: [['Home', { a: 1 }], 'ListAllScreen', ['DetailScreen', product(1)]] },
      },
      { name: 'Home', params: { b: 2 } },
      { active: 'Default', stacks: { Default: 'Home{"a":1,"b":2}' } },
    ],
    [
      'a guarded stack drops a navigation to its top route only when the active tab holds it',
      shop,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'Home' },
      'unchanged',
    ],
    [
      'from another tab, "Home" shows the home tab with its stack back at "Home"',
      shop,
      {
        active: 'CategoriesScreen',
        stacks: { Default: ['Home', ['DetailScreen', product(1)]], CategoriesScreen: ['CategoriesScreen'] },
      },
      { name: 'Home' },
      { active: 'Default', stacks: { Default: 'Home', CategoriesScreen: 'CategoriesScreen' } },
    ],
    [
      'a tab whose guard answers with no change becomes the active tab as it stands',
      shop,
      { active: 'Search', stacks: { Default: ['Home'], Search: ['Search', ['DetailScreen', product(1)]] } },
      { name: 'Home', params: { ignored: true } },
      { active: 'Default', stacks: { Default: 'Home', Search: 'Search > DetailScreen{"product":{"id":1}}' } },
    ],
    [
      'a route of several stacks goes to the first such tab in tab order',
      shop,
      { active: 'UserProfileScreen', stacks: { UserProfileScreen: ['UserProfile'] } },
      { name: 'CategoryScreen', params: { mainCategory: { id: 5 } } },
      {
        active: 'CategoriesScreen',
        stacks: {
          UserProfileScreen: 'UserProfile',
          CategoriesScreen: 'CategoriesScreen > CategoryScreen{"mainCategory":{"id":5}}',
        },
      },
    ],
    [
      'a tab reached by its name keeps its stack and takes the parameters',
      shop,
      { active: 'Default', stacks: { Default: ['Home'], Search: ['Search', 'FiltersScreen'] } },
      { name: 'Search' },
      { active: 'Search', stacks: { Default: 'Home', Search: 'Search > FiltersScreen' } },
    ],
    [
      '"LoginScreen" opens the sign-in tab, and the parameters reach its first route',
      shop,
      { active: 'UserProfileScreen', stacks: { UserProfileScreen: ['UserProfile'] } },
      { name: 'LoginScreen', params: { isLogout: true } },
      {
        active: 'LoginStack',
        stacks: { UserProfileScreen: 'UserProfile', LoginStack: 'LoginScreen{"isLogout":true}' },
      },
    ],
    [
      'the drawer\'s "NewsScreen" from the home tab shows the news tab',
      shop,
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'NewsScreen' },
      { active: 'NewsScreen', stacks: { Default: 'Home' } },
    ],
    [
      'the drawer\'s "Home" while the home stack shows a product page goes back to "Home"',
      shop,
      { active: 'Default', stacks: { Default: ['Home', ['DetailScreen', product(1)]] } },
      { name: 'Home' },
      { active: 'Default', stacks: { Default: 'Home' } },
    ],
  ];

  // The same `tabs` must build the state and resolve the request, since the state carries the
  // route names while the list carries the stacks and their guards.
  test.each(cases)('%s', (_title, tabs, layout, request, expected) => {
    expect(resultOf(navigateInTabs(tabState(tabs, layout), tabs, request))).toEqual(expected);
  });
});

describe('navigation by route name in the brand mode', () => {
  // These rows carry no tab list, as they all run on `brandTabs`. The last four are generated from
  // names that exist in the shop, to show that brand mode does not fall back to the shop's tabs.
  const cases: [string, Layout, NavigateRequest, ReturnType<typeof resultOf>][] = [
    [
      'the scanner is pushed over the brand page',
      { active: 'Default', stacks: { Default: ['Home'] } },
      { name: 'ZerbanoQRScreen' },
      { active: 'Default', stacks: { Default: 'Home > ZerbanoQRScreen' } },
    ],
    [
      '"Home" from the scanner returns to the brand page',
      { active: 'Default', stacks: { Default: ['Home', 'ZerbanoQRScreen'] } },
      { name: 'Home' },
      { active: 'Default', stacks: { Default: 'Home' } },
    ],
    [
      'a navigation to the route on top is dropped',
      { active: 'Default', stacks: { Default: ['Home', 'ZerbanoQRScreen'] } },
      { name: 'ZerbanoQRScreen' },
      'unchanged',
    ],
    ...['NewsScreen', 'LoginScreen', 'CategoryDetail', 'CartScreen'].map(
      (name): [string, Layout, NavigateRequest, 'undeclared'] => [
        `the shop's "${name}" is declared nowhere`,
        { active: 'Default', stacks: { Default: ['Home'] } },
        { name },
        'undeclared',
      ],
    ),
  ];

  test.each(cases)('%s', (_title, layout, request, expected) => {
    expect(resultOf(navigateInTabs(tabState(brandTabs, layout), brandTabs, request))).toEqual(expected);
  });
});

describe('the sign-in gate', () => {
  // Both gates share the login stack and differ in their tabs. Neither says who is signed in; that
  // is told by the route names of the gate's state.
  const gate = { tabs: shop, auth: loginStack };
  const brandGate = { tabs: brandTabs, auth: loginStack };

  // Makes a gate showing a single route. The initial state supplies the route names and index, and
  // its routes are replaced by `shown`, with `child` as the nested state or undefined when nothing
  // inside is built yet.
  function gateState(routeNames: string[], shown: string, child?: NavigationState): StackState {
    const state = initialStackState({ routes: routeNames, guarded: false });
    return { ...state, routes: [{ key: `${shown}-key`, name: shown, state: child }] };
  }

  function describeGate(outcome: Outcome<StackState>) {
    // For a change, the text gives the number of routes, the route shown and what is inside it,
    // such as `1 route: App CartScreen`. The count is there to prove that the gate switches routes
    // instead of stacking one over the other, which would read `2 route`.
    if (outcome.type !== 'changed') return outcome.type;
    const shown = outcome.state.routes[outcome.state.index];
    const child = shown.state as NavigationState | undefined;
    // A tab navigator is described by its focused tab, a stack by its history. With no nested
    // state the text is empty, and `trim` removes the space left over, giving `1 route: Auth`.
    const inner = child?.type === 'tab' ? layoutOf(child as TabState).active : (historyOf(child) ?? '');
    return `${outcome.state.routes.length} route: ${shown.name} ${inner}`.trim();
  }

  // Signed out, "App" is missing from the names. The same `gate` still lists the tabs, so
  // "Default" must come out as "undeclared" because of the state and not because of the spec.
  const signedOut = ['AuthLoading', 'Auth'];
  const signedIn = ['AuthLoading', 'App', 'Auth'];

  test.each([
    [
      'signed out, nothing reaches the tabs by name',
      gate,
      signedOut,
      'Auth',
      { name: 'Default' },
      'undeclared',
    ],
    ['signed out, "App" is refused', gate, signedOut, 'Auth', { name: 'App' }, 'undeclared'],
    [
      'signed out, the loading screen switches to the auth stack',
      gate,
      signedOut,
      'AuthLoading',
      { name: 'Auth' },
      '1 route: Auth',
    ],
    [
      'signed out, "LoginScreen" opens the auth stack',
      gate,
      signedOut,
      'AuthLoading',
      { name: 'LoginScreen' },
      '1 route: Auth LoginScreen',
    ],
    [
      'signed in, the loading screen switches to the tabs',
      gate,
      signedIn,
      'AuthLoading',
      { name: 'App' },
      '1 route: App',
    ],
    [
      'signed in, "Default" from the sign-in screen shows the tabs',
      gate,
      signedIn,
      'Auth',
      { name: 'Default' },
      '1 route: App Default',
    ],
    [
      'signed in, "CartScreen" from the sign-in screen shows the cart tab',
      gate,
      signedIn,
      'Auth',
      { name: 'CartScreen' },
      '1 route: App CartScreen',
    ],
    [
      'in brand mode, "LoginScreen" opens the auth stack',
      brandGate,
      signedIn,
      'App',
      { name: 'LoginScreen' },
      '1 route: Auth LoginScreen',
    ],
    ['a name declared nowhere changes nothing', gate, signedIn, 'Auth', { name: 'HomeScreen' }, 'undeclared'],
  ])('%s', (_title, spec, routeNames, shown, request, expected) => {
    // No nested state is passed, so every row starts from a gate whose content is not built; the
    // case with built tabs has its own test below.
    expect(describeGate(navigateInGate(gateState(routeNames, shown), spec, request))).toBe(expected);
  });

  // "DetailScreen" is on top of the guarded home stack, so the tabs answer "unchanged" even though
  // the product differs. The gate has to accept that answer as final and not look for the name
  // elsewhere.
  test('the tabs shown through the gate resolve inside them first', () => {
    const tabs = tabState(shop, {
      active: 'Default',
      stacks: { Default: ['Home', ['DetailScreen', product(1)]] },
    });
    const outcome = navigateInGate(gateState(signedIn, 'App', tabs), gate, {
      name: 'DetailScreen',
      params: product(2),
    });
    expect(outcome.type).toBe('unchanged');
  });
});

describe('a press on a tab button', () => {
  // The pressed index is a position in the shop's tab order: 0 "Default", 1 "CategoriesScreen", 2
  // "Search", 3 "CartScreen". The layout gives these one screen, three screens, three screens and
  // no built stack, one for each row below.
  const layout: Layout = {
    active: 'Search',
    stacks: {
      Default: ['Home'],
      CategoriesScreen: ['CategoriesScreen', 'CategoryScreen', ['DetailScreen', product(1)]],
      Search: ['Search', ['DetailScreen', product(1)], 'FiltersScreen'],
    },
  };
  // Built once and before the table, because the rows read the key of the "Search" stack from it
  // while they are being declared. The press must run on this same state for the target to match.
  const state = tabState(shop, layout);
  const stackKey = (name: string) => state.routes.find((route) => route.name === name)?.state?.key;

  test.each([
    [
      'a tab showing its third screen goes back to its first screen, then is navigated to',
      2,
      [
        { type: 'POP_TO_TOP', target: stackKey('Search') },
        { type: 'NAVIGATE', payload: { name: 'Search', merge: true } },
      ],
    ],
    [
      'a tab on its first screen is only navigated to',
      0,
      [{ type: 'NAVIGATE', payload: { name: 'Default', merge: true } }],
    ],
    [
      'the categories tab is never popped, however deep',
      1,
      [{ type: 'NAVIGATE', payload: { name: 'CategoriesScreen', merge: true } }],
    ],
    [
      'a tab never shown is navigated to',
      3,
      [{ type: 'NAVIGATE', payload: { name: 'CartScreen', merge: true } }],
    ],
  ])('%s', (_title, index, expected) => {
    // With `toMatchObject` the actions may carry further fields, but the array length must agree.
    // An unexpected pop on the categories tab would therefore fail its row.
    expect(tabPressActions(state, index)).toMatchObject(expected);
  });

  test('the navigation to the focused tab after going back changes nothing more', () => {
    // Stands for the state after the first of the two actions, with "Search" back on its first
    // screen, to check that the second action can follow without effect.
    const popped = tabState(shop, { ...layout, stacks: { ...layout.stacks, Search: ['Search'] } });
    expect(navigateInTabs(popped, shop, { name: 'Search' }).type).toBe('unchanged');
  });
});

describe('the drawer', () => {
  test('"CustomPage" replaces the active stack with the one page', () => {
    const state = tabState(shop, {
      active: 'Default',
      stacks: { Default: ['Home', ['DetailScreen', product(1)]] },
    });
    // The reset is aimed at the key of the focused stack, so the other tabs are not touched. It
    // leaves "CustomPage" as the sole route, with neither "Home" nor the product page beneath it.
    expect(drawerAction(state, 'CustomPage', { id: 9 })).toEqual({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'CustomPage', params: { id: 9 } }] },
      target: state.routes[0].state?.key,
    });
  });

  // The orders stack holds "MyOrdersScreen" and "OrderDetailScreen", so there is nothing to reset
  // to. The resulting navigation is then resolved as well: "Default" is the first tab whose stack
  // holds "CustomPage", and the page lands above "Home" there.
  test('"CustomPage" where the active stack lacks it is a navigation from the root', () => {
    const state = tabState(shop, { active: 'MyOrders', stacks: { MyOrders: ['MyOrdersScreen'] } });
    const action = drawerAction(state, 'CustomPage', { id: 9 });
    expect(action).toMatchObject({ type: 'NAVIGATE', payload: { name: 'CustomPage', params: { id: 9 } } });
    expect(resultOf(navigateInTabs(state, shop, { name: 'CustomPage', params: { id: 9 } }))).toEqual({
      active: 'Default',
      stacks: { Default: 'Home > CustomPage{"id":9}', MyOrders: 'MyOrdersScreen' },
    });
  });

  // The names are a tab, a route of the active tab's stack and a route of another tab's stack. All
  // three must give the same kind of action, and `toEqual` also rejects a defined `target`, which
  // would confine the action to one navigator.
  test.each(['NewsScreen', 'Home', 'LoginScreen'])('"%s" is a navigation from the root', (name) => {
    expect(drawerAction(tabState(shop, { active: 'Default' }), name, { a: 1 })).toEqual({
      type: 'NAVIGATE',
      payload: { name, params: { a: 1 } },
    });
  });

  test('"Home" in brand mode while the scanner is on top returns to the brand page', () => {
    const state = tabState(brandTabs, {
      active: 'Default',
      stacks: { Default: ['Home', 'ZerbanoQRScreen'] },
    });
    expect(resultOf(navigateInTabs(state, brandTabs, { name: 'Home' }))).toEqual({
      active: 'Default',
      stacks: { Default: 'Home' },
    });
    // The guard drops a navigation to the top route, and "Home" lies below the scanner here.
    // Checking the flag shows that the return above happened in a guarded stack.
    expect(brandStack.guarded).toBe(true);
  });
});
