/*
 * Checks the checkout's step row, the size calculation behind it and the footer with Back and
 * Next. The size tests call stepLayout directly and then compare a rendered row with its results.
 * The component tests find parts by test id and read their flattened styles, because finished,
 * current and coming steps differ mainly in colour. Taps are checked through mock handlers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { Color } from '@/common/Color';
import { Constants } from '@/common/Constants';
import { Images } from '@/common/Images';
import { Theme } from '@/common/Theme';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';

import StepButtons from './StepButtons';
import StepIndicator from './StepIndicator';
import type { StepIndicatorProps } from './StepIndicator';
import { stepLayout } from './stepLayout';

/**
 * Four steps make three connectors; the width sums and the counts of tracks and lines below rest
 * on that.
 */
const STEPS = [
  { label: 'Cart', icon: Images.IconCart },
  { label: 'Delivery', icon: Images.IconPin },
  { label: 'Payment', icon: Images.IconMoney },
  { label: 'Order', icon: Images.IconFlag },
];
/**
 * These must match the sizes StepIndicator falls back to without customStyles, since the expected
 * layouts are computed from them and compared with a row drawn on its defaults.
 */
const DEFAULT_SIZES = { stepIndicatorSize: 30, borderPadding: 6 };
const ACTIVE = Color.checkout.stepActive;

/**
 * Flattening merges the style array with later entries winning, so the result is what is really
 * drawn, for instance the active fill of a finished disc.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const discOf = (index: number) => flat(`step-${index}-disc`);

/**
 * The props are spread last, so a test can override the steps or the handler; the returned mock
 * sees taps only when the test passes no onChangeTab of its own.
 */
function renderIndicator(props: StepIndicatorProps = {}, theme = Theme.light) {
  const onChangeTab = jest.fn();
  const utils = renderWithProviders(<StepIndicator steps={STEPS} onChangeTab={onChangeTab} {...props} />, {
    theme,
  });
  return { ...utils, onChangeTab };
}

describe('the step layout', () => {
  // On the 320 row, four rings of 42 and three connectors of 44 take 300, which leaves the margin
  // of 10 on either side.
  test.each([
    // width, connector, container, label on Android, label on iOS
    [360, 50, 360, 84, 126],
    [375, 50, 368, 50, 92],
    [414, 50, 368, 50, 92],
    // The margins shrink to 10: a label as wide as them (20) would show a letter or two.
    [320, 44, 320, 80, 62],
  ])(
    'a window %i wide: connectors %d, container %d, labels %d (iOS %d)',
    (width, stroke, container, label, iosLabel) => {
      // The last argument selects the iOS label width; the other sizes are asserted for the
      // Android call only.
      const android = stepLayout(width, 4, DEFAULT_SIZES, false);
      expect(android).toMatchObject({
        stepStrokeWidth: stroke,
        containerWidth: container,
        labelWidth: label,
      });
      expect(stepLayout(width, 4, DEFAULT_SIZES, true).labelWidth).toBe(iosLabel);
    },
  );

  // The component reads the window's width while it first renders, so the width has to be replaced
  // before renderIndicator and not after.
  test.each([360, 375, 320])('drawn on a window %i wide, the row fits the window', (width) => {
    const loaded = Constants.Window.width;
    // The cast makes the shared constant writable; the finally block puts the loaded width back
    // even when an expectation fails, so later tests are not drawn on this one.
    (Constants.Window as { width: number }).width = width;
    try {
      renderIndicator();
      const expected = stepLayout(width, 4, DEFAULT_SIZES, Platform.OS === 'ios');
      expect(flat('step-indicator')).toMatchObject({ width: expected.containerWidth, height: 74 });
      expect(flat('step-connector-0').width).toBe(expected.stepStrokeWidth);
      expect(flat('step-label-3').width).toBe(expected.labelWidth);
      // A ring is the 30 disc plus 6 on both sides, 42. At 360 the row takes 4 * 42 + 3 * 50 = 318
      // of the 360 available.
      const used = 4 * 42 + 3 * expected.stepStrokeWidth;
      expect(used).toBeLessThanOrEqual(expected.containerWidth);
    } finally {
      (Constants.Window as { width: number }).width = loaded;
    }
  });
});

describe('StepIndicator', () => {
  // With index 0 no step lies before the current one, and both the filled disc and the tap depend
  // on that.
  test('on the first step no disc is filled, no line is drawn and no circle takes a tap', () => {
    const { onChangeTab } = renderIndicator({ currentIndex: 0 });
    expect(discOf(0)).toMatchObject({ backgroundColor: 'white', borderWidth: 1.5, borderColor: ACTIVE });
    for (const index of [1, 2, 3]) expect(discOf(index).backgroundColor).toBe('#CED7DD');
    expect(screen.queryByTestId(/^step-line-/)).toBeNull();
    // Each circle is disabled here, the current one included, so the presses must not reach the
    // handler.
    for (const index of [0, 1, 2, 3]) fireEvent.press(screen.getByTestId(`step-${index}`));
    expect(onChangeTab).not.toHaveBeenCalled();
    expect(screen.getAllByText(/Cart|Delivery|Payment|Order/)).toHaveLength(4);
  });

  test('on the third step the first two are filled and joined by lines, and only they take taps', () => {
    const { onChangeTab } = renderIndicator({ currentIndex: 2 });
    expect(discOf(0).backgroundColor).toBe(ACTIVE);
    expect(discOf(1).backgroundColor).toBe(ACTIVE);
    expect(discOf(2)).toMatchObject({ backgroundColor: 'white', borderColor: ACTIVE });
    expect(discOf(3).backgroundColor).toBe('#CED7DD');
    expect(screen.getByTestId('step-line-0')).toBeOnTheScreen();
    expect(screen.getByTestId('step-line-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('step-line-2')).toBeNull();
    // Pressing from last to first shows two things at once: steps 3 and 2 are ignored, and the
    // calls keep the order of the taps, 1 and then 0.
    for (const index of [3, 2, 1, 0]) fireEvent.press(screen.getByTestId(`step-${index}`));
    expect(onChangeTab.mock.calls).toEqual([[1], [0]]);
  });

  // Both the track and its line must be gone while the modal is open; after closing, four steps
  // give three tracks, and index 2 gives two lines.
  test('while the web checkout is open the connectors stay empty, and show again once it closes', () => {
    const { rerender } = renderIndicator({ currentIndex: 2, openModal: true });
    expect(screen.queryByTestId(/^step-(track|line)-/)).toBeNull();
    act(() => rerender(<StepIndicator steps={STEPS} currentIndex={2} openModal={false} />));
    expect(screen.getAllByTestId(/^step-track-/)).toHaveLength(3);
    expect(screen.getAllByTestId(/^step-line-/)).toHaveLength(2);
  });

  // Step 1 is current, so disc 2 and track 2 are idle parts, while label 0 shows that the labels
  // follow the theme's text colour.
  test('in the dark theme the current ring takes the theme’s line colour and idle parts darken', () => {
    renderIndicator({ currentIndex: 1 }, Theme.dark);
    expect(discOf(1).borderColor).toBe(Theme.dark.colors.lineColor);
    expect(discOf(2).backgroundColor).toBe('#282D3F');
    expect(flat('step-track-2').backgroundColor).toBe('#282D3F');
    expect(flat('step-label-0').color).toBe(Theme.dark.colors.text);
  });

  // Only the disc size is overridden, so the ring keeps the default padding: 20 + 2 * 6 = 32.
  test('custom styles change the disc size and the active colour', () => {
    renderIndicator({ currentIndex: 1, customStyles: { stepIndicatorSize: 20, color: 'purple' } });
    expect(discOf(0)).toMatchObject({ width: 20, backgroundColor: 'purple' });
    expect(flat('step-0')).toMatchObject({ width: 32, height: 32 });
  });
});

describe('StepButtons', () => {
  test('Back and Next call their handlers; Next reads the given text or "Next Step"', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    const { rerender } = renderWithProviders(<StepButtons onPrevious={onPrevious} onNext={onNext} />);
    fireEvent.press(screen.getByText('Back'));
    fireEvent.press(screen.getByText('Next Step'));
    expect([onPrevious.mock.calls.length, onNext.mock.calls.length]).toEqual([1, 1]);
    // The same handlers are passed again, so the Next count goes on from 1 to 2.
    rerender(<StepButtons onPrevious={onPrevious} onNext={onNext} nextText="Confirm Order" />);
    fireEvent.press(screen.getByText('Confirm Order'));
    expect(onNext).toHaveBeenCalledTimes(2);
  });

  test('while loading the pulsing text stands in for Next, and Back still works', () => {
    const onPrevious = jest.fn();
    const onNext = jest.fn();
    renderWithProviders(<StepButtons onPrevious={onPrevious} onNext={onNext} isLoading />);
    expect(screen.getByText('LOADING...')).toBeOnTheScreen();
    expect(screen.queryByText('Next Step')).toBeNull();
    // The loading text has no press handler, so tapping where Next used to be must do nothing.
    fireEvent.press(screen.getByText('LOADING...'));
    fireEvent.press(screen.getByText('Back'));
    expect(onNext).not.toHaveBeenCalled();
    expect(onPrevious).toHaveBeenCalledTimes(1);
    // Gone, the text stops pulsing.
    screen.unmount();
  });

  // No handlers are passed, since only the style of the bar is looked at.
  test('floating, the bar spans its parent’s bottom; in the dark theme it takes the line colour', () => {
    renderWithProviders(<StepButtons isAbsolute />, { theme: Theme.dark });
    expect(flat('step-buttons')).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 40,
      borderTopColor: Theme.dark.colors.lineColor,
    });
  });
});
