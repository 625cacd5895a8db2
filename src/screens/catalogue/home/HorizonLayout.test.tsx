/*
 * Checks which cell HorizonLayout picks for a layout kind and what that cell shows: heart, stars,
 * name, picture, price pair, discount badge and countdown. The draw helper renders one product
 * inside the app's providers and hands back the mock that catches taps, while the price and badge
 * groups render their component directly. The countdown group depends on fake timers and a fixed
 * clock, set before each of its tests and undone after it, so that real time is back for whatever
 * runs next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import type { HomeSection } from '@/common/AppConfig';
import { shopServesCopies } from '@/components/__fixtures__/pictures';
import { product } from '@/components/__fixtures__/products';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import type { ShopProduct } from '@/services/types';

import DisCount, { disCountText } from './DisCount';
import HorizonLayout from './HorizonLayout';
import type { HorizonLayoutProps } from './HorizonLayout';
import { placeholderProducts } from './placeholderProducts';

const USD = { code: 'USD', symbol: '$' };
/**
 * The sale cell needs countdown to draw its content and showDateTime to draw the countdown line,
 * so both are on here and single tests switch one off.
 */
const SALE: HomeSection = {
  layout: 'bannerSale',
  countdown: true,
  showDateTime: true,
  background: ['#06bcc6', '#f4f4f6'],
};

/**
 * Props are spread last, so a test can replace any default, including the mock. The section's
 * layout follows the layout prop unless the test passes its own config, which keeps the two in
 * step.
 */
function draw(props: Partial<HorizonLayoutProps> = {}) {
  const onViewPost = jest.fn();
  const utils = renderWithProviders(
    <HorizonLayout
      product={product()}
      layout="threeColumn"
      config={{ layout: props.layout ?? 'threeColumn' }}
      currency={USD}
      onViewPost={onViewPost}
      {...props}
    />,
  );
  return { ...utils, onViewPost };
}

describe('HorizonLayout', () => {
  // The last three rows have no cell of their own and fall back to the tall two-column cell. The
  // 'toString' row guards the own-property check in cellFor: a plain lookup would find the
  // function every object inherits and try to draw it as a component.
  test.each([
    ['bannerSale', 'cell-banner-sale'],
    ['twoColumn', 'cell-two-column'],
    ['threeColumn', 'cell-three-column'],
    ['bannerLarge', 'cell-banner-large'],
    ['card', 'cell-card'],
    ['banner', 'cell-banner'],
    ['bannerHigh', 'cell-banner-high'],
    ['twoColumnHigh', 'cell-two-column-high'],
    ['advance', 'cell-two-column-high'],
    ['toString', 'cell-two-column-high'],
    [undefined, 'cell-two-column-high'],
  ])('layout %p draws %s', (layout, cell) => {
    // An explicit undefined layout still replaces draw's 'threeColumn', because the spread copies
    // the key. The config's layout must be a string, hence the fallback.
    draw({ layout, config: layout === 'bannerSale' ? SALE : { layout: layout ?? '' } });
    expect(screen.getByTestId(cell)).toBeTruthy();
  });

  test.each([
    ['twoColumn', false, false],
    ['threeColumn', true, false],
    ['twoColumnHigh', true, true],
    ['card', true, false],
    ['bannerLarge', true, false],
    ['bannerSale', false, false],
  ])('%s: heart %p, stars %p', (layout, heart, stars) => {
    // The product has a rating in every row, so missing stars come from the layout and not from an
    // unrated product.
    draw({
      layout,
      config: layout === 'bannerSale' ? SALE : { layout },
      product: product({ average_rating: '4.00' }),
    });
    // queryByTestId gives null where getByTestId would throw, so the double negation turns
    // presence into the boolean of the table.
    expect(!!screen.queryByTestId('wishlist-heart-1')).toBe(heart);
    expect(!!screen.queryByTestId('rating')).toBe(stars);
  });

  test('a tap hands the product on; the name is shortened with its entities decoded', () => {
    const shirt = product({ name: 'Shirt &amp; Tie' });
    const { onViewPost } = draw({ product: shirt });
    fireEvent.press(screen.getByRole('button', { name: 'Shirt & Tie' }));
    // The mock gets the product itself, its name still holding the entity; only the title handed
    // to the cell is decoded.
    expect(onViewPost).toHaveBeenCalledWith(shirt);
  });

  test.each(['threeColumn', 'twoColumnHigh', 'card', 'bannerLarge', 'banner', 'bannerHigh', 'bannerSale'])(
    'a %s placeholder cell takes no tap and offers no heart',
    (layout) => {
      // For a placeholder HorizonLayout passes no viewPost, even though draw supplies onViewPost,
      // so the cell has nothing to press.
      const { onViewPost } = draw({
        layout,
        config: layout === 'bannerSale' ? SALE : { layout },
        product: placeholderProducts[0],
      });
      expect(screen.queryByRole('button')).toBeNull();
      // The pattern matches a heart for whatever product id, so the check does not depend on the
      // placeholder's own id.
      expect(screen.queryByTestId(/^wishlist-heart/)).toBeNull();
      expect(onViewPost).not.toHaveBeenCalled();
    },
  );

  test('a shop product with a placeholder’s id is no placeholder', () => {
    // Being a placeholder must not be decided by the id alone, or a shop product numbered 1 could
    // not be opened.
    const { onViewPost } = draw({ product: product({ id: 1, name: 'Real' }) });
    fireEvent.press(screen.getByRole('button', { name: 'Real' }));
    expect(onViewPost).toHaveBeenCalledTimes(1);
  });

  test('the picture is asked at the cell’s width; a product without pictures shows the placeholder address', async () => {
    const prefetch = shopServesCopies();
    draw({ layout: 'threeColumn' });
    // The empty async act lets pending promises settle and their state updates land before the
    // tree is read.
    await act(async () => undefined);
    // The address sits deep in the picture's props, so the whole tree is turned into text and
    // searched.
    expect(JSON.stringify(screen.toJSON())).toContain('shirt-small.jpg');
    // The cell drew its host's first copy: going, it hands the copy to a fetch, which answers.
    await act(async () => screen.unmount());
    draw({ layout: 'threeColumn', product: product({ images: [] }) });
    expect(JSON.stringify(screen.toJSON())).toContain('placeholder.png');
    prefetch.mockRestore();
  });
});

describe('banner price pair', () => {
  // The base product is 80 down from 100 and on sale; each case changes just the fields it is
  // about.
  const onSale = (fields: Partial<ShopProduct> = {}) =>
    product({ price: '80', regular_price: '100', on_sale: true, ...fields });

  // In the euro case the entry under EUR wins over the top-level figures, so 70 and 90 are
  // expected and not 80 and 100. The last two cases show that a struck price needs both the sale
  // flag and a regular price.
  test.each([
    ['on sale: the price, then the regular price struck', onSale(), USD, '$80.00 ', '$100.00 '],
    [
      'a multi-currency product strikes its regular price in the shopper’s currency',
      onSale({ 'multi-currency-prices': { EUR: { price: '70', regular_price: '90' } } }),
      { code: 'EUR', symbol: '€' },
      '€70.00 ',
      '€90.00 ',
    ],
    ['not on sale: the price alone', onSale({ on_sale: false }), USD, '$80.00 ', null],
    [
      'on sale without a regular price: the price alone',
      onSale({ type: 'variable', regular_price: '' }),
      USD,
      '$80.00 ',
      null,
    ],
  ])('%s', (_case, item, currency, price, struck) => {
    renderWithProviders(
      <HorizonLayout product={item} layout="banner" config={{ layout: 'banner' }} currency={currency} />,
    );
    expect(screen.getByText(price)).toBeTruthy();
    if (struck === null) expect(screen.queryByTestId('banner-price-struck')).toBeNull();
    else expect(screen.getByTestId('banner-price-struck')).toHaveTextContent(struck);
  });
});

describe('DisCount', () => {
  // The badge shows the saving as a rounded percentage of the regular price: 62.30 of 89 is 70%,
  // so 30% off, and 99.5 of 100 saves 0.5%, shown as 1%. There is no badge when the regular price
  // is missing or zero, when nothing is saved, when the price is higher, or when the product is
  // not on sale.
  test.each([
    ['75', '100', true, '25% OFF'],
    ['99.5', '100', true, '1% OFF'],
    ['62.30', '89', true, '30% OFF'],
    ['100', '100', true, null],
    ['80', '', true, null],
    ['80', '0', true, null],
    ['120', '100', true, null],
    ['75', '100', false, null],
  ])('price %s, regular %p, on sale %p: %p', (price, regular_price, on_sale, text) => {
    const item = product({ price, regular_price, on_sale });
    expect(disCountText(item)).toBe(text);
    renderWithProviders(<DisCount product={item} />);
    if (text === null) expect(screen.queryByTestId('discount-badge')).toBeNull();
    else expect(screen.getByTestId('discount-badge')).toHaveTextContent(text);
  });

  test('blinks while mounted and stops when it goes away', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = renderWithProviders(
      <DisCount product={product({ price: '75', regular_price: '100' })} />,
    );
    expect(loop).toHaveBeenCalledTimes(1);
    // The spy lets the real Animated.loop run, so its first result is the very animation the badge
    // holds, and a spy on that object's stop sees the call made on unmount.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();
    loop.mockRestore();
  });
});

describe('BannerSaleItem', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(Date.UTC(2030, 0, 10, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  // Cutting the ISO string to 19 characters drops the milliseconds and the Z, leaving a GMT time
  // without a zone mark. It counts from the faked clock, so the remaining time is exact.
  const endingIn = (seconds: number) =>
    product({ date_on_sale_to_gmt: new Date(Date.now() + seconds * 1000).toISOString().slice(0, 19) });

  test('without countdown in the section the cell is empty', () => {
    draw({ layout: 'bannerSale', config: { ...SALE, countdown: false } });
    expect(screen.getByTestId('cell-banner-sale-off')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });

  test('shows the countdown of the product it is handed at once, and moves it on every minute', () => {
    const { rerender } = draw({ layout: 'bannerSale', config: SALE, product: placeholderProducts[0] });
    expect(screen.getByTestId('cell-countdown')).toHaveTextContent('');
    // One day and 120 seconds reads as 1 day, 0 hours, 2 minutes. The text must be right straight
    // after the rerender, before a timer tick, and one minute later it has dropped to 1 minute.
    const item = endingIn(86400 + 120);
    rerender(<HorizonLayout product={item} layout="bannerSale" config={SALE} currency={USD} />);
    expect(screen.getByTestId('cell-countdown')).toHaveTextContent('1 days 0 hours 2 m');
    act(() => jest.advanceTimersByTime(60000));
    expect(screen.getByTestId('cell-countdown')).toHaveTextContent('1 days 0 hours 1 m');
    expect(screen.getByTestId('discount-badge')).toHaveTextContent('20% OFF');
  });

  test('without showDateTime there is no countdown line; unmounting clears the timer', () => {
    const start = jest.spyOn(global, 'setInterval');
    const clear = jest.spyOn(global, 'clearInterval');
    const { unmount } = draw({
      layout: 'bannerSale',
      config: { ...SALE, showDateTime: false },
      product: endingIn(7200),
    });
    expect(screen.queryByTestId('cell-countdown')).toBeNull();
    // Other code may start intervals too, so the minute timer is found by its delay. Its position
    // among the calls is also its position among the results, which gives the handle that must be
    // cleared; the check for -1 comes first.
    const minute = start.mock.calls.findIndex(([, delay]) => delay === 60000);
    expect(minute).toBeGreaterThanOrEqual(0);
    unmount();
    expect(clear).toHaveBeenCalledWith(start.mock.results[minute].value);
  });
});
