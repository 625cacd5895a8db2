/*
 * Sends messages through Utils.toast to a mounted overlay and checks both the pills drawn and the
 * list in the store. The fake clock makes each lifetime exact, and the last test checks that
 * unmounting clears the timers, the list and the listening.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { Utils } from '@/common/Utils';
import { createAppStore } from '@/state/store';

import MyToast from './MyToast';

function renderOverlay() {
  const { store } = createAppStore({ timeout: 0 });
  const view = render(
    <Provider store={store}>
      <MyToast />
    </Provider>,
  );
  return { store, ...view };
}

describe('MyToast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Uses the query that returns an empty list, so zero pills gives 0 instead of throwing.
  const shown = () => screen.queryAllByTestId('toast').length;

  it('shows two messages newest on top, and each goes after its own time (4000 ms by default)', () => {
    renderOverlay();
    act(() => Utils.toast('First'));
    act(() => jest.advanceTimersByTime(1000));
    act(() => Utils.toast('Second', 2000));
    // Matches come back in tree order, so this reads the pills from top to bottom.
    const order = screen.getAllByText(/First|Second/).map((node) => node.props.children);
    expect(order).toEqual(['Second', 'First']);
    // The clock now stands at 3000: "Second" came at 1000 for 2000 ms and is due, while "First"
    // runs until 4000.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('First')).toBeNull();
  });

  it('ignores a text already showing without prolonging it, and shows it again once gone', () => {
    const { store } = renderOverlay();
    act(() => Utils.toast('Saved'));
    act(() => jest.advanceTimersByTime(3000));
    act(() => Utils.toast('Saved'));
    expect(store.getState().toast.list).toHaveLength(1);
    // This reaches 4000, the end of the first message's time. Had the repeat at 3000 restarted it,
    // the pill would last until 7000.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Saved')).toBeNull();
    act(() => Utils.toast('Saved'));
    expect(screen.getByText('Saved')).toBeTruthy();
  });

  it('removes a pill on a tap', () => {
    renderOverlay();
    act(() => Utils.toast('Tap me'));
    fireEvent.press(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
    // Runs past the default 4000 ms, so a timer left from the tapped pill would have fired by now.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(0);
  });

  it.each([[''], [0], [{ text: 'x' }], [['x']]])('draws no pill for %p', (message) => {
    const { store } = renderOverlay();
    act(() => Utils.toast(message));
    // The message does enter the list; it is at drawing that an empty or non-text value is left
    // out.
    expect(store.getState().toast.list).toHaveLength(1);
    expect(shown()).toBe(0);
  });

  it('leaves no timer and no toast behind when it goes away', () => {
    const started = jest.spyOn(Utils.Timer, 'setTimeout');
    const cleared = jest.spyOn(Utils.Timer, 'clearTimeout');
    const { store, unmount } = renderOverlay();
    act(() => Utils.toast('Bye'));
    act(() => Utils.toast('Bye too'));
    unmount();
    // Compares the timer handles themselves, in order, so each timer started must be the one
    // cleared.
    expect(cleared.mock.calls.map(([timer]) => timer)).toEqual(started.mock.results.map((r) => r.value));
    expect(store.getState().toast.list).toEqual([]);
    act(() => Utils.toast('Nobody listens'));
    expect(store.getState().toast.list).toEqual([]);
  });
});
