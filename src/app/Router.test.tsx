/*
 * Drives the router through its start-up conditions and checks which navigation it draws. Both
 * navigators are replaced by marker texts, and each test controls three inputs: the network
 * answer, the reply to the mode document and, in one case, the language table. The helper start
 * prepares the mocks and the stored language before rendering, because the router reads them while
 * it mounts; the test then calls answerNetwork to end the loading state.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { AppConfig } from '@/common/AppConfig';
import { Languages } from '@/common/Languages';
import { forceRightToLeft, setContentLanguage } from '@/platform/rtl';
import { WooWorker } from '@/services/WooWorker';
import { switchLanguage } from '@/state/language';
import { createAppStore } from '@/state/store';
import { deferred } from '@/state/testing';

import Router from './Router';

jest.mock('@/navigation/AppNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return function ShopNavigation() {
    return <Text testID="shop-navigation">shop</Text>;
  };
});
jest.mock('@/navigation/BrandNavigator', () => {
  const { Text } = jest.requireActual('react-native');
  return function BrandNavigation() {
    return <Text testID="brand-navigation">brand</Text>;
  };
});
// The drawer passes its children straight through, so the navigation inside it can still be found.
jest.mock(
  '@/navigation/AppDrawer',
  () =>
    ({ children }: { children: unknown }) =>
      children,
);
jest.mock('./networkState', () => ({ followNetworkState: jest.fn() }));

const { followNetworkState } = jest.requireMock('./networkState') as { followNetworkState: jest.Mock };

type Reply = Response;

function start({ lang = 'en', reply }: { lang?: string; reply: Promise<Reply> }) {
  const network = deferred<boolean>();
  // Nothing is reported until the test resolves the network promise. The connection is reported
  // before the first answer, the same order as in the real function, so the store is up to date
  // when the loading state ends.
  followNetworkState.mockImplementation((onConnection, onFirstAnswer) => {
    network.promise.then((connected) => {
      onConnection(connected);
      onFirstAnswer(connected);
    });
    return () => {};
  });
  // Set before rendering, since the mode document is requested in an effect of the first mount.
  jest.spyOn(global, 'fetch').mockReturnValue(reply);
  const { store } = createAppStore({ timeout: 0 });
  // The router takes the language once at mount, so a switch made after rendering would not reach
  // the shop client or the writing direction.
  switchLanguage(store.dispatch, { lang, rtl: lang === 'ar' });
  render(
    <Provider store={store}>
      <Router />
    </Provider>,
  );
  const answerNetwork = async (connected = true) => {
    // Resolving inside act applies the state updates that follow before the test looks at the
    // screen.
    await act(async () => network.resolve(connected));
  };
  return { store, answerNetwork };
}

const json = (body: unknown): Promise<Reply> => Promise.resolve(new Response(JSON.stringify(body)));

describe('Router', () => {
  beforeEach(() => jest.clearAllMocks());

  it('starts the shop client with exactly the shop connection, "wc/v3", query-string keys and the stored language', async () => {
    const init = jest.spyOn(WooWorker, 'init');
    const { answerNetwork } = start({ lang: 'ar', reply: json({ app: 'store' }) });
    // The client starts in a state initialiser, so later renders must not start it again.
    expect(init).toHaveBeenCalledTimes(1);
    expect(init).toHaveBeenCalledWith({
      url: AppConfig.WooCommerce.url,
      consumerKey: AppConfig.WooCommerce.consumerKey,
      consumerSecret: AppConfig.WooCommerce.consumerSecret,
      version: 'wc/v3',
      queryStringAuth: true,
      language: 'ar',
    });
    await answerNetwork();
  });

  it('draws nothing but an empty view until the network answers, then the shop, and stores the answer', async () => {
    const { store, answerNetwork } = start({ reply: json({ app: 'store' }) });
    // Lets the language table and the mode reply settle while the network stays silent, so the
    // missing shop is due to the network alone.
    await act(async () => {});
    expect(screen.queryByTestId('shop-navigation')).toBeNull();
    // An offline answer ends the wait too: what counts is that an answer came, while its value
    // only goes to the store.
    await answerNetwork(false);
    expect(screen.getByTestId('shop-navigation')).toBeTruthy();
    expect(store.getState().netInfo.isConnected).toBe(false);
  });

  it.each([
    ['ar', true],
    ['en', false],
  ])('applies the stored language %s and forces right-to-left: %s', async (lang, rtl) => {
    const { answerNetwork } = start({ lang, reply: json({ app: 'store' }) });
    await answerNetwork();
    expect(forceRightToLeft).toHaveBeenLastCalledWith(rtl);
    expect(setContentLanguage).toHaveBeenLastCalledWith(lang);
    expect(Languages.getLanguage()).toBe(lang);
  });

  it('draws nothing in the stored language until its table is at hand, even once the network answered', async () => {
    const table = deferred<boolean>();
    // A table that stays pending keeps the second drawing condition false although the network has
    // answered.
    const load = jest.spyOn(Languages, 'loadLanguage').mockReturnValue(table.promise);
    try {
      const { answerNetwork } = start({ lang: 'ar', reply: json({ app: 'store' }) });
      await answerNetwork();
      expect(load).toHaveBeenCalledWith('ar');
      expect(screen.queryByTestId('shop-navigation')).toBeNull();
      await act(async () => table.resolve(true));
      expect(screen.getByTestId('shop-navigation')).toBeTruthy();
      expect(Languages.getLanguage()).toBe('ar');
    } finally {
      load.mockRestore();
      // The current language is held outside the component and outlives the test, so it is set
      // back even when an expectation fails.
      Languages.setLanguage('en');
    }
  });

  it('switches to the brand navigation when the document arrives after the shop was drawn', async () => {
    const reply = deferred<Reply>();
    const { answerNetwork } = start({ reply: reply.promise });
    await answerNetwork();
    expect(screen.getByTestId('shop-navigation')).toBeTruthy();
    // The mode goes from its initial "store" to "brand" after drawing, which replaces the mounted
    // navigator.
    await act(async () => reply.resolve(new Response(JSON.stringify({ app: 'brand' }))));
    expect(screen.queryByTestId('shop-navigation')).toBeNull();
    expect(screen.getByTestId('brand-navigation')).toBeTruthy();
  });

  it('draws the brand navigation first when the document answers before the network', async () => {
    // An object without the field "app" counts as brand, so {} is enough here.
    const { answerNetwork } = start({ reply: json({}) });
    // Lets the mode arrive while the view is still empty, so the shop is never the first
    // navigation drawn.
    await act(async () => {});
    await answerNetwork();
    expect(screen.getByTestId('brand-navigation')).toBeTruthy();
    expect(screen.queryByTestId('shop-navigation')).toBeNull();
  });

  it('keeps the shop when the document cannot be had', async () => {
    // The rejection is caught inside fetchAppMode and becomes "store", the mode already in place.
    const { answerNetwork } = start({ reply: Promise.reject(new TypeError('Network request failed')) });
    await answerNetwork();
    await act(async () => {});
    expect(screen.getByTestId('shop-navigation')).toBeTruthy();
  });
});
