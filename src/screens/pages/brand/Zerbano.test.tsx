/*
 * Runs the brand page against a real store, with the web view driven by hand: the tests call its
 * load callbacks and then look at what the screen shows. Fake timers move the clock, so the five
 * and ten second limits are checked without waiting. The last test goes through the store instead,
 * to show which scanned address reaches the web view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Config } from '@/common/Config';
import { Utils } from '@/common/Utils';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { appSettings } from '@/platform/appSettings';
import type { AppNavigation } from '@/navigation/types';
import { createAppStore } from '@/state/store';
import { actions as webRedux } from '@/state/webRedux';

import Zerbano from './Zerbano';

/**
 * An empty object is enough, because the page reads only showQRScreen from its props.
 */
const navigation = {} as AppNavigation;

/**
 * The web view is returned as a function, so that each call looks it up again and sees the props
 * of the latest render.
 */
function drawBrandPage(storedQrUrl: string | null = null) {
  const { store } = createAppStore({ timeout: 0 });
  // Stored before the first render, so the page meets this address as one that was already there.
  if (storedQrUrl) webRedux.scanQRCode(store.dispatch, storedQrUrl);
  const showQRScreen = jest.fn();
  renderWithProviders(<Zerbano showQRScreen={showQRScreen} navigation={navigation} />, { store });
  const web = () => screen.getByTestId('brand-page');
  return { store, showQRScreen, web };
}

// The fake clock must not start at 0, which the loading state takes to mean that no load has
// started.
beforeEach(() => jest.useFakeTimers({ now: 1_000_000 }));
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the brand page', () => {
  test('loads the brand site, covered by the first-load screen until ten seconds at the latest', () => {
    const { web } = drawBrandPage();
    expect(web().props.source).toEqual({ uri: Config.WebPages.brandSite });
    expect(screen.getByText('0 %')).toBeTruthy();
    act(() => {
      web().props.onLoadStart();
      web().props.onLoadProgress(0.2);
    });
    expect(screen.getByText('20 %')).toBeTruthy();
    // The limit runs from the mount, not from the load start. At 9999 ms the cover is still up,
    // and one more millisecond reaches 10000.
    act(() => jest.advanceTimersByTime(9999));
    expect(screen.queryByTestId('brand-first-load')).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('brand-first-load')).toBeNull();
  });

  test('a slow page hides the first-load screen at its first report past five seconds', () => {
    const { web } = drawBrandPage();
    act(() => web().props.onLoadStart());
    // Six seconds of silence hide nothing, since no timer is set for the five-second rule; it is
    // checked when progress is reported. The report at 30 % then finds 6000 > 5000.
    act(() => jest.advanceTimersByTime(6000));
    expect(screen.queryByTestId('brand-first-load')).not.toBeNull();
    act(() => web().props.onLoadProgress(0.3));
    expect(screen.queryByTestId('brand-first-load')).toBeNull();
  });

  test('a failed load tells the failure and offers the settings page until the next load', () => {
    const toast = jest.spyOn(Utils, 'toast').mockImplementation(() => undefined);
    const { web } = drawBrandPage();
    act(() => web().props.onError({ code: -2, description: 'offline' }));
    expect(toast).toHaveBeenCalledWith('Loading error: {"code":-2,"description":"offline"}', 4000);
    expect(screen.getByText('Error loading data, please check your internet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open Setting' }));
    expect(appSettings.open).toHaveBeenCalledTimes(1);
    // A new load start is what clears the error panel; no progress is needed.
    act(() => web().props.onLoadStart());
    expect(screen.queryByTestId('brand-error')).toBeNull();
  });

  test('the barcode button opens the scanner', () => {
    const { showQRScreen } = drawBrandPage();
    fireEvent.press(screen.getByRole('button', { name: 'Scan a voucher' }));
    expect(showQRScreen).toHaveBeenCalledTimes(1);
  });

  test('loads a voucher scanned while it is shown, not the one an earlier run stored', () => {
    const earlier = `${Config.WebPages.brandSite}/voucher/search?fname=OLD`;
    const { store, web } = drawBrandPage(earlier);
    expect(web().props.source.uri).toBe(Config.WebPages.brandSite);

    const next = `${Config.WebPages.brandSite}/voucher/search?fname=AB12`;
    // The store changes while the page is mounted, and the new address differs from the one seen
    // at mount, so it becomes the source.
    act(() => void webRedux.scanQRCode(store.dispatch, next));
    expect(web().props.source.uri).toBe(next);

    // The same code again changes nothing, so the page is not loaded anew.
    const before = web();
    act(() => void webRedux.scanQRCode(store.dispatch, next));
    expect(web().props.source).toBe(before.props.source);
  });
});
