import type { RouteEntry } from './routeEntry';
import type { BrandRouteName, ShopRouteName } from './types';
import { brandRouteWrappers, routeWrappers } from './wrappers';

export type { RouteEntry } from './routeEntry';

/**
 * The component and options of every route of the shop, by route name; the navigators take each
 * route from here and from nowhere else. Every route has a wrapper, which draws its screen.
 */
export const routeComponents: Record<ShopRouteName, RouteEntry> = routeWrappers;

/** The component and options of the brand mode's routes ("Home" here is the brand page). */
export const brandRouteComponents: Record<BrandRouteName, RouteEntry> = brandRouteWrappers;
