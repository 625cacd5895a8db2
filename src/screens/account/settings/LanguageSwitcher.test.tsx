/*
 * Drives the settings page with a real store and fake timers, while the restart and the layout
 * direction are mocks whose calls are counted. Each test marks a language, presses the switch
 * button and then moves the clock around `RESTART_DELAY_MS`. The pending restart and the current
 * language outlive a single render, so the clean-up after each test has to run in its given order.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '@/common/Languages';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { restartApp } from '@/platform/restart';
import { forceRightToLeft } from '@/platform/rtl';
import { switchLanguage } from '@/state/language';
import { createAppStore } from '@/state/store';

import { RESTART_DELAY_MS } from './LanguageSwitcher';
import Setting from './Setting';

/**
 * The casts only inform the compiler: both functions must already be Jest mocks at run time, or
 * `mockClear` below would fail.
 */
const restart = restartApp as jest.MockedFunction<typeof restartApp>;
const force = forceRightToLeft as jest.MockedFunction<typeof forceRightToLeft>;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets a restart still pending fire while the clock is fake. The switcher keeps its timer at
  // module level, and one left over would make the next test's switch schedule nothing. The mocks
  // are cleared afterwards, so this late call is not counted in the next test.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  restart.mockClear();
  force.mockClear();
  Languages.setLanguage('en');
});

function renderSetting(lang: 'en' | 'ar' = 'en') {
  const { store } = createAppStore({ timeout: 0 });
  // Dispatched before rendering: the switcher then mounts with this language already in force and
  // sees no change to restart for.
  switchLanguage(store.dispatch, { lang, rtl: lang === 'ar' });
  renderWithProviders(<Setting />, { store });
  return store;
}

const radio = (name: string) => screen.getByRole('radio', { name });
const switchButton = () => screen.getByRole('button', { name: 'Switch Language' });

describe('the language setting', () => {
  test('marks the language in force; a tap only moves the mark', () => {
    const store = renderSetting();
    expect(radio('English')).toBeChecked();
    fireEvent.press(radio('Arabic'));
    expect(radio('Arabic')).toBeChecked();
    expect(store.getState().language.lang).toBe('en');
    expect(force).not.toHaveBeenCalled();
  });

  test('switching to Arabic waits, lays the app right to left, stores it and restarts 2 s later', () => {
    const store = renderSetting();
    fireEvent.press(radio('Arabic'));
    fireEvent.press(switchButton());
    expect(switchButton()).toBeDisabled();
    expect(force).toHaveBeenCalledWith(true);
    expect(store.getState().language).toEqual({ lang: 'ar', rtl: true });
    // At 1999 ms nothing may have happened; the one millisecond after that reaches 2000 and fires
    // the timer.
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS - 1));
    expect(restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);
  });

  test('from Arabic to English stores left to right', () => {
    // As the router leaves it at a start in Arabic.
    Languages.setLanguage('ar');
    const store = renderSetting('ar');
    expect(radio('العربية')).toBeChecked();
    fireEvent.press(radio('الإنجليزية'));
    fireEvent.press(screen.getByRole('button', { name: 'تغيير اللغة' }));
    expect(force).toHaveBeenCalledWith(false);
    expect(store.getState().language).toEqual({ lang: 'en', rtl: false });
  });

  test('choosing Arabic and then English again changes nothing', () => {
    const store = renderSetting();
    fireEvent.press(radio('Arabic'));
    fireEvent.press(radio('English'));
    // The mark is back on the language in force, so the press returns before the button turns busy
    // or a timer starts.
    fireEvent.press(switchButton());
    expect(switchButton()).not.toBeDisabled();
    expect(store.getState().language.lang).toBe('en');
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS * 2));
    expect(restart).not.toHaveBeenCalled();
  });

  test('leaving the screen right after the press still restarts the app', () => {
    renderSetting();
    fireEvent.press(radio('Arabic'));
    fireEvent.press(switchButton());
    // The press has already run the effect that starts the timer, so unmounting comes between
    // scheduling and firing.
    screen.unmount();
    act(() => jest.advanceTimersByTime(RESTART_DELAY_MS));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});
