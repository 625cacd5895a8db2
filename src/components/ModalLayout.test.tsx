/*
 * Tests the home-layout chooser from the app-wide event to the store, then the pop-up it is built
 * on. The chooser is opened by emitting the event and closed by pressing a tile or the close icon;
 * the tests then read which tile is marked as selected and what the store holds. ModalBox is
 * driven directly through its reference. Opening and closing fade over time, so fake timers are
 * installed before each render and moved forward by hand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { DeviceEventEmitter, Dimensions, StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { Color } from '@/common/Color';
import { Events } from '@/common/Events';
import { createAppStore } from '@/state/store';

import { renderWithProviders } from './__fixtures__/renderWithProviders';
import ModalBox, { backdropOpacity, placementOf } from './ModalBox';
import type { ModalBoxHandle } from './ModalBox';
import ModalLayout from './ModalLayout';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The 200 ms outlast ModalBox's 100 ms fade. Running them inside act applies state set meanwhile
 * before the next check, which matters most after closing, when the content has to be gone.
 */
function settle() {
  act(() => jest.advanceTimersByTime(200));
}

const mountChooser = () => renderWithProviders(<ModalLayout />);

/**
 * A Modal that is not visible renders nothing, so the missing test id means closed.
 */
const isOpen = () => screen.queryByTestId('layout-chooser') !== null;
/**
 * Tiles set aria-selected, which the touchable passes on as the selected accessibility state. The
 * close button sets none and drops out here.
 */
const highlighted = () =>
  screen
    .getAllByRole('button')
    .filter((b) => b.props.accessibilityState?.selected)
    .map((b) => b.props.testID);
/**
 * Listed in the order the tiles must appear, which is the order of Config.layouts.
 */
const LAYOUTS = ['card', 'simple', 'twoColumn', 'threeColumn', 'horizon', 'advance'];

describe('ModalLayout', () => {
  test('opens on the layout event with six tiles, "Horizontal" highlighted at first', () => {
    mountChooser();
    expect(isOpen()).toBe(false);
    act(() => Events.openModalLayout());
    settle();
    expect(isOpen()).toBe(true);
    // ModalBox's close icon is a button as well, so it is taken out before the tiles are compared.
    const tiles = screen.getAllByRole('button').filter((b) => b.props.testID !== 'layout-chooser-close');
    expect(tiles.map((b) => b.props.testID)).toEqual(LAYOUTS.map((l) => `layout-${l}`));
    // Each label stands between two blanks, the table's own trailing blank kept.
    const exact = { normalizer: (text: string) => text };
    // The default normalizer trims the ends and collapses runs of blanks, which would hide the
    // very blanks checked here. The identity function keeps the text as rendered.
    expect(screen.getByText(' Card  ', exact)).toBeTruthy();
    expect(screen.getByText(' List View ', exact)).toBeTruthy();
    expect(highlighted()).toEqual(['layout-horizon']);
    // The fill is on the view inside the touchable, not on the touchable that carries the test id,
    // hence the step to its first child.
    const tileStyle = (layout: string) =>
      StyleSheet.flatten(
        (screen.getByTestId(`layout-${layout}`).children[0] as ReactTestInstance).props.style,
      );
    expect(tileStyle('horizon')).toMatchObject({ backgroundColor: Color.primary, borderRadius: 9 });
    expect(tileStyle('card').backgroundColor).toBeUndefined();
  });

  test('a choice switches the home layout, closes, and the next opening highlights it', () => {
    const { store } = mountChooser();
    act(() => Events.openModalLayout());
    settle();
    // The press dispatches the switch and then calls close, so both the store and the pop-up have
    // changed once the fade is over.
    fireEvent.press(screen.getByTestId('layout-twoColumn'));
    settle();
    expect(store.getState().products.layoutHome).toBe('twoColumn');
    expect(isOpen()).toBe(false);
    act(() => Events.openModalLayout());
    settle();
    // The highlight comes from the store rather than from state inside the chooser, so it survives
    // closing.
    expect(highlighted()).toEqual(['layout-twoColumn']);
  });

  test('choosing the current tile again dispatches the switch again and closes', () => {
    // The store is made here so that its dispatch can be spied on before the provider and the
    // tiles pick it up.
    const { store } = createAppStore({ timeout: 0 });
    const dispatch = jest.spyOn(store, 'dispatch');
    renderWithProviders(<ModalLayout />, { store });
    act(() => Events.openModalLayout());
    settle();
    fireEvent.press(screen.getByTestId('layout-horizon'));
    settle();
    // A tile does not compare its layout with the current one, so the action goes out even though
    // the stored value stays "horizon".
    expect(dispatch).toHaveBeenCalledWith({ type: 'SWITCH_LAYOUT_HOME', layout: 'horizon' });
    expect(isOpen()).toBe(false);
  });

  test('the close icon closes the chooser and leaves the layout', () => {
    const { store } = mountChooser();
    act(() => Events.openModalLayout());
    settle();
    fireEvent.press(screen.getByTestId('layout-chooser-close'));
    settle();
    expect(isOpen()).toBe(false);
    expect(store.getState().products.layoutHome).toBe('horizon');
  });

  test('listens to the layout event only while it is mounted', () => {
    const listeners = () => DeviceEventEmitter.listenerCount('modal.layout.open');
    // Counted before mounting and compared as a difference, so listeners registered elsewhere do
    // not affect the result.
    const before = listeners();
    const { unmount } = mountChooser();
    expect(listeners()).toBe(before + 1);
    unmount();
    expect(listeners()).toBe(before);
  });
});

describe('ModalBox', () => {
  test('opens and closes through its reference, showing its content in a themed view', () => {
    const ref = createRef<ModalBoxHandle>();
    render(
      <ModalBox ref={ref}>
        <Text>Currencies</Text>
      </ModalBox>,
    );
    expect(screen.queryByText('Currencies')).toBeNull();
    // The handle is there even while the pop-up is closed, because it belongs to ModalBox itself
    // and not to the content that the Modal hides.
    act(() => ref.current!.openModal());
    settle();
    expect(screen.getByText('Currencies')).toBeTruthy();
    act(() => ref.current!.closeModalLayout());
    settle();
    expect(screen.queryByText('Currencies')).toBeNull();
  });

  // Placement comes first and css after it, so the caller's top, fill and zIndex win, while the
  // radius of 6 it does not mention stays. Only the fade's opacity is laid later still.
  test("lays the caller's placement last", () => {
    const ref = createRef<ModalBoxHandle>();
    render(<ModalBox ref={ref} css={{ top: 20, backgroundColor: 'white', zIndex: 999 }} />);
    act(() => ref.current!.openModal());
    expect(StyleSheet.flatten(screen.getByTestId('modal-box').props.style)).toMatchObject({
      top: 20,
      backgroundColor: 'white',
      zIndex: 999,
      borderRadius: 6,
    });
  });

  // The system name is passed as an argument, so Platform.OS need not be changed. Names other than
  // "ios" share the darker value.
  test.each([
    ['android', 0.9],
    ['web', 0.9],
    ['ios', 0.5],
  ])('the backdrop on %s is %d opaque', (os, opacity) => {
    expect(backdropOpacity(os)).toBe(opacity);
  });

  test.each([undefined, 'top'])(
    'the box of type %s is centred in the window, whatever the direction',
    (type) => {
      const { left, width } = placementOf(type) as { left: number; width: number };
      // In a window 400 wide, the untyped box is 384 wide with left 8, and the typed one 380 wide
      // with left 10; both add up to 400. The comparison is approximate because 0.96 of the width
      // may not be a whole number.
      expect(left * 2 + width).toBeCloseTo(Dimensions.get('window').width);
      expect(placementOf(type)).not.toHaveProperty('right');
    },
  );
});
