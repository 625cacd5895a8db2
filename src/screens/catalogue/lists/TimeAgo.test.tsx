/*
 * Checks the wording of `timeAgoText` against a fixed `now`, then how the component refreshes
 * itself under fake timers. The component takes no `now`, so its tests set the faked clock
 * instead.
 */
import { act, render, screen } from '@testing-library/react-native';

import { Languages } from '@/common/Languages';

import TimeAgo, { timeAgoText } from './TimeAgo';

const HOUR = 3600 * 1000;

describe('the relative time', () => {
  test.each([
    ['two hours ago', -2 * HOUR, false, '2 hours ago'],
    ['two hours ago without the suffix', -2 * HOUR, true, '2 hours'],
    ['a few seconds ago', -5000, false, 'a few seconds ago'],
    ['three days ago', -72 * HOUR, false, '3 days ago'],
  ])('%s', (_name, offset, hideAgo, text) => {
    const now = new Date('2026-03-10T12:00:00Z');
    const time = new Date(now.getTime() + offset).toISOString();
    expect(timeAgoText(time, hideAgo, now)).toBe(text);
  });

  test('speaks the current language, and the next one after a switch', () => {
    const now = new Date('2026-03-10T12:00:00Z');
    const time = new Date(now.getTime() - 2 * HOUR).toISOString();
    Languages.setLanguage('ar');
    // The language is shared by the whole module registry, so `finally` restores English even when
    // an expectation fails.
    try {
      expect(timeAgoText(time, false, now)).toBe('منذ 2 ساعات');
      expect(timeAgoText(time, true, now)).toBe('2 ساعات');
    } finally {
      Languages.setLanguage('en');
    }
    expect(timeAgoText(time, false, now)).toBe('2 hours ago');
  });

  // The first three stop at the check for an empty value, the last at the validity check of the
  // parsed date.
  test.each([[undefined], [null], [''], ['not a date']])('shows nothing for %j', (time) => {
    expect(timeAgoText(time as string | null | undefined)).toBe('');
  });
});

describe('TimeAgo', () => {
  // Advancing these timers also advances the faked date, which is why one more hour turns 2 hours
  // into 3.
  beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-10T12:00:00Z') }));
  afterEach(() => jest.useRealTimers());

  test('keeps its text current without new properties, and leaves no timer when it goes away', () => {
    const posted = '2026-03-10T10:00:00Z';
    const { unmount } = render(<TimeAgo time={posted} interval={HOUR} />);
    expect(screen.getByText('2 hours ago')).toBeTruthy();
    act(() => jest.advanceTimersByTime(HOUR));
    expect(screen.getByText('3 hours ago')).toBeTruthy();
    unmount();
    // Each tick starts another timer, so the cleanup has to clear the latest one, not the first.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('waits the default minute between updates', () => {
    // The date is 40 seconds old. After 59 seconds it is 99 seconds old, but the text stands until
    // the timer fires at 60; then 100 seconds round to 2 minutes.
    render(<TimeAgo time="2026-03-10T11:59:20Z" hideAgo />);
    expect(screen.getByText('a few seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(59000));
    expect(screen.getByText('a few seconds')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.getByText('2 minutes')).toBeTruthy();
  });
});
