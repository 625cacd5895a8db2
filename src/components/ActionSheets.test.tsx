/*
 * Drives the sheet through its ref and by taps, under fake timers, and checks its height,
 * scrolling, colours and the moment its owner hears of a choice. The height rule is tested first
 * as a plain function; component tests then reach the same numbers through a layout event sent by
 * layOut. The helper open renders a sheet, shows it and lets 250 ms pass, and the onPress mock it
 * returns records the chosen rows.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, PixelRatio, StyleSheet } from 'react-native';

import ActionSheets, { sheetHeight } from './ActionSheets';
import type { ActionSheetRow, ActionSheetsHandle, ActionSheetsProps } from './ActionSheets';

/**
 * One physical pixel in layout units: the gap counted between neighbouring rows of a group.
 */
const p = 1 / PixelRatio.get();
const CANCEL: ActionSheetRow = { title: 'Cancel', actionStyle: 'cancel', isCancel: true };
const SORT_ROWS: ActionSheetRow[] = [
  { title: 'Sort by Date descending', order: 'desc', orderby: 'date' },
  { title: 'Sort by Date ascending', order: 'asc', orderby: 'date' },
  { title: 'Sort by Name descending', order: 'desc', orderby: 'title' },
  { title: 'Sort by Name ascending', order: 'asc', orderby: 'title' },
  CANCEL,
];

/**
 * separateHeight is 1 here unless props override it, so expected heights end in + 1; a sheet
 * rendered without it uses 4.
 */
function open(props: Partial<ActionSheetsProps> = {}) {
  const ref = createRef<ActionSheetsHandle>();
  const onPress = jest.fn();
  const view = render(
    <ActionSheets
      ref={ref}
      titles={SORT_ROWS}
      defaultValue=""
      onPress={onPress}
      separateHeight={1}
      {...props}
    />,
  );
  act(() => ref.current!.show());
  act(() => jest.advanceTimersByTime(250));
  return { ...view, ref, onPress };
}

/**
 * The test renderer measures nothing, so the layer's height has to be sent as a layout event.
 */
function layOut(height: number) {
  fireEvent(screen.getByTestId('action-sheet-layer'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 414, height } },
  });
}

const flat = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
const textColour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('height rule', () => {
  // A row takes 60, neighbours in a group are p apart, and the separator counts only when there
  // are cancel rows: 4 + 1 rows give 300 + 3p + 1. The result is capped at the layer's height less
  // 120, so 21 rows, needing over 1260, get 580 of 700 and scroll.
  test.each([
    ['four rows and a cancel row on a tall screen', 4, 1, 1, 896, 60 * 5 + 3 * p + 1, false],
    ['two cancel rows add a pixel between them', 1, 2, 4, 896, 60 * 3 + 0 + (p + 4), false],
    ['no cancel rows, no separator', 3, 0, 4, 896, 60 * 3 + 2 * p, false],
    ['too many rows for the layer', 20, 1, 1, 700, 700 - 120, true],
  ])('%s', (_case, d, c, separate, layer, height, scrolls) => {
    const rule = sheetHeight(d, c, separate, layer, p);
    expect(rule.containerHeight).toBeCloseTo(height, 6);
    expect(rule.scrollEnable).toBe(scrolls);
  });
});

describe('ActionSheets', () => {
  test('is hidden until shown, then sized by its layer', () => {
    const ref = createRef<ActionSheetsHandle>();
    render(<ActionSheets ref={ref} titles={SORT_ROWS} defaultValue="" />);
    expect(screen.queryByText('Cancel')).toBeNull();
    act(() => ref.current!.show());
    // The layer has not reported its height yet, so the sheet stays at 0.
    expect(flat('action-sheet').height).toBe(0);
    layOut(896);
    expect(flat('action-sheet').height).toBeCloseTo(60 * 5 + 3 * p + 4, 6);
    expect(screen.getByTestId('action-sheet-rows').props.scrollEnabled).toBe(false);
  });

  test('a chosen row closes the sheet and reaches the owner 500 ms after the tap', () => {
    const { onPress } = open();
    fireEvent.press(screen.getByText('Sort by Name ascending'));
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByText('Sort by Name ascending')).toBeNull();
    // 250 + 249 is 499 ms, one short of the call, while the rows were already gone at 250.
    act(() => jest.advanceTimersByTime(249));
    expect(onPress).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onPress).toHaveBeenCalledWith({
      title: 'Sort by Name ascending',
      order: 'asc',
      orderby: 'title',
    });
  });

  // The taps are wrapped in functions because the rows exist only once open has rendered them.
  test.each([
    ['the cancel row', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the dimmed layer', () => fireEvent.press(screen.getByTestId('action-sheet-backdrop'))],
  ])('%s closes the sheet without telling the owner', (_case, tap) => {
    const { onPress } = open();
    tap();
    // Twice the 500 ms a choice takes, so a late call would show up.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByText('Cancel')).toBeNull();
    expect(onPress).not.toHaveBeenCalled();
  });

  test('two choices after reopening give two calls; a pending call dies with the sheet', () => {
    const { ref, onPress, unmount } = open();
    fireEvent.press(screen.getByText('Sort by Date ascending'));
    // Reopened while the first call is still pending: showing again must not cancel it, and both
    // calls fall due within the next 500 ms.
    act(() => ref.current!.show());
    fireEvent.press(screen.getByText('Sort by Date descending'));
    act(() => jest.advanceTimersByTime(500));
    expect(onPress.mock.calls.map(([row]) => row.title)).toEqual([
      'Sort by Date ascending',
      'Sort by Date descending',
    ]);
    act(() => ref.current!.show());
    fireEvent.press(screen.getByText('Sort by Name descending'));
    unmount();
    act(() => jest.advanceTimersByTime(500));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  test('many options scroll within the limit while the cancel row stays below them', () => {
    const options = Array.from({ length: 30 }, (_, i) => ({ title: `Size ${i}` }));
    open({ titles: [...options, CANCEL] });
    // 31 rows need over 1860 against a limit of 700 - 120 = 580, so the options scroll.
    layOut(700);
    expect(flat('action-sheet').height).toBe(580);
    expect(screen.getByTestId('action-sheet-rows').props.scrollEnabled).toBe(true);
    expect(screen.getByTestId('action-sheet-rows')).not.toContainElement(screen.getByText('Cancel'));
    expect(screen.getByTestId('action-sheet-cancel-separator')).toBeTruthy();
  });

  test('new rows are measured against the window height until the next layout', () => {
    const { rerender, ref } = open();
    layOut(300);
    expect(screen.getByTestId('action-sheet-rows').props.scrollEnabled).toBe(true);
    // The copied rows are a new array, which sets aside the measured 300; its limit of 180 would
    // otherwise still cap the sheet.
    rerender(<ActionSheets ref={ref} titles={[...SORT_ROWS]} defaultValue="" separateHeight={1} />);
    const needed = 60 * 5 + 3 * p + 1;
    // Guards the next check: in a shorter window the height would be capped.
    expect(Dimensions.get('window').height - 120).toBeGreaterThan(needed);
    expect(flat('action-sheet').height).toBeCloseTo(needed, 6);
  });

  test('the current value is green whatever its group; with none, no row is', () => {
    open({
      defaultValue: 'Sort by Date ascending',
      titles: [...SORT_ROWS, { title: 'Remove', actionStyle: 'destructive' }],
    });
    expect(textColour('Sort by Date ascending')).toBe('#5ECE7B');
    expect(textColour('Sort by Date descending')).toBe('#000000');
    expect(textColour('Cancel')).toBe('#a3a5ac');
    expect(textColour('Remove')).toBe('#ff5e00');
    screen.unmount();
    // An empty default means no choice, so even a row titled "" keeps the plain colour.
    open({ defaultValue: '', titles: [{ title: '' }, CANCEL] });
    expect(screen.getAllByText('').map((t) => StyleSheet.flatten(t.props.style).color)).toEqual(['#000000']);
  });

  test('text styles given by the owner replace the built-in ones', () => {
    open({ cancelTextStyle: { color: 'blue' } });
    expect(textColour('Cancel')).toBe('blue');
  });

  test.each([
    ['no list', 'rows' as unknown as ActionSheetRow[], 'Prop `titles` must be an array.'],
    ['an empty list', [], 'Prop `titles` must be an array and it must not be empty.'],
  ])('refuses %s of rows', (_case, titles, message) => {
    // React logs errors thrown while rendering; the mock keeps them out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<ActionSheets titles={titles} defaultValue="" />)).toThrow(message);
  });
});
