/*
 * Compares the stacks that `routeTable` builds on loading with literal values, so a route joining
 * or leaving a stack, or a changed guard, needs its row here changed too.
 */
import { brandStack, shopStacks } from './routeTable';

// The stacks are worked out from the routes' records; these are the stacks the navigation must have.
describe('the stacks', () => {
  test.each([
    ['home', ['Home', 'ListAllScreen', 'DetailScreen', 'CustomPage'], true],
    ['categories', ['CategoriesScreen', 'CategoryScreen', 'DetailScreen', 'CustomPage'], true],
    ['category', ['CategoryScreen', 'DetailScreen', 'CustomPage'], true],
    ['search', ['Search', 'DetailScreen', 'FiltersScreen', 'CustomPage'], true],
    ['cart', ['Cart', 'Detail', 'CustomPage'], true],
    ['wishList', ['WishListScreen', 'Detail', 'CustomPage'], true],
    ['profile', ['UserProfile', 'Address', 'AddAddress', 'SettingScreen', 'CustomPage'], false],
    ['orders', ['MyOrdersScreen', 'OrderDetailScreen'], false],
    ['news', ['News', 'NewsDetailScreen', 'CustomPage'], true],
    ['login', ['LoginScreen', 'SignUpScreen'], false],
  ] as const)('the %s stack holds %j, guarded: %s', (stack, routes, guarded) => {
    // `toEqual` compares arrays by position: the first name must be the stack's initial route, and
    // the others must follow the key order of the route records.
    expect(shopStacks[stack]).toEqual({ routes, guarded });
  });

  test('the brand stack holds its page and the scanner', () => {
    expect(brandStack).toEqual({ routes: ['Home', 'ZerbanoQRScreen'], guarded: true });
  });
});
