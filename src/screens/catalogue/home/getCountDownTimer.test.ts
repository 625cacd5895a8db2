/*
 * Checks the sale countdown from reading a date text to the words shown. `NOW` is passed into each
 * getCountDownTimer call, so the results do not depend on the real clock. Expected moments in the
 * device's zone are built with the local Date constructor and so hold wherever the tests run.
 */
import { Languages } from '@/common/Languages';

import { getCountDownTimer, readDateTime, saleEndOf } from './getCountDownTimer';

/**
 * Months count from 0, so this is noon UTC on 10 January 2030.
 */
const NOW = Date.UTC(2030, 0, 10, 12, 0, 0);
const ahead = (seconds: number) => new Date(NOW + seconds * 1000).toISOString();

describe('getCountDownTimer', () => {
  // Left-over seconds are dropped, not rounded up, and 59 seconds alone leaves every unit at zero,
  // hence the empty text. In the offset case 20:30 at +05:30 is 15:00 UTC, three hours after
  // `NOW`.
  test.each([
    [
      '2 days, 3 hours, 4 minutes and 59 seconds',
      ahead(2 * 86400 + 3 * 3600 + 4 * 60 + 59),
      '2 days 3 hours 4 m',
    ],
    ['exactly one day', ahead(86400), '1 days 0 hours 0 m'],
    ['hours only', ahead(5 * 3600 + 30), '0 days 5 hours 0 m'],
    ['one minute', ahead(60), '0 days 0 hours 1 m'],
    ['59 seconds', ahead(59), ''],
    ['a past date', ahead(-3600), ''],
    ['an offset other than the phone’s', '2030-01-10T20:30:00+05:30', '0 days 3 hours 0 m'],
    ['an unreadable date', 'soon', ''],
    ['an empty text', '', ''],
  ])('%s', (_case, date, expected) => {
    expect(getCountDownTimer(date, NOW)).toBe(expected);
  });

  test('names its units in the current language', () => {
    Languages.setLanguage('ar');
    try {
      expect(getCountDownTimer(ahead(2 * 86400 + 3 * 3600 + 4 * 60), NOW)).toBe('2 يوم 3 ساعة 4 د');
    } finally {
      // The language is shared module state, so it goes back to English even when the expectation
      // throws.
      Languages.setLanguage('en');
    }
  });

  test.each([null, undefined])('no date (%p) gives the empty text', (date) => {
    expect(getCountDownTimer(date, NOW)).toBe('');
  });

  test('a date without a zone counts in the phone’s zone, a date alone from its midnight', () => {
    expect(readDateTime('2030-01-10T09:00:00')).toBe(new Date(2030, 0, 10, 9, 0, 0).getTime());
    expect(readDateTime('2030-01-10 09:00')).toBe(new Date(2030, 0, 10, 9, 0, 0).getTime());
    expect(readDateTime('2030-01-10')).toBe(new Date(2030, 0, 10).getTime());
    // Month 13 has to be refused by the range check: the Date constructor would roll it over into
    // January 2031.
    expect(readDateTime('2030-13-10T09:00:00')).toBeNaN();
  });
});

describe('saleEndOf', () => {
  // The shop's local field and its UTC field name the same moment in a zone other than the phone's.
  test('prefers the UTC field, read as UTC whatever the phone’s zone', () => {
    const end = saleEndOf({
      date_on_sale_to: '2030-01-12T23:59:59',
      date_on_sale_to_gmt: '2030-01-12T18:00:00',
    });
    expect(end).toBe('2030-01-12T18:00:00Z');
    expect(getCountDownTimer(end, NOW)).toBe('2 days 6 hours 0 m');
  });

  test.each([
    [{ date_on_sale_to: '2030-01-12T23:59:59' }, '2030-01-12T23:59:59'],
    [{ date_on_sale_to: '2030-01-12T23:59:59', date_on_sale_to_gmt: '' }, '2030-01-12T23:59:59'],
    [{ date_on_sale_to_gmt: '2030-01-12T18:00:00Z' }, '2030-01-12T18:00:00Z'],
    [{ date_on_sale_to: null, date_on_sale_to_gmt: null }, ''],
    [{}, ''],
  ])('%p reads %p', (product, expected) => {
    expect(saleEndOf(product)).toBe(expected);
  });
});
