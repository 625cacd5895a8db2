/*
 * Checks the small slices of app state: toasts, side menu, currency, language, brand mode, dark
 * theme and connection. Most steps pass actions straight to a reducer, while operations that take
 * dispatch run through a harness. Language and brand mode are combined into one store, because a
 * single action must reach both. Where an action has no effect, the test asks for the same object
 * back and not for an equal one.
 */
import { combineReducers } from 'redux';

import { Constants } from '@/common/Constants';

import * as app from './app';
import * as currency from './currency';
import type { CurrencyState } from './currency';
import * as language from './language';
import * as netInfo from './netInfo';
import * as sideMenu from './sideMenu';
import { harness } from './testing';
import * as toast from './toast';
import * as webRedux from './webRedux';

/** Dispatches through each operation that takes dispatch first, into both language-following slices. */
const twoSlices = () => harness(combineReducers({ language: language.reducer, webRedux: webRedux.reducer }));

describe('toast', () => {
  const { reducer, initialState, actions } = toast;
  // Folds the given actions in order, starting from the empty list.
  const run = (...steps: ReturnType<typeof actions.addToast>[]) => steps.reduce(reducer, initialState);

  test('a text already listed is ignored with its new key; removing that key changes nothing', () => {
    // The second toast repeats the text, so its key 1 is never listed, and removing key 1 below
    // returns the same record.
    const once = run(actions.addToast('A', 0), actions.addToast('A', 1));
    expect(once.list).toEqual([{ msg: 'A', key: 0 }]);
    expect(reducer(once, actions.removeToast(1))).toBe(once);
    expect(reducer(once, actions.removeToast(0)).list).toEqual([]);
  });

  test('the newest toast comes first; removal keeps the order of the others', () => {
    const three = run(actions.addToast('A', 0), actions.addToast('B', 1), actions.addToast('C', 2));
    expect(three.list.map((t) => t.msg)).toEqual(['C', 'B', 'A']);
    expect(reducer(three, actions.removeToast(1)).list).toEqual([
      { msg: 'C', key: 2 },
      { msg: 'A', key: 0 },
    ]);
  });

  test('a text may come back once its toast is gone', () => {
    // Only texts listed at the moment block a new one: once key 0 is removed, "A" is accepted with
    // key 5.
    const again = run(actions.addToast('A', 0), actions.removeToast(0), actions.addToast('A', 5));
    expect(again.list).toEqual([{ msg: 'A', key: 5 }]);
  });
});

describe('side menu', () => {
  const { reducer, initialState, actions } = sideMenu;
  const closed = initialState;
  const open = { isOpen: true };

  test('the action types are the configured event codes', () => {
    expect(
      [actions.openSideMenu(), actions.closeSideMenu(), actions.toggleMenu(true)].map((a) => a.type),
    ).toEqual([
      Constants.EmitCode.SideMenuOpen,
      Constants.EmitCode.SideMenuClose,
      Constants.EmitCode.SideMenuToggle,
    ]);
  });

  // A toggle with a value sets that value, whatever the drawer was; without one it inverts the
  // current state. Open and close give the same result from either state.
  test.each([
    ['toggle to false on a closed drawer', closed, actions.toggleMenu(false), false],
    ['toggle without a value on a closed drawer', closed, actions.toggleMenu(), true],
    ['toggle without a value on an open drawer', open, actions.toggleMenu(), false],
    ['toggle to true on an open drawer', open, actions.toggleMenu(true), true],
    ['close on a closed drawer', closed, actions.closeSideMenu(), false],
    ['close on an open drawer', open, actions.closeSideMenu(), false],
    ['open on a closed drawer', closed, actions.openSideMenu(), true],
  ])('%s', (_, start, action, isOpen) => {
    expect(reducer(start, action).isOpen).toBe(isOpen);
  });
});

describe('currency', () => {
  const { reducer, initialState, actions } = currency;
  const USD: CurrencyState = {
    symbol: '$',
    name: 'US Dollar',
    symbol_native: '$',
    decimal_digits: 2,
    rounding: 0,
    code: 'USD',
    name_plural: 'US dollars',
    value: 'USD',
  };
  // Differs from the dollar record in symbol, digits and value, so switching there and back shows
  // each being overwritten.
  const VND: CurrencyState = {
    symbol: '₫',
    name: 'Vietnamese Dong',
    symbol_native: '₫',
    decimal_digits: 0,
    rounding: 0,
    code: 'VND',
    name_plural: 'Vietnamese dong',
    value: 'VND',
  };

  test('starts from the default currency', () => {
    // The default has no value field; the records passed to the currency change below do.
    expect(initialState).toEqual({
      symbol: '$',
      name: 'US Dollar',
      symbol_native: '$',
      decimal_digits: 2,
      rounding: 0,
      code: 'USD',
      name_plural: 'US dollars',
    });
  });

  test('to VND and back to USD', () => {
    const h = harness(reducer);
    actions.changeCurrency(h.dispatch, VND);
    expect(h.state()).toMatchObject({ symbol: '₫', decimal_digits: 0, value: 'VND' });
    actions.changeCurrency(h.dispatch, USD);
    expect(h.state()).toMatchObject({ value: 'USD', symbol: '$', decimal_digits: 2 });
  });

  test('a partial record overlays only its fields; a missing record changes nothing', () => {
    // Only the symbol is replaced, so the name, code and digits still belong to the dollar.
    expect(reducer(initialState, { type: 'CHANGE_CURRENCY', currency: { symbol: '€' } })).toEqual({
      ...initialState,
      symbol: '€',
    });
    expect(reducer(initialState, { type: 'CHANGE_CURRENCY' })).toBe(initialState);
  });
});

describe('language and the brand mode', () => {
  test('one switch to Arabic sets both slices and keeps the scanned address', () => {
    const h = twoSlices();
    // The address is scanned before the language switch, so that a switch which reset the slice
    // would lose it.
    webRedux.actions.scanQRCode(h.dispatch, 'https://brand.example/voucher/search?fname=X1');
    // One dispatch is enough, since combineReducers hands every action to each slice.
    language.actions.switchLanguage(h.dispatch, { lang: 'ar', rtl: true });
    expect(h.state().language).toEqual({ lang: 'ar', rtl: true });
    expect(h.state().webRedux).toEqual({
      lang: 'ar',
      rtl: true,
      qr_url: 'https://brand.example/voucher/search?fname=X1',
    });
  });

  test('a direction switch changes only the direction, in both slices', () => {
    const h = twoSlices();
    // Called through the brand mode's operation, yet the language slice follows as well. Both keep
    // "en", and no address has been scanned.
    webRedux.actions.switchRtl(h.dispatch, true);
    expect(h.state()).toEqual({
      language: { lang: 'en', rtl: true },
      webRedux: { lang: 'en', rtl: true, qr_url: null },
    });
  });

  test('both start from the configured language and direction', () => {
    // The language slice is compared with the constants and the brand mode with literal values, so
    // a changed default language or direction must be matched here.
    expect(language.initialState).toEqual({ lang: Constants.Language, rtl: Constants.RTL });
    expect(webRedux.initialState).toEqual({ lang: 'en', rtl: false, qr_url: null });
  });
});

describe('dark theme and connection', () => {
  test('two toggles restore the flag; a payload is ignored', () => {
    // The flag starts at false, so a reducer that took the payload would leave it false; the
    // toggle gives true.
    const once = app.reducer(app.initialState, { type: 'TOGGLE_DARK_THEME', payload: false });
    expect(once.isDarkTheme).toBe(!app.initialState.isDarkTheme);
    expect(app.reducer(once, app.toggleDarkTheme())).toEqual(app.initialState);
    expect(app.actions.toggleDarkTheme).toBe(app.toggleDarkTheme);
    expect(app.initialState.isDarkTheme).toBe(false);
  });

  test('the connection follows each report', () => {
    // Starting from undefined applies the initial state, which counts as connected, so the first
    // report has something to change.
    const offline = netInfo.reducer(undefined, netInfo.actions.updateConnectionStatus(false));
    expect(offline.isConnected).toBe(false);
    expect(netInfo.reducer(offline, netInfo.actions.updateConnectionStatus(true)).isConnected).toBe(true);
    expect(netInfo.initialState.isConnected).toBe(true);
  });
});

test.each([
  ['app', app.reducer],
  ['netInfo', netInfo.reducer],
  ['toast', toast.reducer],
  ['language', language.reducer],
  ['currency', currency.reducer],
  ['sideMenu', sideMenu.reducer],
  ['webRedux', webRedux.reducer],
] as const)('%s: an unknown action leaves the same record', (_, reducer) => {
  const state = reducer(undefined, { type: '@@start' });
  // The extra fields bear names that some slices hold, so a reducer that merged fields without
  // checking the type would be caught.
  expect(reducer(state as never, { type: 'SOMETHING_ELSE', isOpen: true, rtl: true })).toBe(state);
});
