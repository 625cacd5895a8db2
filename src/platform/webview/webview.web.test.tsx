/*
 * Checks the browser web view through the properties of the iframe it renders, above all the
 * sandbox tokens that decide whether a page runs scripts and keeps its origin. No page is loaded:
 * a test calls the frame's onLoad itself. Some cases move the app to another origin by replacing
 * window.location, which is put back after each test. A last table covers the address check for
 * checkout pages directly.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AppConfig } from '@/common/AppConfig';

import { isCheckoutPage } from './checkoutPages';
import PlatformWebView from './index.web';

const SHOP = 'https://shop.test/site';

/** The app as served from `origin`, as the browser tells it to the frame's owner. */
function servedFrom(origin: string) {
  // A URL object offers the parts of a location that are read here as plain data, such as origin
  // and href, without navigating.
  const location = new URL('/', origin);
  // The property has to stay configurable, or the cleanup after the test could neither redefine
  // nor delete it.
  Object.defineProperty(window, 'location', { value: location, configurable: true, writable: true });
}
/**
 * Taken while the module loads, before a test replaces the location. It is undefined when window
 * has no such property of its own, and the cleanup then deletes the replacement instead.
 */
const realLocation = Object.getOwnPropertyDescriptor(window, 'location');
afterEach(() => {
  if (realLocation) Object.defineProperty(window, 'location', realLocation);
  else delete (window as { location?: unknown }).location;
});

function frame() {
  // The iframe is a plain host element without a test id, so it is found by its type name.
  // findByType throws unless exactly one matches, which also proves that a single frame is
  // rendered.
  return screen.UNSAFE_root.findByType('iframe' as never);
}

describe('web view in the browser', () => {
  test.each([
    [
      'HTML text runs no script and gets an opaque origin',
      { html: '<video></video>' },
      undefined,
      'allow-popups allow-popups-to-escape-sandbox allow-presentation',
    ],
    [
      'a page the caller asked for keeps its origin and scripts',
      { uri: 'https://player.test/video/1' },
      undefined,
      'allow-popups allow-popups-to-escape-sandbox allow-presentation allow-same-origin allow-forms allow-scripts',
    ],
    [
      'a page with scripts switched off runs none',
      { uri: 'https://site.test/page' },
      false,
      'allow-popups allow-popups-to-escape-sandbox allow-presentation allow-same-origin allow-forms',
    ],
  ])('%s', (_case, source, javaScriptEnabled, sandbox) => {
    render(<PlatformWebView source={source} javaScriptEnabled={javaScriptEnabled} />);
    expect(frame().props.sandbox).toBe(sandbox);
    expect(frame().props.sandbox).not.toMatch(/allow-top-navigation/);
  });

  describe("pages of the app's own origin", () => {
    const own = 'https://app.test';
    // The last two columns are followsCheckout and whether the frame keeps its origin. Both
    // conditions have to hold: the checkout path with false loses the origin, and /my-account/
    // with true loses it as well.
    test.each([
      ['a custom page runs its scripts in an opaque origin', `${own}/about/`, false, false],
      [
        "a checkout page that is not the web checkout's frame gets no origin",
        `${own}/tavrix-checkout/?order=e30=`,
        false,
        false,
      ],
      [
        "the web checkout's frame keeps its origin on the checkout page",
        `${own}/tavrix-checkout/?order=e30=`,
        true,
        true,
      ],
      ['and on the order-received page', `${own}/checkout/order-received/42/?key=k`, true, true],
      ['but on no other page of the origin', `${own}/my-account/`, true, false],
    ])('%s', (_case, uri, followsCheckout, keepsOrigin) => {
      servedFrom(own);
      // Puts the shop at the app's own origin, so that the checkout paths in the table lie under
      // the shop's address.
      jest.replaceProperty(AppConfig.WooCommerce, 'url', own);
      render(<PlatformWebView source={{ uri }} followsCheckout={followsCheckout} />);
      // Whole tokens are compared, so neither their order nor a longer token with the same
      // beginning can affect the result.
      const tokens = String(frame().props.sandbox).split(' ');
      expect(tokens.includes('allow-same-origin')).toBe(keepsOrigin);
      expect(tokens).toContain('allow-scripts');
    });
  });

  test('loads an address by src and HTML by srcDoc', () => {
    const { rerender } = render(<PlatformWebView source={{ uri: 'https://site.test/a' }} />);
    expect(frame().props).toMatchObject({ src: 'https://site.test/a', srcDoc: undefined });
    // The same component instance gets the new source, so this also proves that the old src is
    // cleared. By the HTML standard a srcdoc wins over a src when both are set.
    rerender(<PlatformWebView source={{ html: '<p>x</p>' }} />);
    expect(frame().props).toMatchObject({ src: undefined, srcDoc: '<p>x</p>' });
  });

  test('shows its loading indicator until the first load and then reports the address', () => {
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    render(
      <PlatformWebView
        source={{ uri: 'https://site.test/a' }}
        startInLoadingState
        onLoadEnd={onLoadEnd}
        onNavigationStateChange={onNavigationStateChange}
      />,
    );
    const spinners = () => screen.UNSAFE_queryAllByType('ActivityIndicator' as never);
    expect(spinners()).toHaveLength(1);
    // Calling the handler inside act applies the state change it causes before the spinners are
    // counted again.
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    // The page belongs to another origin, so the report holds the address that was given and no
    // title.
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://site.test/a',
      loading: false,
      title: undefined,
    });
    expect(spinners()).toHaveLength(0);
  });
});

describe('checkout pages', () => {
  // The shop lives under /site, so the same host without that path is refused, as are another host
  // and http in place of https. The product case carries the checkout path in its query only,
  // which shows that the path alone counts. Text that is no address gives false rather than an
  // exception.
  test.each([
    [`${SHOP}/tavrix-checkout/?order=e30=`, true],
    [`${SHOP}/checkout/order-received/42/?key=k`, true],
    [`${SHOP}/checkout/`, false],
    [`${SHOP}/product/lamp/?next=/tavrix-checkout/`, false],
    ['https://shop.test/tavrix-checkout/', false],
    [`https://other.test/site/tavrix-checkout/`, false],
    [`http://shop.test/site/tavrix-checkout/`, false],
    ['not an address', false],
  ])('%s is a checkout page: %s', (address, expected) => {
    expect(isCheckoutPage(address, SHOP)).toBe(expected);
  });
});
