import { act, render, screen } from '@testing-library/react-native';

import PlatformWebView from './index.web';

function frame() {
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

  test('loads an address by src and HTML by srcDoc', () => {
    const { rerender } = render(<PlatformWebView source={{ uri: 'https://site.test/a' }} />);
    expect(frame().props).toMatchObject({ src: 'https://site.test/a', srcDoc: undefined });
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
    act(() => frame().props.onLoad());
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).toHaveBeenCalledWith({
      url: 'https://site.test/a',
      loading: false,
      title: undefined,
    });
    expect(spinners()).toHaveLength(0);
  });
});
