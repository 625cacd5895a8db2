/*
 * Runs the profile screen against a real store and the test storage, with a mocked navigate as the
 * one way out. The tests go from the rows and links for guests and customers, through the choice
 * of a currency and its return after a restart, to the push and dark theme switches. Storage
 * outlives a single store, which the restart test relies on, so it has to be emptied before each
 * test. Rendering goes through one helper that also waits for the stored switch value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { Config } from '@/common/Config';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import ProductPrice from '@/components/ProductPrice';
import type { AppNavigation } from '@/navigation/types';
import { customer } from '@/screens/account/orders/__fixtures__/orders';
import type { ShopCustomer } from '@/services/types';
import { refuseWrites } from '@/state/__fixtures__/refusedWrites';
import { createAppStore } from '@/state/store';
import { actions as userActions } from '@/state/user';
import { actions as wishListActions } from '@/state/wishList';

import UserProfile from './UserProfile';

// Every font counts as loaded, while the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

beforeEach(async () => {
  // Without this a push value or currency saved by one test would be read by the next, and the
  // "nothing stored" case would depend on the order of the tests.
  await AsyncStorage.clear();
});

/**
 * With no arguments this is a guest on a fresh store. A test that needs its own store, such as the
 * restart test, passes one in.
 */
async function renderProfile(who: ShopCustomer | null = null, store = createAppStore({ timeout: 0 }).store) {
  // Signing in comes before the render, so the first drawing already has the customer.
  if (who) store.dispatch(userActions.login(who, 'cookie'));
  const navigate = jest.fn();
  // The navigation object has navigate and nothing else; a screen that starts calling another of
  // its methods fails here until the stub gains it.
  renderWithProviders(<UserProfile navigation={{ navigate } as unknown as AppNavigation} />, { store });
  // The stored push switch is read once the screen is up.
  await act(async () => undefined);
  return { store, navigate };
}

/**
 * The pattern takes letters only up to the end, so "profile-row-Currency" counts as a row while
 * "profile-row-Currency-chevron" does not. The labels come back in the order drawn, so toEqual
 * checks the order too.
 */
const rowLabels = () =>
  screen.getAllByTestId(/^profile-row-[A-Za-z]+$/).map((row) => row.props.testID.replace('profile-row-', ''));

describe('the profile', () => {
  test('signed out: the default picture, Guest and Login, no account section, five rows', async () => {
    const { navigate } = await renderProfile();
    expect(screen.getByText('Guest')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-avatar').props.source).toBe(require('@/images/default_avatar.png'));
    expect(screen.queryByTestId('profile-account')).toBeNull();
    expect(rowLabels()).toEqual(['WishList', 'Currency', 'Languages', 'PushNotification', 'DarkTheme']);
    expect(screen.getByText('WishList (0)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Login' }));
    expect(navigate).toHaveBeenCalledWith('LoginScreen', undefined);
  });

  test('signed in: name, e-mail and every row; Logout signs out as the drawer does', async () => {
    const { store, navigate } = await renderProfile(customer());
    // The item is added after the render, inside act, so the screen has drawn the new count before
    // it is read: the row goes from 0 to 1.
    act(() => {
      wishListActions.addWishListItem(store.dispatch, product({ id: 4 }));
    });
    const account = within(screen.getByTestId('profile-account'));
    expect(account.getByText('ACCOUNT INFORMATIONS')).toBeOnTheScreen();
    expect(account.getByText('Dana Moss')).toBeOnTheScreen();
    expect(account.getByText('demo@example.com')).toBeOnTheScreen();
    expect(rowLabels()).toEqual([
      'WishList',
      'MyOrder',
      'Address',
      'Currency',
      'Languages',
      'PushNotification',
      'DarkTheme',
    ]);
    expect(screen.getByText('WishList (1)')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('link', { name: 'Logout' }));
    // This check ties the link to the menu entry of the configuration, and the next one fixes what
    // that entry holds. Together they fail if either the screen or the configuration drifts.
    expect(navigate).toHaveBeenCalledWith('LoginScreen', Config.menu.listMenuLogged[0].params);
    expect(navigate).toHaveBeenCalledWith('LoginScreen', { isLogout: true });
  });

  test('a customer without names still gets Logout: the link follows the sign-in, not the name', async () => {
    await renderProfile(customer({ first_name: '', last_name: '' }));
    expect(screen.getByRole('link', { name: 'Logout' })).toBeOnTheScreen();
  });

  test('in right-to-left layout the chevrons point the other way', async () => {
    // Replaced before the render, because the chevron's turn is looked up while drawing.
    const rtl = jest.replaceProperty(I18nManager, 'isRTL', true);
    await renderProfile();
    expect(screen.getByTestId('profile-row-Currency-chevron')).toHaveStyle({
      transform: [{ rotate: '180deg' }],
    });
    // Puts the real layout direction back for the tests that follow.
    rtl.restore();
  });

  test('in affiliate mode the orders row goes and the address book stays', async () => {
    // The switch sits in the shared configuration object, so it is replaced for this test and
    // restored at its end.
    const affiliate = jest.replaceProperty(Config, 'Affiliate', { enable: true });
    await renderProfile(customer());
    expect(rowLabels()).not.toContain('MyOrder');
    expect(rowLabels()).toContain('Address');
    affiliate.restore();
  });

  // Rows that lead to another screen. The second argument of navigate is checked as well: these
  // routes get undefined as their params.
  test.each([
    ['WishList', 'WishListScreen'],
    ['MyOrder', 'MyOrders'],
    ['Address', 'Address'],
    ['Languages', 'SettingScreen'],
  ])('the %s row opens %s', async (label, route) => {
    const { navigate } = await renderProfile(customer());
    fireEvent.press(screen.getByTestId(`profile-row-${label}`));
    expect(navigate).toHaveBeenCalledWith(route, undefined);
  });

  test('the switch rows and the account rows do nothing when pressed outside a switch', async () => {
    const { navigate, store } = await renderProfile(customer());
    // Kept to compare by reference later: the app part must be the very same object, so even an
    // equal copy made by a stray action would fail.
    const before = store.getState();
    for (const label of ['PushNotification', 'DarkTheme'])
      fireEvent.press(screen.getByTestId(`profile-row-${label}`));
    fireEvent.press(within(screen.getByTestId('profile-account')).getByText('Dana Moss'));
    expect(navigate).not.toHaveBeenCalled();
    expect(store.getState().app).toBe(before.app);
  });
});

describe('the currency', () => {
  // Costs 20 in the shop's currency and has its own VND price of 460000, so the test can tell a
  // price taken from the product from one converted or merely relabelled.
  const priced = product({
    id: 3,
    price: '20',
    regular_price: '20',
    on_sale: false,
    'multi-currency-prices': { VND: { price: '460000' } },
  } as never);
  // Has no VND price, which forces the fallback to the shop's amount.
  const unpriced = product({ id: 4, price: '15', regular_price: '15', on_sale: false });

  test('choosing VND shows it at once, prices follow without decimals, and it is kept after a restart', async () => {
    const first = createAppStore({ timeout: 0 });
    // Waits for the persistor's callback before anything is drawn or chosen, so that loading saved
    // state cannot overwrite the choice made below.
    await new Promise<void>((resolve) => first.makePersistor(resolve));
    await renderProfile(null, first.store);
    expect(within(screen.getByTestId('profile-row-Currency')).getByText('USD')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('profile-row-Currency'));
    const picker = within(screen.getByTestId('currency-picker'));
    expect(picker.getByRole('radio', { name: 'USD (US Dollar)' })).toBeChecked();
    fireEvent.press(picker.getByRole('radio', { name: 'VND (Vietnamese Dong)' }));
    // The same picker is still on screen after the tap, and its mark has moved because the store
    // changed.
    expect(picker.getByRole('radio', { name: 'VND (Vietnamese Dong)' })).toBeChecked();
    expect(within(screen.getByTestId('profile-row-Currency')).getByText('VND')).toBeOnTheScreen();
    expect(first.store.getState().currency).toMatchObject({
      code: 'VND',
      symbol: '₫',
      decimal_digits: 0,
      value: 'VND',
    });
    // Writes of the state may still be waiting; flush finishes them, so that the second store
    // finds VND in storage.
    await act(async () => {
      await first.makePersistor().flush();
    });
    screen.unmount();

    // Stands for the app after a restart: a new store that gets nothing from the first one except
    // through storage.
    const second = createAppStore({ timeout: 0 });
    await act(async () => {
      await new Promise<void>((resolve) => second.makePersistor(resolve));
    });
    // Must hold before the prices are drawn, as they take their currency from this store.
    expect(second.store.getState().currency.code).toBe('VND');
    const currency = second.store.getState().currency;
    renderWithProviders(
      <>
        <ProductPrice product={priced} currency={currency} />
        <ProductPrice product={unpriced} currency={currency} />
      </>,
      { store: second.store },
    );
    expect(screen.getByText('₫460,000')).toBeOnTheScreen();
    // Without its own price in the chosen currency, the shop's amount keeps the shop's symbol.
    expect(screen.getByText('$15.00')).toBeOnTheScreen();
  });
});

describe('the switches', () => {
  test('with nothing stored the push switch is off and nothing is written', async () => {
    await renderProfile();
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(false);
    // Showing the default must not save it: null means the key was never written.
    expect(await AsyncStorage.getItem('@notification')).toBeNull();
  });

  test('a stored value shows; flipping it stores the new value first', async () => {
    await AsyncStorage.setItem('@notification', 'true');
    await renderProfile();
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(true);
    // The async act lets the write to storage and the redraw after it finish before either is
    // checked.
    await act(async () => {
      fireEvent(screen.getByTestId('profile-push-switch'), 'valueChange', false);
    });
    expect(await AsyncStorage.getItem('@notification')).toBe('false');
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(false);
  });

  // The second value, "yes" in quotes, is valid JSON, so parsing alone does not catch it; the type
  // has to be checked as well.
  test.each([
    ['unreadable', 'not json'],
    ['not a boolean', '"yes"'],
  ])('an %s stored value shows the switch off', async (_n, stored) => {
    await AsyncStorage.setItem('@notification', stored);
    await renderProfile();
    expect(screen.getByTestId('profile-push-switch').props.value).toBe(false);
  });

  test('a refused write leaves the switch where it was', async () => {
    // Only the switch's key is refused; the saved state is written as ever.
    const storage = refuseWrites('@notification');
    try {
      await renderProfile();
      await act(async () => {
        fireEvent(screen.getByTestId('profile-push-switch'), 'valueChange', true);
      });
      expect(screen.getByTestId('profile-push-switch').props.value).toBe(false);
      // Proves that a write was tried. Without it the test would also pass if the switch ignored
      // the press altogether.
      expect(storage.refused()).toBe(1);
    } finally {
      // Runs even when an expectation fails, so later tests can write the key again.
      storage.restore();
    }
  });

  test('every flip of the dark switch toggles the theme, whatever value it reports', async () => {
    const { store } = await renderProfile();
    const before = store.getState().app.isDarkTheme;
    // Reports the current value, not the flipped one. If the theme is light, the switch reports
    // false and the theme must still turn dark; a handler that stored the reported value would
    // change nothing.
    fireEvent(screen.getByTestId('profile-dark-switch'), 'valueChange', before);
    expect(store.getState().app.isDarkTheme).toBe(!before);
    expect(screen.getByTestId('profile-dark-switch').props.value).toBe(!before);
  });
});
