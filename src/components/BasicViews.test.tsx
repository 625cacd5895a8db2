/*
 * Draws five small display and touch components one at a time and reads the outcome from the host
 * elements they leave behind. Styles are flattened first, since a style prop may be a nested list
 * in which later entries win. The star checks share one helper that turns a drawn row into five
 * colours. Two groups alter surroundings that outlive a render, the layout direction and the
 * clock, and each puts its own back after every test. The press check also spies on the animation
 * call and compares the requested target values and durations.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Animated, I18nManager, View } from 'react-native';

import { Color } from '@/common/Color';
import { Theme, ThemeProvider } from '@/common/Theme';

import { flatStyle as flat } from './__fixtures__/styles';

import Empty from './Empty';
import Rating from './Rating';
import SafeAreaView from './SafeAreaView';
import Text from './Text';
import TouchableScale from './TouchableScale';

function starColours() {
  // Index 0 of the result is star 1. getByTestId throws when a star is absent, so all five must be
  // drawn, filled or not.
  return [1, 2, 3, 4, 5].map((k) => flat(screen.getByTestId(`rating-star-${k}`).props.style).color);
}

describe('Rating', () => {
  test.each<[string, number | string | null]>([
    ['the text 0.00', '0.00'],
    ['the number 0', 0],
    ['a negative number', -2],
    ['an empty text', ''],
    ['a non-numeric text', 'great'],
    ['null', null],
  ])('%s draws nothing', (_name, rating) => {
    render(<Rating rating={rating} />);
    expect(screen.getByTestId('rating-empty')).toBeTruthy();
    expect(screen.queryByTestId('rating-star-1')).toBeNull();
  });

  const on = Color.accent;
  const off = Color.blackDivide;
  // The rating is cut down to whole stars, never rounded up: 4.5 gives four filled and one empty,
  // 0.5 gives five empty ones. A value above the top, such as 5.5, still fills just five. Leaving
  // the prop out means full marks, whereas null draws no row at all.
  test.each<[string, number | string | undefined, unknown[]]>([
    ['no rating', undefined, [on, on, on, on, on]],
    ['4.5', 4.5, [on, on, on, on, off]],
    ['the text 4.50', '4.50', [on, on, on, on, off]],
    ['0.5', 0.5, [off, off, off, off, off]],
    ['1', 1, [on, off, off, off, off]],
    ['5.5', 5.5, [on, on, on, on, on]],
  ])('%s fills whole stars only', (_name, rating, colours) => {
    render(<Rating rating={rating} />);
    expect(starColours()).toEqual(colours);
  });

  test('an empty star shows on the dark ground too', () => {
    render(
      <ThemeProvider theme={Theme.dark}>
        <Rating rating={3} />
      </ThemeProvider>,
    );
    // With a rating of 3, stars 4 and 5 are empty; index 4 is the fifth. The pattern fixes a white
    // base and leaves the opacity open.
    const empty = starColours()[4];
    expect(empty).not.toBe(Color.blackDivide);
    expect(empty).toMatch(/^rgba\(255, 255, 255/);
  });

  test('size and colour reach every star and the row stays centred', () => {
    render(<Rating rating={3} size={25} color="purple" style={{ marginTop: 4 }} />);
    const sizes = [1, 2, 3, 4, 5].map(
      (k) => flat(screen.getByTestId(`rating-star-${k}`).props.style).fontSize,
    );
    expect(sizes).toEqual([25, 25, 25, 25, 25]);
    expect(starColours().slice(0, 3)).toEqual(['purple', 'purple', 'purple']);
    expect(flat(screen.getByTestId('rating').props.style)).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'center',
      marginTop: 4,
    });
  });
});

describe('Empty', () => {
  test('shows "Empty" by default and the given text otherwise', () => {
    const { rerender } = render(<Empty />);
    expect(screen.getByText('Empty')).toBeTruthy();
    rerender(<Empty text="Can't get data from server" />);
    expect(screen.getByText("Can't get data from server")).toBeTruthy();
  });
});

describe('Text', () => {
  // This also puts back a property swapped with replaceProperty, even when an expectation throws,
  // so the right-to-left flag cannot leak into the next test.
  afterEach(() => jest.restoreAllMocks());

  test('one line, cut at the end, no font scaling, standard style under a colour-only style', () => {
    render(<Text style={{ color: 'red' }}>A very long product name</Text>);
    const text = screen.getByText('A very long product name');
    expect(text.props.numberOfLines).toBe(1);
    expect(text.props.ellipsizeMode).toBe('tail');
    expect(text.props.allowFontScaling).toBe(false);
    expect(flat(text.props.style)).toMatchObject({
      color: 'red',
      fontWeight: '600',
      fontSize: 18,
      textAlign: 'left',
    });
  });

  test('in right-to-left layout the ellipsis stands at the start', () => {
    jest.replaceProperty(I18nManager, 'isRTL', true);
    render(<Text>نص طويل</Text>);
    expect(screen.getByText('نص طويل').props.ellipsizeMode).toBe('head');
  });

  test("the caller's line limit and other text properties pass on", () => {
    render(
      <Text numberOfLines={3} ellipsizeMode="middle" testID="t" selectable>
        x
      </Text>,
    );
    const text = screen.getByTestId('t');
    expect(text.props).toMatchObject({ numberOfLines: 3, ellipsizeMode: 'middle', selectable: true });
  });
});

describe('SafeAreaView', () => {
  test('wraps its children in one filling view, or draws them alone', () => {
    const { rerender } = render(
      <SafeAreaView isSafeAreaBottom backgroundColor="red" style={{ margin: 3 }}>
        <View testID="child" />
      </SafeAreaView>,
    );
    // toEqual compares the whole style, so the red background and the margin given above must not
    // show up on the wrapper. With toMatchObject they would go unnoticed.
    expect(flat(screen.getByTestId('safe-area').props.style)).toEqual({ flex: 1 });
    expect(within(screen.getByTestId('safe-area')).getByTestId('child')).toBeTruthy();

    rerender(
      <SafeAreaView isSafeArea={false}>
        <View testID="child" />
      </SafeAreaView>,
    );
    expect(screen.queryByTestId('safe-area')).toBeNull();
    expect(screen.getByTestId('child')).toBeTruthy();
  });
});

describe('TouchableScale', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The scale runs on the native driver, so the drawn value is not followed here: the
  // animations asked for are.
  test.each([
    [0.7, 0.7],
    [0, 0.97],
    [undefined, 0.97],
  ])('scaleTo %p shrinks the content to %p while pressed and back on release', (scaleTo, pressed) => {
    // The spy calls through to the real function, so the animations still start while their
    // arguments are recorded.
    const timing = jest.spyOn(Animated, 'timing');
    const onPress = jest.fn();
    render(
      <TouchableScale scaleTo={scaleTo} onPress={onPress} testID="press">
        <View testID="content" />
      </TouchableScale>,
    );
    const target = screen.getByTestId('press');
    fireEvent(target, 'pressIn');
    act(() => jest.advanceTimersByTime(400));
    // A scaleTo of 0 counts as not given and falls back to 0.97, so the content is not shrunk to
    // nothing. The 400 ms advanced above outlast the 300 ms animation.
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: pressed, duration: 300 }),
    );
    fireEvent(target, 'pressOut');
    fireEvent.press(target);
    act(() => jest.advanceTimersByTime(200));
    // One call comes from pressing in and one from letting go. fireEvent.press runs just the
    // onPress handler, so the tap adds no third animation.
    expect(timing).toHaveBeenCalledTimes(2);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 150 }),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
    // The afterEach of this group restores the clock alone, so the spy is removed here; otherwise
    // its calls could count towards the next row's total of two.
    timing.mockRestore();
  });
});
