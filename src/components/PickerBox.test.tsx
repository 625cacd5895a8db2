/*
 * Exercises the picker sheet through its reference and its rows: opening, choosing, cancelling and
 * what it reports when mounted. The sheet stays mounted while closed, so the tests tell open from
 * closed by the backdrop and by the bottom offset of the outer layer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import PickerBox, { STATUS_BAR_HEIGHT } from './PickerBox';
import type { PickerBoxHandle, PickerBoxProps } from './PickerBox';

const { height: H } = Dimensions.get('window');
/**
 * Numbers and a text are mixed on purpose, so that the mount test can show that values are matched
 * by type as well as by content.
 */
const CODES = [
  { label: 'Egypt +20', value: 20 },
  { label: 'Jordan +962', value: 962 },
  { label: 'Oman +968', value: '968' },
];

/**
 * Extra props are spread last, so a test can replace the data or add a selected value.
 */
function mount(props: Partial<PickerBoxProps> = {}) {
  const ref = createRef<PickerBoxHandle>();
  const onValueChange = jest.fn();
  render(<PickerBox ref={ref} data={CODES} onValueChange={onValueChange} {...props} />);
  return { ref, onValueChange };
}

const isOpen = () => screen.queryByTestId('picker-box-backdrop') !== null;
const outerStyle = () => StyleSheet.flatten(screen.getByTestId('picker-box').props.style);

describe('PickerBox', () => {
  test('openPicker opens the sheet and a second call closes it', () => {
    const { ref } = mount();
    expect(isOpen()).toBe(false);
    // Closed, the layer is parked one full window height below the bottom edge instead of being
    // removed.
    expect(outerStyle()).toMatchObject({ bottom: -H, zIndex: 999 });
    act(() => ref.current!.openPicker());
    expect(isOpen()).toBe(true);
    expect(outerStyle()).toMatchObject({ bottom: 0, backgroundColor: 'rgba(0,0,0,0.3)' });
    // The same method toggles, so an owner that calls it twice ends up with a closed sheet.
    act(() => ref.current!.openPicker());
    expect(isOpen()).toBe(false);
  });

  test('a row reports its value exactly once and closes the sheet', () => {
    const { ref, onValueChange } = mount();
    act(() => ref.current!.openPicker());
    fireEvent.press(screen.getByText('Jordan +962'));
    expect(onValueChange).toHaveBeenCalledTimes(1);
    expect(onValueChange).toHaveBeenCalledWith(962);
    expect(isOpen()).toBe(false);
  });

  test.each([
    ['the cancel button', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the dimmed area', () => fireEvent.press(screen.getByTestId('picker-box-backdrop'))],
  ])('%s closes the sheet and reports nothing', (_case, tap) => {
    const { ref, onValueChange } = mount();
    act(() => ref.current!.openPicker());
    tap();
    expect(isOpen()).toBe(false);
    expect(onValueChange).not.toHaveBeenCalled();
  });

  // Each expected list holds the arguments of every call: [[962]] is one call with 962, and [] is
  // none. The text '20' does not match the number 20 in the data, nor 968 the text '968', so
  // neither is reported.
  test.each([
    ['the same number', 962, [[962]]],
    ['the same text', '968', [['968']]],
    ['a text against a number', '20', []],
    ['a number against a text', 968, []],
    ['no value', undefined, []],
  ])('at mount, %s is reported to the owner as found', (_case, selectedValue, calls) => {
    const { onValueChange } = mount({ selectedValue });
    expect(onValueChange.mock.calls).toEqual(calls);
    expect(isOpen()).toBe(false);
  });

  test.each([
    [true, H - STATUS_BAR_HEIGHT],
    [false, H],
  ])('with statusbar %s the dimmed layer is %d high', (statusbar, height) => {
    const { ref } = mount({ statusbar });
    act(() => ref.current!.openPicker());
    // Compared to six decimals because the subtraction may involve fractional sizes.
    expect(outerStyle().height).toBeCloseTo(height, 6);
  });

  test('the owner labels the cancel button; an empty list leaves only that button', () => {
    // The sheet is never opened here, yet its button is found, since the content is rendered while
    // closed too.
    mount({ data: [], prevTextLabel: 'Back' });
    expect(screen.getByText('Back')).toBeTruthy();
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
