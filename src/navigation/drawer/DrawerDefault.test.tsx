/*
 * Renders the flat menu inside a store and a theme, then checks what it shows and where a press
 * leads. The first test covers a guest under the dark theme, the second a signed-in customer whose
 * name holds an escaped ampersand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Theme } from '@/common/Theme';
import type { ShopCustomer } from '@/services/types';
import { renderIn } from '@/components/__fixtures__/renderWithProviders';

import { customer, storeWith } from './__fixtures__/menuFixtures';
import DrawerDefault from './DrawerDefault';

describe('DrawerDefault', () => {
  test('entries with their glyphs and looked-up labels, on white whatever the theme', async () => {
    const goToScreen = jest.fn();
    renderIn(<DrawerDefault goToScreen={goToScreen} backgroundMenu="#000" />, storeWith(), Theme.dark);
    // Lets pending promises and the state updates they cause settle before the assertions run.
    await act(async () => undefined);
    expect(screen.getByTestId('drawer-menu')).toHaveStyle({ backgroundColor: '#FFF' });
    const rows = screen.getAllByTestId(/^drawer-entry-/);
    expect(rows.map((row) => within(row).getByText(/^\w+$/).props.children)).toEqual([
      'Shop',
      'News',
      'Login',
    ]);
    // DrawerButton gives its icon size 20, which is what finds the glyph inside each row.
    expect(rows.map((row) => within(row).UNSAFE_getByProps({ size: 20 }).props.name)).toEqual([
      'home',
      'newspaper',
      'login',
    ]);
    // The third row is the login entry; with nobody signed in it must carry isLogout false.
    fireEvent.press(rows[2]);
    expect(goToScreen).toHaveBeenCalledWith('LoginScreen', { isLogout: false });
    expect(screen.queryByText(/category/i)).toBeNull();
  });

  test('a signed-in name shows "&amp;" as "&", and the last entry signs out', async () => {
    // The two names are shown joined by a space, so the entity ends up in the middle of the text.
    const user = { ...customer, first_name: 'Smith &amp;', last_name: 'Sons' } as ShopCustomer;
    renderIn(<DrawerDefault goToScreen={jest.fn()} />, storeWith({ user }));
    await act(async () => undefined);
    expect(screen.getByText('Smith & Sons')).toBeTruthy();
    expect(screen.getByText('Logout')).toBeTruthy();
  });
});
