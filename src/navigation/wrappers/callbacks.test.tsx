/*
 * Checks where the callbacks that routes hand their screens lead, and that screens receive the
 * route's own navigation handle. Each test draws a wrapper with a fake handle, finds the screen by
 * its component type and reads the properties it was given. Calling a callback then leaves its
 * trace in the handle's mocks or, for merged parameters, in the redrawn screen.
 */
import { act } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { holdShopRequests } from '@/services/testing/holdShop';
import { product } from '@/components/__fixtures__/products';
import { Screens } from '@/screens';
import ProductList from '@/screens/catalogue/listAll/ProductList';

import { renderRoute } from './__fixtures__/fakeNavigation';
import { brandRouteWrappers, routeWrappers } from './index';

// The screens' shop requests never answer here: these tests are about routes and what they draw.
let releaseShop: () => void;
// Each test takes its own hold on the requests, and afterEach releases the one stored last, so no
// hold carries over into the next test.
beforeEach(() => {
  releaseShop = holdShopRequests();
});
afterEach(() => releaseShop());

const shirt = product();
const post = { id: 9, title: { rendered: 'News' } };
/**
 * Used both as the argument of Home's onShowAll and as the config parameter of ListAllScreen,
 * which draws nothing without a config object and a numeric index.
 */
const section = { layout: 'threeColumn', name: 'featureProducts', category: 1 };
/**
 * Functions are equal only by identity, so the FiltersScreen row has to pass in and expect this
 * same one.
 */
const onSearch = () => undefined;

/**
 * The navigate tuple is the exact argument list of the call: ['Cart'] is a call with one argument,
 * ['SignUpScreen', undefined] a call with two.
 */
type Expected =
  | { navigate: [string] | [string, object | undefined] }
  | { goBack: true }
  | { setParams: object; navigate?: [string] };

/**
 * The screen is given as a function so that the component is looked up while the test runs, not
 * when the table is built. A row without params draws its route with none.
 */
type Row = [
  route: string,
  screen: () => unknown,
  callback: string,
  args: unknown[],
  expected: Expected,
  params?: Record<string, unknown>,
];

// Each callback as the screen receives it from its wrapper, and where it leads.
const rows: Row[] = [
  [
    'Home',
    () => Screens.Home,
    'onShowAll',
    [section, 2],
    { navigate: ['ListAllScreen', { config: section, index: 2 }] },
  ],
  ['Home', () => Screens.Home, 'showCategoriesScreen', [], { navigate: ['CategoriesScreen'] }],
  [
    'Home',
    () => Screens.Home,
    'onViewProductScreen',
    [{ product: shirt }],
    { navigate: ['DetailScreen', { product: shirt }] },
  ],
  ['News', () => Screens.News, 'onViewNewsScreen', [{ post }], { navigate: ['NewsDetailScreen', { post }] }],
  [
    'CategoriesScreen',
    () => Screens.Categories,
    'onViewProductScreen',
    [{ product: shirt }],
    { navigate: ['DetailScreen', { product: shirt }] },
  ],
  [
    'CategoriesScreen',
    () => Screens.Categories,
    'onViewCategory',
    [{ mainCategory: { id: 4 } }],
    { navigate: ['CategoryScreen', { mainCategory: { id: 4 } }] },
  ],
  [
    'CategoryScreen',
    () => Screens.Category,
    'onViewProductScreen',
    [{ product: shirt }],
    { navigate: ['DetailScreen', { product: shirt }] },
  ],
  ['DetailScreen', () => Screens.Detail, 'onViewCart', [], { navigate: ['Cart'] }, { product: shirt }],
  ['DetailScreen', () => Screens.Detail, 'onLogin', [], { navigate: ['LoginScreen'] }, { product: shirt }],
  [
    'DetailScreen',
    () => Screens.Detail,
    'onOpenWebsite',
    ['https://shop.test/p/'],
    { navigate: ['CustomPage', { url: 'https://shop.test/p/', isBack: true }] },
    { product: shirt },
  ],
  ['Detail', () => Screens.Detail, 'onViewCart', [], { navigate: ['Cart'] }, { product: shirt }],
  ['Cart', () => Screens.Cart, 'onMustLogin', [], { navigate: ['LoginScreen', { onCart: true }] }],
  ['Cart', () => Screens.Cart, 'onBack', [], { navigate: ['Default'] }],
  ['Cart', () => Screens.Cart, 'onFinishOrder', [], { navigate: ['MyOrders'] }],
  ['Cart', () => Screens.Cart, 'onViewHome', [], { navigate: ['Default'] }],
  [
    'Cart',
    () => Screens.Cart,
    'onViewProduct',
    [{ product: shirt }],
    { navigate: ['Detail', { product: shirt }] },
  ],
  [
    'MyOrdersScreen',
    () => Screens.MyOrders,
    'onViewOrderDetail',
    [31],
    { navigate: ['OrderDetailScreen', { id: 31 }] },
  ],
  ['MyOrdersScreen', () => Screens.MyOrders, 'onViewHomeScreen', [], { navigate: ['Default'] }],
  [
    'WishListScreen',
    () => Screens.WishList,
    'onViewProduct',
    [{ product: shirt }],
    { navigate: ['Detail', { product: shirt }] },
  ],
  ['WishListScreen', () => Screens.WishList, 'onViewHome', [], { navigate: ['Default'] }],
  [
    'Search',
    () => Screens.Search,
    'onViewProductScreen',
    [{ product: shirt }],
    { navigate: ['DetailScreen', { product: shirt }] },
  ],
  ['Search', () => Screens.Search, 'onFilter', [onSearch], { navigate: ['FiltersScreen', { onSearch }] }],
  ['Search', () => Screens.Search, 'onBack', [], { goBack: true }],
  ['LoginScreen', () => Screens.Login, 'onBack', [], { goBack: true }],
  ['LoginScreen', () => Screens.Login, 'onViewSignUp', [], { navigate: ['SignUpScreen', undefined] }],
  [
    'LoginScreen',
    () => Screens.Login,
    'onViewCartScreen',
    [],
    { setParams: { isLogout: undefined, onCart: undefined }, navigate: ['Cart'] },
  ],
  [
    'LoginScreen',
    () => Screens.Login,
    'onViewHomeScreen',
    [],
    { setParams: { isLogout: undefined, onCart: undefined }, navigate: ['Default'] },
  ],
  ['SignUpScreen', () => Screens.SignUp, 'onBackCart', [], { navigate: ['Cart'] }],
  [
    'ListAllScreen',
    () => ProductList,
    'onViewProductScreen',
    [{ product: shirt }],
    { navigate: ['DetailScreen', { product: shirt }] },
    { config: section, index: 0 },
  ],
  ['FiltersScreen', () => Screens.Filters, 'onBack', [], { goBack: true }],
  ['AddAddress', () => Screens.AddAddress, 'onBack', [], { goBack: true }],
];

test.each(rows)(
  '%s hands %p.%s, which leads on as told',
  (route, screenOf, callback, args, expected, params) => {
    const drawn = renderRoute(routeWrappers[route as keyof typeof routeWrappers].component, { params });
    // This lookup throws unless exactly one such screen is drawn, so a route that drew nothing,
    // such as DetailScreen without a product, would fail here.
    const props = drawn.UNSAFE_getByType(screenOf() as ComponentType).props as Record<
      string,
      (...a: unknown[]) => void
    >;
    // Drawing the route also runs the wrapper's theme hand-over, and calls made then must not
    // count against the callback. mockClear forgets the recorded calls but keeps the fake's
    // merging behaviour.
    drawn.navigation.setParams.mockClear();
    // The fake's setParams sets state in the drawn route, so the call is wrapped in act to finish
    // the redraw before the checks.
    act(() => props[callback](...args));
    const { navigation } = drawn;
    if ('goBack' in expected) {
      expect(navigation.goBack).toHaveBeenCalledTimes(1);
      expect(navigation.navigate).not.toHaveBeenCalled();
      return;
    }
    // Merging undefined over a parameter clears its value: { onCart: true } becomes { onCart:
    // undefined }. Rows that name no setParams must leave the parameters alone.
    if ('setParams' in expected) expect(navigation.setParams).toHaveBeenCalledWith(expected.setParams);
    else expect(navigation.setParams).not.toHaveBeenCalled();
    // Comparing the whole list of calls also proves that navigate ran just once; a second call
    // would make the list longer and fail.
    if (expected.navigate) expect(navigation.navigate.mock.calls).toEqual([expected.navigate]);
  },
);

// The fake handle changes its parameters only through setParams, so the new product can reach the
// page only by a merge into the route's parameters, which redraws the wrapper.
test('a related product replaces the product shown on the same page', () => {
  const other = product({ id: 2, name: 'Wool scarf' });
  const drawn = renderRoute(routeWrappers.DetailScreen.component, { params: { product: shirt } });
  // A function, because the properties must be read again after the redraw; a value kept from
  // before would still hold the first product.
  const detail = () => drawn.UNSAFE_getByType(Screens.Detail).props;
  act(() => detail().onViewProductScreen({ product: other }));
  expect(drawn.navigation.navigate).not.toHaveBeenCalled();
  expect(detail().product).toBe(other);
  // A single page remains, so the new product took the place of the old one and was not drawn
  // beside it.
  expect(drawn.UNSAFE_getAllByType(Screens.Detail)).toHaveLength(1);
});

// The last column is the property that carries the handle: MyOrders receives the whole handle as
// 'navigate', not just its navigate function. The const assertion keeps the route names literal,
// so they index routeWrappers without a cast.
test.each([
  ['Cart', () => Screens.Cart, 'navigation'],
  ['Search', () => Screens.Search, 'navigation'],
  ['UserProfile', () => Screens.UserProfile, 'navigation'],
  ['OrderDetailScreen', () => Screens.OrderDetail, 'navigation'],
  ['LoginScreen', () => Screens.Login, 'navigation'],
  ['FiltersScreen', () => Screens.Filters, 'navigation'],
  ['MyOrdersScreen', () => Screens.MyOrders, 'navigate'],
] as const)('%s hands its screen the route handle as %p', (route, screenOf, name) => {
  const drawn = renderRoute(routeWrappers[route].component, { params: { id: 5 } });
  // toBe asks for the very same object, so a copy of the handle would fail.
  expect(drawn.UNSAFE_getByType(screenOf() as ComponentType).props[name]).toBe(drawn.navigation);
});

test('the brand page leads to the voucher scanner; the scanner gets the route handle', () => {
  const home = renderRoute(brandRouteWrappers.Home.component);
  const page = home.UNSAFE_getByType(Screens.Zerbano).props;
  expect(page.navigation).toBe(home.navigation);
  act(() => page.showQRScreen());
  expect(home.navigation.navigate).toHaveBeenCalledWith('ZerbanoQRScreen');
  // The brand page is taken down before the scanner is drawn. The second renderRoute makes a new
  // handle, so the scanner is compared with its own and not with the brand page's.
  home.unmount();
  const scanner = renderRoute(brandRouteWrappers.ZerbanoQRScreen.component);
  expect(scanner.UNSAFE_getByType(Screens.ZerbanoQR).props.navigation).toBe(scanner.navigation);
});
