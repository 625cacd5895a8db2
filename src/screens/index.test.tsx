// The linter resolves both to the web file; jest reads the phones' registry from './index'.
// eslint-disable-next-line import/no-duplicates
import { Screens } from './index';
// eslint-disable-next-line import/no-duplicates
import { Screens as WebScreens } from './index.web';

/** The names the route wrappers and the router read from the screen registry. */
const screenNames = [
  'SplashScreen',
  'Categories',
  'Home',
  'Category',
  'Filters',
  'Product',
  'Detail',
  'PostDetail',
  'News',
  'CustomPage',
  'Zerbano',
  'ZerbanoQR',
  'Login',
  'SignUp',
  'Cart',
  'WishList',
  'MyOrders',
  'UserProfile',
  'Address',
  'AddAddress',
  'Setting',
  'OrderDetail',
  'MyToast',
  'MyNetInfo',
  // The search route draws its screen through the registry as the other routes do.
  'Search',
] as const;

/** A function component, or a wrapped one (memo, forwardRef, lazy, a store binding). */
function isComponent(value: unknown): boolean {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}

const registries = [
  ['phones', Screens],
  ['web', WebScreens],
] as const;

test('the phones and the web have registries of their own', () => {
  expect(Object.getOwnPropertyDescriptor(WebScreens, 'Login')?.get).toBeUndefined();
  expect(Object.getOwnPropertyDescriptor(Screens, 'Login')?.get).toBeDefined();
});

describe.each(registries)('the %s screen registry', (_platform, registry) => {
  test.each(screenNames)('%s yields a component', (name) => {
    expect(isComponent((registry as Record<string, unknown>)[name])).toBe(true);
  });

  test('holds no name beyond those', () => {
    const extra = Object.keys(Object.getOwnPropertyDescriptors(registry)).filter(
      (name) => !(screenNames as readonly string[]).includes(name),
    );
    expect(extra).toEqual([]);
  });
});
