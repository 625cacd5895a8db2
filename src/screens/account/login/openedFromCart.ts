import type { AppNavigation } from '@/navigation/types';

type RouteRecord = { name?: string; params?: object };

/**
 * Whether the sign-in route was opened from the checkout: its parameters hold `onCart`, whatever its
 * value. The route is looked up by name, since a registration may lie above it in the stack.
 */
export function openedFromCart(navigation: AppNavigation): boolean {
  const routes = (navigation.getState?.()?.routes ?? []) as readonly RouteRecord[];
  const login = routes.find((route) => route.name === 'LoginScreen');
  return (login?.params as { onCart?: unknown } | undefined)?.onCart !== undefined;
}
