import { createBrandNavigator, currentNavigatorSettings, type NavigatorProps } from './buildNavigators';
import { brandRouteComponents, routeComponents } from './routeComponents';

/** The reduced brand mode's navigation, built once when this module loads. */
const BrandNavigator: (props: NavigatorProps) => React.JSX.Element = createBrandNavigator(
  currentNavigatorSettings(),
  brandRouteComponents,
  routeComponents,
);

export default BrandNavigator;
