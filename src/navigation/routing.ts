import {
  CommonActions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type Router,
  type RouterConfigOptions,
  StackActions,
  type StackNavigationState,
  StackRouter,
  type TabNavigationState,
  TabRouter,
} from '@react-navigation/native';

import { GATE_ROUTES, type StackSpec, type TabSpec } from './routeTable';

/*
 * How the app resolves a navigation by route name. The app names routes flatly ("NewsDetailScreen",
 * "CartScreen") from any screen or from the drawer, and expects:
 * - the active tab's stack first: a route already in its history is returned to (the routes above it
 *   dropped, the parameters merged), a new one is pushed, and a guarded stack drops a navigation to
 *   the route on its top, parameters or not;
 * - then a tab of that name, focused with its stack as it was and the parameters merged;
 * - then the other tabs in order: the first whose stack declares the name takes it and is focused;
 * - a name nobody declares changes nothing.
 * The functions here compute the next state from the current one with the library's own routers; the
 * navigators install them as router overrides, so that a navigation from a screen, from the tab bar
 * or from the navigation container's handle is resolved the same way.
 */

export type NavigateRequest = { name: string; params?: object };

type StackState = StackNavigationState<ParamListBase>;
type TabState = TabNavigationState<ParamListBase>;

/** What a navigator made of a request: it does not declare the name, it took it without a change, or
 * it took it with a new state. */
export type Outcome<S> = { type: 'undeclared' } | { type: 'unchanged' } | { type: 'changed'; state: S };

const UNDECLARED = { type: 'undeclared' } as const;
const UNCHANGED = { type: 'unchanged' } as const;

const stackRouter = StackRouter({});
const tabRouter = TabRouter({});

function configFor(routeNames: readonly string[]): RouterConfigOptions {
  return { routeNames: [...routeNames], routeParamList: {}, routeGetIdList: {} };
}

/** The state a stack starts with: its first declared route alone. */
export function initialStackState(spec: StackSpec): StackState {
  return stackRouter.getInitialState(configFor(spec.routes));
}

/** The state a tab navigator starts with: its first tab focused, no tab's stack built yet. */
export function initialTabState(tabs: readonly TabSpec[]): TabState {
  return tabRouter.getInitialState(configFor(tabs.map((tab) => tab.name)));
}

function fullStackState(state: unknown, spec: StackSpec): StackState | undefined {
  if (!state || typeof state !== 'object') return undefined;
  const candidate = state as StackState | PartialState<StackState>;
  if (candidate.stale === false) return candidate as StackState;
  return stackRouter.getRehydratedState(candidate as PartialState<StackState>, configFor(spec.routes));
}

/**
 * A navigation by name inside one stack. A stack not built yet counts as holding its initial route,
 * as it will once shown.
 */
export function navigateInStack(
  state: StackState | undefined,
  spec: StackSpec,
  { name, params }: NavigateRequest,
): Outcome<StackState> {
  if (!spec.routes.includes(name)) return UNDECLARED;
  const current = state ?? initialStackState(spec);
  const top = current.routes[current.index];
  if (top?.name === name && (spec.guarded || params === undefined)) return UNCHANGED;
  // The library's former navigate: back to the route of that name when the history holds one,
  // with the parameters merged; else a new route on top.
  const next = stackRouter.getStateForAction(
    current,
    { type: 'NAVIGATE_DEPRECATED', payload: { name, params, merge: true } },
    configFor(current.routeNames ?? spec.routes),
  );
  return next ? { type: 'changed', state: next as StackState } : UNDECLARED;
}

function withChildState<S extends NavigationState>(state: S, index: number, child: NavigationState): S {
  return {
    ...state,
    routes: state.routes.map((route, i) => (i === index ? { ...route, state: child } : route)),
  };
}

function focusTab(state: TabState, name: string, params?: object): TabState {
  const next = tabRouter.getStateForAction(
    state,
    CommonActions.navigate(name, params, { merge: true }),
    configFor(state.routeNames),
  );
  return (next as TabState | null) ?? state;
}

/** A navigation by name in a tab navigator and the stacks of its tabs. */
export function navigateInTabs(
  state: TabState,
  tabs: readonly TabSpec[],
  request: NavigateRequest,
): Outcome<TabState> {
  const specOf = (name: string) => tabs.find((tab) => tab.name === name);
  const active = state.routes[state.index];
  const activeStack = active && specOf(active.name)?.stack;
  if (activeStack) {
    const outcome = navigateInStack(fullStackState(active.state, activeStack), activeStack, request);
    if (outcome.type === 'unchanged') return UNCHANGED;
    if (outcome.type === 'changed')
      return { type: 'changed', state: withChildState(state, state.index, outcome.state) };
  }
  if (state.routeNames.includes(request.name)) {
    const next = focusTab(state, request.name, request.params);
    return next === state ? UNCHANGED : { type: 'changed', state: next };
  }
  for (const [index, route] of state.routes.entries()) {
    const stack = specOf(route.name)?.stack;
    if (index === state.index || !stack) continue;
    const outcome = navigateInStack(fullStackState(route.state, stack), stack, request);
    if (outcome.type === 'undeclared') continue;
    const base = outcome.type === 'changed' ? withChildState(state, index, outcome.state) : state;
    return { type: 'changed', state: focusTab(base, route.name) };
  }
  return UNDECLARED;
}

/** What the sign-in gate's switch holds: the tabs behind the gate and the auth stack. */
export type GateSpec = { tabs: readonly TabSpec[]; auth: StackSpec };

/** The switch showing route `name` alone (with `child` as its navigator's state when given). */
function showOnly(state: StackState, name: string, child?: NavigationState): StackState {
  const shown = state.routes[state.index];
  const switched =
    shown?.name === name
      ? { ...state, index: 0, routes: [shown] }
      : (stackRouter.getStateForAction(
          { ...state, index: 0, routes: shown ? [shown] : state.routes },
          StackActions.replace(name),
          configFor(state.routeNames),
        ) as StackState);
  return child ? withChildState(switched, 0, child) : switched;
}

/**
 * A navigation by name in the sign-in gate's switch, which shows one of "AuthLoading", "App" (the
 * tabs) and "Auth" (the auth stack) at a time and keeps no way back. "App" is declared only while a
 * customer is signed in, so nothing reaches the tabs before that.
 */
export function navigateInGate(
  state: StackState,
  gate: GateSpec,
  request: NavigateRequest,
): Outcome<StackState> {
  const shown = state.routes[state.index];
  if ((GATE_ROUTES as readonly string[]).includes(request.name)) {
    if (!state.routeNames.includes(request.name)) return UNDECLARED;
    if (shown?.name === request.name) return UNCHANGED;
    return { type: 'changed', state: showOnly(state, request.name) };
  }
  // The shown route first, then the others.
  const order = ['App', 'Auth']
    .filter((name) => state.routeNames.includes(name))
    .sort((a, b) => Number(b === shown?.name) - Number(a === shown?.name));
  for (const name of order) {
    const current = shown?.name === name ? shown.state : undefined;
    let outcome: Outcome<NavigationState>;
    if (name === 'App') {
      const tabs = (current as TabState | undefined) ?? initialTabState(gate.tabs);
      outcome = navigateInTabs(tabs, gate.tabs, request);
      if (outcome.type === 'unchanged' && !current) outcome = { type: 'changed', state: tabs };
    } else {
      outcome = navigateInStack(fullStackState(current, gate.auth), gate.auth, request);
      if (outcome.type === 'unchanged' && !current)
        outcome = { type: 'changed', state: initialStackState(gate.auth) };
    }
    if (outcome.type === 'undeclared') continue;
    if (outcome.type === 'unchanged') return UNCHANGED;
    return { type: 'changed', state: showOnly(state, name, outcome.state) };
  }
  return UNDECLARED;
}

function navigateRequest(action: NavigationAction): NavigateRequest | undefined {
  if (action.type !== 'NAVIGATE') return undefined;
  const payload = action.payload as { name?: unknown; params?: object } | undefined;
  return typeof payload?.name === 'string' ? { name: payload.name, params: payload.params } : undefined;
}

type RouterOverride<S extends NavigationState> = (
  original: Router<S, NavigationAction>,
) => Partial<Router<S, NavigationAction>>;

/**
 * Settles a navigate action by `resolve`. A name the navigator does not declare goes on to its parent,
 * except in the outermost navigator (`root`), where it changes nothing.
 */
function overrideNavigate<S extends NavigationState>(
  resolve: (state: S, request: NavigateRequest) => Outcome<S>,
  root: boolean,
): RouterOverride<S> {
  return (original) => ({
    getStateForAction(state, action, options) {
      const request = navigateRequest(action);
      if (!request) return original.getStateForAction(state, action, options);
      const outcome = resolve(state, request);
      if (outcome.type === 'changed') return outcome.state;
      if (outcome.type === 'unchanged' || root) return state;
      return null;
    },
  });
}

export function stackRouterOverride(spec: StackSpec): RouterOverride<StackState> {
  return overrideNavigate<StackState>((state, request) => navigateInStack(state, spec, request), false);
}

export function tabRouterOverride(
  tabs: readonly TabSpec[],
  { root }: { root: boolean },
): RouterOverride<TabState> {
  return overrideNavigate<TabState>((state, request) => navigateInTabs(state, tabs, request), root);
}

export function gateRouterOverride(gate: GateSpec): RouterOverride<StackState> {
  return overrideNavigate<StackState>((state, request) => navigateInGate(state, gate, request), true);
}

/**
 * What a press on the tab bar's button of tab `index` dispatches: a tab whose stack is deeper than
 * its first route goes back to that route (except the second tab, which is only navigated to), and
 * the tab is then navigated to by its name.
 */
export function tabPressActions(state: Pick<NavigationState, 'routes'>, index: number): NavigationAction[] {
  const route = state.routes[index];
  if (!route) return [];
  const focus = CommonActions.navigate(route.name, undefined, { merge: true });
  const stack = route.state;
  if (stack?.key && stack.routes.length > 1 && index !== 1) {
    return [{ ...StackActions.popToTop(), target: stack.key }, focus];
  }
  return [focus];
}

/** The innermost navigator on the path of active routes whose parent is a tab navigator. */
export function activeStack(state: NavigationState | undefined): NavigationState | undefined {
  let current = state;
  while (current) {
    const focused = current.routes[current.index]?.state as NavigationState | undefined;
    if (current.type === 'tab') return focused?.stale === false ? focused : undefined;
    current = focused;
  }
  return undefined;
}

/**
 * The drawer's navigation: "CustomPage" replaces the active tab's stack with that single page where
 * the stack declares it; any other name, and "CustomPage" where the stack lacks it, is a navigation
 * from the root.
 */
export function drawerAction(
  state: NavigationState | undefined,
  name: string,
  params?: object,
): NavigationAction {
  const stack = name === 'CustomPage' ? activeStack(state) : undefined;
  if (stack?.routeNames.includes('CustomPage')) {
    return {
      ...CommonActions.reset({ index: 0, routes: [{ name: 'CustomPage', params }] }),
      target: stack.key,
    };
  }
  return CommonActions.navigate(name, params);
}
