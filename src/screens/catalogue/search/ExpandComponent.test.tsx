/*
 * Walks the panel through layout, folding and unfolding. Heights are fed in by hand and fake
 * timers drive the animation, so the panel's height can be checked at chosen moments.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import ExpandComponent, { type ExpandComponentHandle } from './ExpandComponent';

const heightOf = () => StyleSheet.flatten(screen.getByTestId('expand-component').props.style).height;
/**
 * Nothing is measured under test, so the layout events the panel waits for are fired here.
 */
const layOut = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { height } } });

describe('ExpandComponent', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('opens to its header and body, folds to the header over 3 s, and unfolds again', () => {
    const panel = createRef<ExpandComponentHandle>();
    const onChangeStatus = jest.fn();
    render(
      <ExpandComponent
        ref={panel}
        onChangeStatus={onChangeStatus}
        contentView={<Text>Header</Text>}
        expandView={<Text>Body</Text>}
      />,
    );
    // The body waits for the header's height.
    expect(screen.queryByText('Body')).toBeNull();
    layOut('expand-header', 40);
    // The header alone gives 1.1 * (0 + 40) = 44; the floating-point product calls for a close
    // match.
    expect(heightOf()).toBeCloseTo(44);
    // A body height of zero is ignored, so the panel keeps its 44.
    layOut('expand-body', 0);
    expect(heightOf()).toBeCloseTo(44);
    layOut('expand-body', 100);
    expect(heightOf()).toBe(140);

    act(() => panel.current?.toggle());
    expect(onChangeStatus).toHaveBeenLastCalledWith(false);
    act(() => jest.advanceTimersByTime(1500));
    expect(heightOf()).toBeGreaterThan(40);
    // Brings the total to 3100 ms, just past the 3000 ms fold.
    act(() => jest.advanceTimersByTime(1600));
    expect(heightOf()).toBe(40);

    // The target is rebuilt from the stored heights, 40 + 100 = 140.
    act(() => panel.current?.toggle());
    expect(onChangeStatus).toHaveBeenLastCalledWith(true);
    act(() => jest.advanceTimersByTime(3100));
    expect(heightOf()).toBe(140);
  });
});
