/*
 * Draws the scanner with a mock camera and checks its two ways out: a code read, which stores a
 * voucher search and goes back, and the header's buttons, which just go back. The camera's access
 * is a shared mock value that the tests set before drawing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Config } from '@/common/Config';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { AppNavigation } from '@/navigation/types';
import { cameraState } from '@/platform/qrScanner/mock';
import type { CameraAccess } from '@/platform/qrScanner';

import ZerbanoQR from './ZerbanoQR';

function drawScanner() {
  const goBack = jest.fn();
  const navigation = { goBack } as unknown as AppNavigation;
  const { store } = renderWithProviders(<ZerbanoQR navigation={navigation} />);
  // Calls the camera's read callback directly, as if a code had come into view.
  const read = (text: string) => act(() => screen.getByTestId('qr-camera').props.onRead(text));
  return { store, goBack, read };
}

afterEach(() => {
  // The value outlives a single test, so without this reset a "denied" case would leave later
  // tests without a camera.
  cameraState.access = 'granted';
});

describe('the voucher scanner', () => {
  test('the first code read becomes the voucher search, stored once, and the scanner goes back', () => {
    const { store, goBack, read } = drawScanner();
    read('AB12 & #1');
    // The camera is still mounted here, so the second read does reach the callback, which drops
    // it. The stored address keeps the first text, with space, "&" and "#" encoded as %20, %26 and
    // %23.
    read('SECOND');
    expect(store.getState().webRedux.qr_url).toBe(
      `${Config.WebPages.brandSite}/voucher/search?fname=AB12%20%26%20%231`,
    );
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // Arrow and logo share one handler, so both names must give the same result.
  test.each(['Back', 'Back to Home'])('"%s" leaves without storing anything', (name) => {
    const { store, goBack } = drawScanner();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(store.getState().webRedux.qr_url).toBeNull();
  });

  test.each<[CameraAccess, string]>([
    ['denied', 'The app may not use the camera. Allow it in your settings to scan a voucher.'],
    ['unavailable', 'No camera can be used on this device to scan a voucher.'],
    ['insecure', 'The camera can only be used when this page is opened from a secure (https) address.'],
  ])('a camera that is %s is explained, never a blank screen', (access, message) => {
    cameraState.access = access;
    drawScanner();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('qr-camera')).toBeNull();
  });

  test('the viewfinder square leaves 50 points on each side', () => {
    drawScanner();
    const square = screen.getByTestId('qr-square');
    const { width } = Dimensions.get('window');
    // The square's style is an array with the static border style in it, hence the partial match.
    // A window 390 wide would give 290 by 290.
    expect(square.props.style).toEqual(expect.arrayContaining([{ width: width - 100, height: width - 100 }]));
  });
});
