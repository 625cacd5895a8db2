/*
 * Draws the drawer over the app's real store, with the category request mocked and a fake
 * navigator that records what is dispatched. The tests push from either end, through the menu
 * button's command and the menu entries or through the panel's own callbacks, and then compare the
 * side menu slice with the `open` property handed to the panel. Since the store outlives each
 * test, the slice is closed again before every one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Drawer as DrawerLayout } from 'react-native-drawer-layout';

import { makeGoToScreen } from '@/app/goToScreen';
import { Theme } from '@/common/Theme';
import { Utils } from '@/common/Utils';
import { WooWorker } from '@/services/WooWorker';
import { Store } from '@/state/store';
import { renderIn } from '@/components/__fixtures__/renderWithProviders';

import AppDrawer from './AppDrawer';
import { CATEGORIES } from './drawer/__fixtures__/menuFixtures';

// The drawer commands reach the app's own store, so the drawer is drawn over that store.
const isOpen = () => Store.getState().sideMenu.isOpen;
/**
 * Looked up afresh on each call, so that the properties read are those of the latest drawing.
 */
const panel = () => screen.UNSAFE_getByType(DrawerLayout);

function fakeNavigator() {
  return { isReady: () => true, getRootState: () => undefined, dispatch: jest.fn() };
}

async function renderDrawer(theme = Theme.light) {
  const navigator = fakeNavigator();
  const view = renderIn(
    <AppDrawer goToScreen={makeGoToScreen(navigator as never)}>
      <Text>Routes</Text>
    </AppDrawer>,
    Store,
    theme,
  );
  // The categories arrive through a promise; waiting for one keeps their state update from landing
  // in the middle of a test.
  await waitFor(() => expect(screen.getByText('CLOTHING')).toBeTruthy());
  return { navigator, ...view };
}

beforeEach(() => {
  jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(CATEGORIES);
  // A test may leave the menu open, and the next would then start from that state.
  Store.dispatch({ type: 'CLOSE_SIDE_MENU' });
});
afterEach(() => jest.restoreAllMocks());

describe('AppDrawer', () => {
  test('starts closed over the routes, with the panel covering 70% of the width', async () => {
    await renderDrawer();
    expect(screen.getByText('Routes')).toBeTruthy();
    expect(panel().props.open).toBe(false);
    expect(panel().props.drawerType).toBe('front');
    // The test window is 750 wide and 0.3 of it stays uncovered, which gives 750 × 0.7 = 525. The
    // style is an array, hence the match on one member.
    expect(panel().props.drawerStyle).toContainEqual({ width: 750 * 0.7 });
  });

  test('the menu button flips the panel, and the slice reads false after a close', async () => {
    await renderDrawer();
    act(() => Utils.toggleDrawer());
    // Checked as a pair, so that a slice and a panel that disagree fail together.
    expect([isOpen(), panel().props.open]).toEqual([true, true]);
    act(() => Utils.toggleDrawer());
    expect([isOpen(), panel().props.open]).toEqual([false, false]);
  });

  test('a menu entry navigates and closes the panel', async () => {
    const { navigator } = await renderDrawer();
    act(() => Utils.toggleDrawer());
    fireEvent.press(screen.getByTestId('drawer-entry-News'));
    expect(navigator.dispatch).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'NAVIGATE', payload: expect.objectContaining({ name: 'NewsScreen' }) }),
    );
    expect([isOpen(), panel().props.open]).toEqual([false, false]);
  });

  test('a tap beside the open panel closes it and the slice follows', async () => {
    await renderDrawer();
    act(() => Utils.toggleDrawer());
    fireEvent.press(screen.getByLabelText('Close drawer'));
    expect([isOpen(), panel().props.open]).toEqual([false, false]);
  });

  test('the panel reports its closing but never its opening', async () => {
    await renderDrawer();
    // The opening callback does nothing, so the slice stays closed.
    act(() => panel().props.onOpen());
    expect(isOpen()).toBe(false);
    act(() => Utils.toggleDrawer());
    // The argument says that the transition was a closing one; with false nothing would be
    // dispatched and the slice would stay open.
    act(() => panel().props.onTransitionEnd(true));
    expect(isOpen()).toBe(false);
  });

  test.each([
    ['light', Theme.light],
    ['dark', Theme.dark],
  ])('the menu takes the %s theme text colour on its background', async (_name, theme) => {
    await renderDrawer(theme);
    expect(screen.getByTestId('drawer-menu')).toHaveStyle({ backgroundColor: theme.colors.background });
    // Searched inside the entry, so the same word elsewhere in the menu cannot match.
    expect(within(screen.getByTestId('drawer-entry-Shop')).getByText('SHOP')).toHaveStyle({
      color: theme.colors.text,
    });
  });
});
