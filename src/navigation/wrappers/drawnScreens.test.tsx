/*
 * Draws single routes outside a navigator and checks what a wrapper hands its screen, or shows in
 * its place, for given route parameters. renderRoute mounts a wrapper's component with a fake
 * navigation; the tests then find the screen by its component type and read its props. Parameters
 * written during a test are read back through the fake's params(), which is how the sign-in tests
 * see a request being cleared. The sign-in page is a placeholder, so its callbacks run only when a
 * test calls them.
 */
import { act, screen } from '@testing-library/react-native';

import { holdShopRequests } from '@/services/testing/holdShop';
import { product } from '@/components/__fixtures__/products';
import PlatformWebView from '@/platform/webview';
import { Screens } from '@/screens';
import ProductList from '@/screens/catalogue/listAll/ProductList';

import { fakeNavigation, renderPart, renderRoute } from './__fixtures__/fakeNavigation';
import CustomPage, { isWebAddress } from './CustomPage';
import { routeWrappers } from './index';

// What the wrapper hands the sign-in page is read here, before the page itself acts on it.
jest.mock('@/screens/account/login/Login', () => {
  // Jest lifts this mock above the imports, so the factory loads the placeholder itself instead of
  // using an imported name. The __esModule flag makes the default import resolve to the
  // placeholder and not to the whole object.
  const { placeholderScreen } = jest.requireActual('@/screens/placeholders/placeholderScreen');
  return { __esModule: true, default: placeholderScreen('Login') };
});
// The screens' shop requests never answer here: these tests are about routes and what they draw.
let releaseShop: () => void;
beforeEach(() => {
  releaseShop = holdShopRequests();
});
afterEach(() => releaseShop());

const shirt = product();

describe('product page', () => {
  // The second row has parameters but no product, which shows that the product itself is what
  // decides, not the mere presence of parameters.
  test.each([
    ['no parameters', undefined],
    ['a record without a product', { dark: true }],
  ])('with %s it stays empty', (_name, params) => {
    const drawn = renderRoute(routeWrappers.DetailScreen.component, { params });
    expect(screen.getByTestId('product-page')).toBeTruthy();
    expect(drawn.UNSAFE_queryAllByType(Screens.Detail)).toHaveLength(0);
  });

  test('shows the route product inside a safe area that keeps the bottom clear', () => {
    const drawn = renderRoute(routeWrappers.Detail.component, { params: { product: shirt } });
    // The safe area is found by its prop and not by its type. find throws when nothing carries the
    // prop, so this line also proves that the safe area is there.
    const safeArea = drawn.UNSAFE_root.find((node) => 'isSafeAreaBottom' in node.props);
    expect(safeArea.props.isSafeAreaBottom).toBe(true);
    expect(screen.getByTestId('safe-area')).toBeTruthy();
    // toBe compares identity: the screen gets the very object held in the route, not a copy.
    expect(drawn.UNSAFE_getByType(Screens.Detail).props.product).toBe(shirt);
  });
});

describe('site page', () => {
  // Plain http, a port with a query and an upper-case scheme all pass, so the scheme is matched
  // without regard to case.
  test.each(['https://shop.test/about/', 'http://127.0.0.1:8080/page?x=1', 'HTTPS://Shop.Test'])(
    '%s is a web address',
    (url) => expect(isWebAddress(url)).toBe(true),
  );
  // Beside foreign schemes, this refuses a scheme without a host, an address without a scheme, a
  // leading space and an empty text. The %j in the title prints quotes, which keeps the last two
  // readable in the test output.
  test.each([
    'javascript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;end',
    'data:text/html,<script>1</script>',
    'https://',
    ' https://shop.test',
    '//shop.test/page',
    '',
  ])('%j is refused', (url) => expect(isWebAddress(url)).toBe(false));

  test('without parameters it is an empty page', () => {
    // The route object has no params key at all here, which differs from the empty params object
    // in the table below: that one draws the page screen, this one the empty page.
    renderPart(<CustomPage navigation={fakeNavigation()} route={{}} callbacks={{}} />);
    expect(screen.getByTestId('custom-page-empty')).toBeTruthy();
  });

  // Each row gives the parameters, the address expected in a web view and the page id expected on
  // the page screen. An address wins over an id: with both, id 5 is ignored and no page screen is
  // drawn. With neither, the page screen is still drawn, with an undefined id.
  test.each([
    ['an address', { url: 'https://shop.test/p/', isBack: true }, 'https://shop.test/p/', undefined],
    ['an address and a page id', { url: 'https://shop.test/p/', id: 5 }, 'https://shop.test/p/', undefined],
    ['a page id', { id: 10941 }, undefined, 10941],
    ['neither', {}, undefined, undefined],
  ])('given %s it shows the right page', (_name, params, address, pageId) => {
    const drawn = renderRoute(routeWrappers.CustomPage.component, { params });
    const web = drawn.UNSAFE_queryAllByType(PlatformWebView);
    if (address) {
      expect(web).toHaveLength(1);
      expect(web[0].props).toMatchObject({ source: { uri: address }, startInLoadingState: true });
      expect(web[0].props.injectedJavaScript).toBeUndefined();
      expect(drawn.UNSAFE_queryAllByType(Screens.CustomPage)).toHaveLength(0);
    } else {
      // Only web views that load an address count as wrong here; one with another kind of source
      // may be drawn by the page screen itself.
      expect(web.filter((view) => 'uri' in view.props.source)).toHaveLength(0);
      expect(drawn.UNSAFE_getByType(Screens.CustomPage).props.id).toBe(pageId);
    }
  });

  // Each case also carries id 3, so a refused address must not fall back to the page with that id.
  // The number 42 covers a url that is not a text.
  test.each(['javascript:alert(document.cookie)', 'file:///data/app.db', 42])(
    'an address %p that is no web page shows the empty page',
    (url) => {
      const drawn = renderRoute(routeWrappers.CustomPage.component, { params: { url, id: 3 } });
      expect(screen.getByTestId('custom-page-empty')).toBeTruthy();
      expect(drawn.UNSAFE_queryAllByType(PlatformWebView)).toHaveLength(0);
      expect(drawn.UNSAFE_queryAllByType(Screens.CustomPage)).toHaveLength(0);
    },
  );
});

describe('section list', () => {
  const section = { layout: 'threeColumn', name: 'featureProducts', category: 1 };

  // A section and its position are both needed; with either one missing the wrapper renders null,
  // not an empty page.
  test.each([
    ['no parameters', undefined],
    ['no section', { index: 1 }],
    ['no position', { config: section }],
  ])('with %s draws nothing', (_name, params) => {
    const drawn = renderRoute(routeWrappers.ListAllScreen.component, { params });
    expect(drawn.toJSON()).toBeNull();
  });

  // Only a non-empty text becomes a picture source, as { uri }. An empty text, a missing picture
  // and the bundled picture number 12 all leave the header picture undefined.
  test.each([
    ['an empty picture text', { ...section, image: '' }, undefined],
    ['no picture', section, undefined],
    [
      'a picture address',
      { ...section, image: 'https://shop.test/top.jpg' },
      { uri: 'https://shop.test/top.jpg' },
    ],
    ['a circle with a bundled picture', { category: 2, image: 12, circle: true, name: 'Men' }, undefined],
  ])('for a section with %s the header picture is %j', (_name, config, headerImage) => {
    const drawn = renderRoute(routeWrappers.ListAllScreen.component, { params: { config, index: 3 } });
    const list = drawn.UNSAFE_getByType(ProductList).props;
    // The page number is not among the route parameters: the wrapper supplies page 1 itself.
    expect(list).toMatchObject({ config, index: 3, page: 1, navigation: drawn.navigation });
    expect(list.headerImage).toEqual(headerImage);
  });
});

describe('order detail', () => {
  // Falsy ids count as no id, so 0, an empty text and null draw no order. Both the number 31 and
  // the text "31" are accepted.
  test.each([
    ['no id', undefined, false],
    ['id 0', { id: 0 }, false],
    ['an empty id', { id: '' }, false],
    ['a null id', { id: null }, false],
    ['id 31', { id: 31 }, true],
    ['id "31"', { id: '31' }, true],
  ])('with %s the order is shown: %s', (_name, params, shown) => {
    const drawn = renderRoute(routeWrappers.OrderDetailScreen.component, { params });
    const orders = drawn.UNSAFE_queryAllByType(Screens.OrderDetail);
    expect(orders).toHaveLength(shown ? 1 : 0);
    // The strict comparison shows that the id keeps its type: "31" reaches the screen as a text.
    if (shown) expect(orders[0].props.id).toBe(params?.id);
  });
});

describe('sign-in page', () => {
  // isLogout must arrive as a real boolean. With only onCart set the expected value is false, and
  // an undefined prop would fail the match.
  test.each([
    ['no parameters', undefined, false],
    ['the way to the cart only', { onCart: true }, false],
    ['a sign-out request', { isLogout: true }, true],
  ])('opened with %s it is told to sign out: %s', (_name, params, isLogout) => {
    const drawn = renderRoute(routeWrappers.LoginScreen.component, { params });
    expect(drawn.UNSAFE_getByType(Screens.Login).props).toMatchObject({ isLogout, statusBar: true });
  });

  test.each([
    ['home', 'onViewHomeScreen', 'Default'],
    ['cart', 'onViewCartScreen', 'Cart'],
  ])(
    'after going on to the %s, the sign-out request and the way to the cart are gone',
    (_name, callback, target) => {
      const drawn = renderRoute(routeWrappers.LoginScreen.component, {
        params: { isLogout: true, onCart: true },
      });
      // Read anew on each call, because the write to the parameters redraws the page and props
      // taken earlier would be stale.
      const login = () => drawn.UNSAFE_getByType(Screens.Login).props;
      act(() => login()[callback]());
      expect(drawn.navigation.navigate).toHaveBeenCalledWith(target);
      // toMatchObject wants both keys present, so the flags are cleared by writing undefined over
      // them, not by leaving them out.
      expect(drawn.navigation.params()).toMatchObject({ isLogout: undefined, onCart: undefined });
      expect(login().isLogout).toBe(false);
    },
  );

  test('going back after fetching the customer keeps the way to the cart for the screen to read', () => {
    const drawn = renderRoute(routeWrappers.LoginScreen.component, { params: { onCart: true } });
    // Unlike the two callbacks above, onBack must leave onCart in place, since it is still needed
    // after the page is left.
    act(() => drawn.UNSAFE_getByType(Screens.Login).props.onBack());
    expect(drawn.navigation.params()?.onCart).toBe(true);
  });
});

describe('other screens', () => {
  test.each([
    ['no parameters', undefined],
    ['no post', { dark: false }],
  ])('the post page with %s shows no post', (_name, params) => {
    const drawn = renderRoute(routeWrappers.NewsDetailScreen.component, { params });
    expect(screen.getByTestId('news-detail-page')).toBeTruthy();
    expect(drawn.UNSAFE_queryAllByType(Screens.PostDetail)).toHaveLength(0);
  });

  test('the post page shows the route post', () => {
    const post = { id: 9, title: { rendered: 'Spring' } };
    const drawn = renderRoute(routeWrappers.NewsDetailScreen.component, { params: { post } });
    expect(drawn.UNSAFE_getByType(Screens.PostDetail).props.post).toBe(post);
  });

  test('the sign-up page is handed the route parameters', () => {
    const drawn = renderRoute(routeWrappers.SignUpScreen.component, { params: { user: { id: 1 } } });
    // A partial match is needed because the wrapper also writes its header style and dark flag
    // into these same parameters.
    expect(drawn.UNSAFE_getByType(Screens.SignUp).props.params).toMatchObject({ user: { id: 1 } });
  });
});
