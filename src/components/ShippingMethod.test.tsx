/*
 * Checks the shipping card through its rendered output: the cost label, the tap, the border and
 * fill, and the contrast of the text. Each test builds its item with `method` and renders it
 * inside the shared providers, some with a theme passed in. The method types of visible cards must
 * be keys of `Config.shipping.time`, since the component draws an empty view for other types.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { Color } from '@/common/Color';
import { contrastRatio, READABLE_CONTRAST } from '@/common/contrast';
import { Theme } from '@/common/Theme';
import type { ShippingZoneMethod } from '@/services/types';

import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import ShippingMethod from './ShippingMethod';

/**
 * Spreads `fields` last, so a test names only what it changes. `settings` is replaced whole, not
 * merged with the default.
 */
function method(fields: Partial<ShippingZoneMethod>): ShippingZoneMethod {
  return { id: 3, method_id: 'flat_rate', title: 'Flat rate', settings: {}, ...fields };
}
const pound = { symbol: '£' };

describe('ShippingMethod', () => {
  // The first row gives free shipping a cost of 12 and still expects 0, since the type is tested
  // before the cost is read. The 7.5 stays the shop's own text and is not padded to 7.50.
  test.each<[string, Partial<ShippingZoneMethod>, string]>([
    [
      'free shipping whatever its settings',
      { method_id: 'free_shipping', settings: { cost: { value: '12' } } },
      '£ 0',
    ],
    ['a cost as the shop sent it', { settings: { cost: { value: '7.5' } } }, '£ 7.5'],
    ['no cost setting', { method_id: 'local_pickup', settings: {} }, '£ 0'],
    ['an empty cost', { method_id: 'local_pickup', settings: { cost: { value: '' } } }, '£ 0'],
  ])('%s', (_name, fields, label) => {
    renderWithProviders(<ShippingMethod item={method(fields)} currency={pound} />);
    expect(screen.getByText(label)).toBeTruthy();
  });

  test('a method type the configuration lacks draws nothing and takes no tap', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <ShippingMethod
        item={method({ method_id: 'table_rate', title: 'Table' })}
        currency={pound}
        onPress={onPress}
      />,
    );
    expect(screen.getByTestId('shipping-method-absent')).toBeTruthy();
    expect(screen.queryByText('Table')).toBeNull();
    expect(screen.queryByRole('radio')).toBeNull();
  });

  test('a tap hands over the tapped item; without onPress a tap does nothing', () => {
    const onPress = jest.fn();
    const item = method({ title: 'Courier' });
    const { rerender } = renderWithProviders(
      <ShippingMethod item={item} currency={pound} onPress={onPress} />,
    );
    fireEvent.press(screen.getByText('Courier'));
    expect(onPress).toHaveBeenCalledWith(item);
    // The same card is drawn again without a handler, so the second press runs the component's
    // do-nothing default. The count of 1 below shows that the first handler was not called again.
    rerender(<ShippingMethod item={item} currency={pound} />);
    expect(() => fireEvent.press(screen.getByText('Courier'))).not.toThrow();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // An `undefined` width means that no border style is present: a chosen card takes the shadow
  // style in its place, and a plain dark card takes neither.
  test.each([
    ['light', Theme.light, false, 1],
    ['dark', Theme.dark, false, undefined],
    ['light, chosen', Theme.light, true, undefined],
  ])('border in the %s theme', (_name, theme, selected, borderWidth) => {
    renderWithProviders(<ShippingMethod item={method({})} currency={pound} selected={selected} />, { theme });
    const card = flatStyle(screen.getByTestId('shipping-method-card').props.style);
    expect(card.borderWidth).toBe(borderWidth);
    // The colour is compared only in the row that expects a border.
    if (borderWidth) expect(card.borderColor).toBe(Color.lightBlue);
  });

  test('the chosen card is filled blue', () => {
    renderWithProviders(<ShippingMethod item={method({ title: 'Flat rate' })} currency={pound} selected />);
    expect(screen.UNSAFE_getByType(LinearGradient).props.colors).toEqual([
      Color.blue2,
      Color.blue1,
      Color.blue,
    ]);
  });

  test.each([
    ['light, chosen', Theme.light, true],
    ['light, plain', Theme.light, false],
    ['dark, chosen', Theme.dark, true],
    ['dark, plain', Theme.dark, false],
  ])('in the %s card both texts read at 4.5:1 on every colour of its fill', (_name, theme, selected) => {
    renderWithProviders(
      <ShippingMethod
        item={method({ title: 'Flat rate', settings: { cost: { value: '10' } } })}
        currency={pound}
        selected={selected}
      />,
      { theme },
    );
    const fill: string[] = screen.UNSAFE_getByType(LinearGradient).props.colors;
    for (const text of ['Flat rate', '£ 10']) {
      const colour = String(flatStyle(screen.getByText(text).props.style).color);
      // Each text must pass against every stop of the gradient, because it has to stay readable
      // wherever it lies on the fill.
      for (const ground of fill)
        expect(contrastRatio(colour, ground, theme.colors.background)).toBeGreaterThanOrEqual(
          READABLE_CONTRAST,
        );
    }
  });
});
