import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import { Utils } from '@/common/Utils';
import { drawerAction } from '@/navigation/routing';

export type GoToScreen = (routeName: string, params?: object) => void;

type NavigatorHandle = Pick<
  NavigationContainerRefWithCurrent<ReactNavigation.RootParamList>,
  'isReady' | 'getRootState' | 'dispatch'
>;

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
    navigator.dispatch(drawerAction(navigator.getRootState(), routeName, params));
    Utils.closeDrawer();
  };
}
