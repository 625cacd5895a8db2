import {
  CommonActions,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

import { Utils } from '@/common/Utils';

export type GoToScreen = (routeName: string, params?: object) => void;

type NavigatorHandle = Pick<
  NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  'isReady' | 'getRootState' | 'dispatch'
>;

/** The innermost navigator on the path of active routes whose parent is a tab navigator. */
function activeStack(state: NavigationState | undefined): NavigationState | undefined {
  let current = state;
  while (current) {
    const focused = current.routes[current.index]?.state as NavigationState | undefined;
    if (current.type === 'tab') return focused;
    current = focused;
  }
  return undefined;
}

/**
 * The drawer's one way between routes. "CustomPage" replaces the active stack with that single page
 * where the stack declares it; every other name is resolved from the root like any navigation.
 * The drawer closes after either; with no navigator drawn the shopper is told instead.
 */
export function makeGoToScreen(navigator: NavigatorHandle): GoToScreen {
  return (routeName, params) => {
    if (!navigator.isReady()) {
      Utils.toast('Cannot navigate');
      return;
    }
    const stack = routeName === 'CustomPage' ? activeStack(navigator.getRootState()) : undefined;
    if (stack?.routeNames.includes('CustomPage')) {
      navigator.dispatch({
        ...CommonActions.reset({ index: 0, routes: [{ name: 'CustomPage', params }] }),
        target: stack.key,
      });
    } else {
      navigator.dispatch(CommonActions.navigate({ name: routeName, params }));
    }
    Utils.closeDrawer();
  };
}
