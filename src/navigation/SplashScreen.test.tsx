/*
 * Checks the splash screen's one timed exit under fake timers. A mock dispatch takes the place of
 * the navigation object, so the actions sent before, at and after the delay can be counted.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Images } from '@/common/Images';
import type { AppNavigation } from '@/navigation/types';

import SplashScreen from './SplashScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderSplash() {
  const dispatch = jest.fn();
  const view = render(<SplashScreen navigation={{ dispatch } as unknown as AppNavigation} />);
  return { dispatch, ...view };
}

describe('SplashScreen', () => {
  test('shows the splash picture, then leaves its navigator holding the home route alone', () => {
    const { dispatch } = renderSplash();
    expect(screen.getByTestId('splash-picture').props.source).toBe(Images.splashScreen);
    // 999 ms is one short of the 1000 ms delay; the single millisecond that follows fires the
    // timer.
    act(() => jest.advanceTimersByTime(999));
    expect(dispatch).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'RESET', payload: { index: 0, routes: [{ name: 'Home' }] } }),
    );
  });

  test('taken away before its time, it leaves the navigation alone', () => {
    const { dispatch, unmount } = renderSplash();
    act(() => jest.advanceTimersByTime(500));
    unmount();
    // Runs far past the delay, so a timer that survived the unmount would show up here as a
    // dispatch.
    act(() => jest.advanceTimersByTime(5000));
    expect(dispatch).not.toHaveBeenCalled();
  });
});
