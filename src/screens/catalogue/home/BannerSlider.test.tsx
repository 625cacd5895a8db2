/*
 * Checks the home banner slider as a whole, then the small rules under it: the next page, the page
 * at an offset, the title lines and the banner's size. The slider tests run on fake timers, and
 * because nothing is laid out in a test, each one that looks at the bars' fill first sends them a
 * layout event with a known width. A page counts as current when its accessibility state says it
 * is selected, so the tests follow what is announced and not the scroll position.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, Dimensions, FlatList, StyleSheet } from 'react-native';

import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { isRightToLeft } from '@/components/isRightToLeft';

import BannerImage, { bannerBox } from './BannerImage';
import BannerSlider from './BannerSlider';
import { placeholderProducts } from './placeholderProducts';
import { nextIndex, pageAtOffset } from './SlideItem';
import { titleSplitOn } from './SlideItemCard';
import { splitHighlightLines } from './splitHighlightLines';

// Direction is a mock so that a single test can switch it; every other test sees left to right.
jest.mock('@/components/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));
const rightToLeft = jest.mocked(isRightToLeft);

const BAR_WIDTH = 100;
const PRODUCTS = [
  product({ id: 11, name: 'Canvas Backpack' }),
  product({ id: 12, name: 'Leather Tote Bag' }),
  product({ id: 13, name: 'Evening Clutch' }),
];

/**
 * Queries can leave out elements hidden from accessibility, so the slider's parts are looked up
 * with those included.
 */
const HIDDEN = { includeHiddenElements: true };
/**
 * Only buttons that carry an accessibility state are kept; these are the pages, in the order they
 * lie on screen.
 */
const pages = () => screen.getAllByRole('button', HIDDEN).filter((el) => el.props.accessibilityState);
const currentPage = () =>
  pages().find((page) => page.props.accessibilityState?.selected)?.props.accessibilityLabel;
const fills = () =>
  screen
    .getAllByTestId('slide-bar-fill', HIDDEN)
    .map((fill) => StyleSheet.flatten(fill.props.style).width as number);
/**
 * The pattern is anchored at both ends so that it takes the plain and the active bar but not
 * `slide-bar-fill`, which is measured and must not receive a layout.
 */
const layOutBars = () =>
  screen
    .getAllByTestId(/^slide-bar(-active)?$/, HIDDEN)
    .forEach((bar) =>
      fireEvent(bar, 'layout', { nativeEvent: { layout: { width: BAR_WIDTH, height: 2, x: 0, y: 0 } } }),
    );
/**
 * The default is one full page turn; `act` lets the state changes made by the timers be drawn
 * before the next check.
 */
const turn = (ms = 6000) => act(() => jest.advanceTimersByTime(ms));

describe('BannerSlider', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    jest.useRealTimers();
    // A mocked return value outlasts its test, so the direction is set back for the next one.
    rightToLeft.mockReturnValue(false);
  });

  test('turns a page every 6000 ms, returns to the first after the last, and then empties the other bars', () => {
    renderWithProviders(<BannerSlider data={PRODUCTS} onViewPost={jest.fn()} />);
    layOutBars();
    expect(currentPage()).toBe('Canvas Backpack');
    turn(3000);
    expect(currentPage()).toBe('Canvas Backpack');
    expect(fills()[0]).toBeGreaterThan(0);
    turn(3000);
    expect(currentPage()).toBe('Leather Tote Bag');
    expect(fills()).toEqual([BAR_WIDTH, 0, 0]);
    turn();
    expect(currentPage()).toBe('Evening Clutch');
    // The third bar is the one now filling, so only the two behind it are required to be full.
    expect(fills().slice(0, 2)).toEqual([BAR_WIDTH, BAR_WIDTH]);
    turn();
    expect(currentPage()).toBe('Canvas Backpack');
    const [first, second, third] = fills();
    // The first bar is filling again after the wrap, so it is only checked to be short of full.
    expect(first).toBeLessThan(BAR_WIDTH);
    expect([second, third]).toEqual([0, 0]);
  });

  test('a swipe makes the page it rests on current: its bar fills from empty, the one left stands full', () => {
    renderWithProviders(<BannerSlider data={PRODUCTS} />);
    layOutBars();
    turn(2000);
    const list = screen.UNSAFE_getByType(FlatList);
    // The offset of the second page equals one page's width as the list itself reckons it.
    const page = list.props.getItemLayout(null, 1).offset as number;
    // The swipe ends half a pixel short of the third page, as a real one may, and must still count
    // as resting there.
    fireEvent(list, 'momentumScrollEnd', { nativeEvent: { contentOffset: { x: 2 * page - 0.5, y: 0 } } });
    expect(currentPage()).toBe('Evening Clutch');
    // Going from the first page straight to the third fills only the bar that was left; the
    // skipped one stays empty and the new one starts at 0.
    expect(fills()).toEqual([BAR_WIDTH, 0, 0]);
    // The bar that was halted must not turn the page: the next turn comes 6000 ms after the swipe.
    turn(4500);
    // By now 6500 ms have passed since the start, so the first bar's fill would have turned the
    // page had it kept running; 1500 ms more make 6000 since the swipe.
    expect(currentPage()).toBe('Evening Clutch');
    turn(1500);
    expect(currentPage()).toBe('Canvas Backpack');
  });

  test('a redraw in the middle of a turn neither halts nor restarts it', () => {
    const { rerender } = renderWithProviders(<BannerSlider data={PRODUCTS} currency={{ code: 'USD' }} />);
    layOutBars();
    turn(3000);
    rerender(<BannerSlider data={PRODUCTS} currency={{ code: 'EUR', symbol: '€' }} />);
    // Two halves of 3000 ms make one turn only if the redraw kept the running fill; a restarted
    // one would still be halfway.
    turn(3000);
    expect(currentPage()).toBe('Leather Tote Bag');
  });

  test('in right-to-left layout the pages lie reversed and the turn still starts at the first product', () => {
    rightToLeft.mockReturnValue(true);
    renderWithProviders(<BannerSlider data={PRODUCTS} />);
    layOutBars();
    expect(pages().map((page) => page.props.accessibilityLabel)).toEqual([
      'Evening Clutch',
      'Leather Tote Bag',
      'Canvas Backpack',
    ]);
    expect(currentPage()).toBe('Canvas Backpack');
    // The turn runs towards the left here: from the last place on screen to the one before it.
    turn();
    expect(currentPage()).toBe('Leather Tote Bag');
  });

  test('a tap on a page hands on its product; placeholder pages take none', () => {
    const onViewPost = jest.fn();
    const { rerender } = renderWithProviders(
      <BannerSlider data={placeholderProducts} onViewPost={onViewPost} />,
    );
    // Placeholder pages are not offered as buttons at all, so the press below has to find its page
    // by test id.
    expect(screen.queryAllByRole('button', HIDDEN)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('slide-page-active', HIDDEN));
    expect(onViewPost).not.toHaveBeenCalled();
    rerender(<BannerSlider data={PRODUCTS} onViewPost={onViewPost} />);
    // The pressed page is the second while the first is current, which shows that each page hands
    // on its own product.
    fireEvent.press(screen.getByRole('button', { name: 'Leather Tote Bag', ...HIDDEN }));
    expect(onViewPost).toHaveBeenCalledWith(PRODUCTS[1]);
  });

  test('a page title reads its name with the entities decoded', () => {
    renderWithProviders(<BannerSlider data={[product({ id: 9, name: 'Hats &amp; Caps' })]} />);
    expect(screen.getByRole('button', { name: 'Hats & Caps', ...HIDDEN })).toBeTruthy();
    // The label could be right while the drawn title still showed the raw entity, so the text is
    // checked as well.
    expect(screen.queryByText(/&amp;/, HIDDEN)).toBeNull();
  });

  test('unmounting halts every running fill, zoom and fade', () => {
    const realTiming = Animated.timing;
    const running = new Set<object>();
    const timing = jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
      const animation = realTiming(value, config);
      const start = animation.start.bind(animation);
      // Every started animation is held in the set until its end callback, which Animated calls
      // both when it finishes and when it is stopped. It is removed before the caller's own
      // callback runs, since that may start the next one.
      animation.start = (done) => {
        running.add(animation);
        start((result) => {
          running.delete(animation);
          done?.(result);
        });
      };
      return animation;
    });
    const { unmount } = renderWithProviders(<BannerSlider data={PRODUCTS} />);
    layOutBars();
    turn(100);
    // Something must be running before the unmount, or the empty set afterwards would prove
    // nothing.
    expect(running.size).toBeGreaterThanOrEqual(2);
    unmount();
    expect(running.size).toBe(0);
    timing.mockRestore();
  });
});

// With a single page the next index is 0 again. For offsets the page is 394 wide: 393.5 lies half
// a pixel before page 1, and 800 lies 12 past the start of page 2 at 788, so both rest on the
// nearest page.
describe('slider rules', () => {
  test.each([
    [0, 3, 1],
    [1, 3, 2],
    [2, 3, 0],
    [0, 1, 0],
  ])('after page %i of %i comes page %i', (index, count, next) => {
    expect(nextIndex(index, count)).toBe(next);
  });

  test.each([
    [0, 0],
    [393.5, 1],
    [394, 1],
    [800, 2],
  ])('offset %p rests on page %i', (offset, page) => {
    expect(pageAtOffset(offset, 394)).toBe(page);
  });
});

describe('title lines', () => {
  test.each([
    ['Canvas Bag', [' Canvas Bag ']],
    ['Classic Leather Sofa With Two Cushions', [' Classic Leather ', ' Sofa With Two ', ' Cushions ']],
    ['Twenty chars exactly', [' Twenty chars exactly ']],
    ['Tenletters abcdefghij', [' Tenletters ', ' abcdefghij ']],
    ['', []],
    ['A   spaced    name that runs long', [' A spaced name that ', ' runs long ']],
    ['Supercalifragilisticexpialidocious bag', [' Supercalifragilisticexpialidocious ', ' bag ']],
  ])('%p', (name, lines) => {
    // The split width is worked out from each name: "Twenty chars exactly" has 20 characters and
    // stays whole, yet the longer sofa title breaks before "Classic Leather Sofa", also 20. A word
    // too long for a line keeps one to itself, repeated spaces collapse, and each line gets a
    // space at both ends.
    expect(splitHighlightLines(name, titleSplitOn(name))).toEqual(lines);
  });
});

describe('BannerImage', () => {
  test('a section without column, height or mode draws a banner window-wide less 20, 200 high, covered', () => {
    const { width } = Dimensions.get('window');
    expect(bannerBox({})).toEqual({ width: width - 20, height: 200, resizeMode: 'cover' });
    // The 20 comes off after the division: in a window 400 wide, two columns give 180 each, not
    // 190.
    expect(bannerBox({ column: 2, height: 120, imageMode: 'contain' })).toEqual({
      width: width / 2 - 20,
      height: 120,
      resizeMode: 'contain',
    });
  });

  test('a tap calls viewAll', () => {
    const viewAll = jest.fn();
    // The config has no name to label the banner with, so it is found by its test id.
    renderWithProviders(
      <BannerImage
        config={{ layout: 'bannerImage', imageBanner: 'https://shop.test/b.jpg' }}
        viewAll={viewAll}
      />,
    );
    fireEvent.press(screen.getByTestId('banner-image'));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });
});
