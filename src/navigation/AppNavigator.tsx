import { createShopNavigator, currentNavigatorSettings, type NavigatorProps } from './buildNavigators';
import { routeComponents } from './routeComponents';

export type { NavigatorProps } from './buildNavigators';

/** The shop's navigation, built once when this module loads. */
const AppNavigator: (props: NavigatorProps) => React.JSX.Element = createShopNavigator(
  currentNavigatorSettings(),
  routeComponents,
);

export default AppNavigator;
