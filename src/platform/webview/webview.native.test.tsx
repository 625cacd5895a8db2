/*
 * Renders the phone web view and checks the properties that reach the native view under it. A test
 * reads those properties by the test id it passed in, then calls the handlers found among them
 * with events shaped like the native ones, so both directions of the layer are covered.
 */
import { render, screen } from '@testing-library/react-native';

/**
 * Takes the real module even where a jest mock is registered for it. The mock view passes its
 * properties on untouched, so the first case would read undefined for the scripts instead of true.
 */
const PlatformWebView = jest.requireActual<typeof import('./index')>('./index').default;

// react-native-webview is a stand-in view under jest that keeps the properties it was given.
const native = () => screen.getByTestId('page').props;

describe('web view on the phones', () => {
  test.each([
    ['an address runs its scripts', { uri: 'https://site.test/' }, undefined, true],
    ['HTML text runs none', { html: '<p>x</p>' }, undefined, false],
    ["the caller may switch an address's scripts off", { uri: 'https://site.test/' }, false, false],
  ])('%s', (_case, source, javaScriptEnabled, scripts) => {
    render(<PlatformWebView testID="page" source={source} javaScriptEnabled={javaScriptEnabled} />);
    expect(native().javaScriptEnabled).toBe(scripts);
    expect(native().source).toEqual(source);
  });

  test("reports navigation and progress in the layer's own shapes", () => {
    const onNavigationStateChange = jest.fn();
    const onLoadProgress = jest.fn();
    render(
      <PlatformWebView
        testID="page"
        source={{ uri: 'https://shop.test/tavrix-checkout/?order=e30=' }}
        onNavigationStateChange={onNavigationStateChange}
        onLoadProgress={onLoadProgress}
        userAgent="Shop app"
      />,
    );
    // The two extra keys, canGoBack and navigationType, must not reach the caller:
    // toHaveBeenCalledWith compares the whole object, so passing the event straight on would fail
    // here.
    native().onNavigationStateChange({
      url: 'https://shop.test/checkout/order-received/42/?key=k',
      loading: false,
      title: 'Order received',
      canGoBack: true,
      navigationType: 'other',
    });
    native().onLoadProgress({ nativeEvent: { progress: 0.5 } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://shop.test/checkout/order-received/42/?key=k',
      loading: false,
      title: 'Order received',
    });
    expect(onLoadProgress).toHaveBeenCalledWith(0.5);
    expect(native().userAgent).toBe('Shop app');
    // The render above gives no scrollEnabled, so this reads the default.
    expect(native().scrollEnabled).toBe(true);
  });
});
