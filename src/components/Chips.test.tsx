/*
 * Checks the chip rows in two forms. In the plain text row the parent decides which chip is
 * chosen; the category and tag pickers remember the last pressed id themselves. The tests read the
 * choice from each chip's accessibility state rather than from its colours, which have a separate
 * test for the light and the dark theme. Rendering goes through a helper that supplies the
 * providers the chips need.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { Color } from '@/common/Color';
import { Theme } from '@/common/Theme';
import type { ProductCategory, ProductTag } from '@/services/types';

import { renderWithProviders } from './__fixtures__/renderWithProviders';
import { flatStyle } from './__fixtures__/styles';
import Chips from './Chips';
import ProductCatalog from './ProductCatalog';
import ProductTags from './ProductTags';

/**
 * Returns the labels of the chosen chips in drawing order, so a test can compare the whole choice
 * at once: an empty array means none, and two labels mean that both chips are chosen.
 */
function chosen() {
  return screen
    .getAllByRole('button')
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => within(chip).getByText(/.*/).props.children);
}

const category = (id: number, name: string): ProductCategory => ({
  id,
  name,
  parent: 0,
  count: 1,
  image: null,
});
const tag = (id: number, name: string): ProductTag => ({ id, name, count: 1 });

describe('Chips', () => {
  test('exactly the chip equal to selectedItem is chosen; a press hands back its text', () => {
    const onPress = jest.fn();
    renderWithProviders(<Chips items={['shirt', 'hat', 'shoes']} selectedItem="hat" onPress={onPress} />);
    expect(chosen()).toEqual(['hat']);
    fireEvent.press(screen.getByText('shoes'));
    expect(onPress).toHaveBeenCalledWith('shoes');
  });

  // Null and undefined match no chip because the row compares with strict equality, and 'coat'
  // matches none because it is not in the list.
  test.each([[null], ['coat'], [undefined]])('selectedItem %p chooses no chip', (selectedItem) => {
    renderWithProviders(<Chips items={['shirt', 'hat']} selectedItem={selectedItem} />);
    expect(chosen()).toEqual([]);
  });

  test.each([
    [
      'light',
      Theme.light,
      { fill: '#f2f4f8', text: Color.primary, chosenFill: '#fff', outline: Color.primary },
    ],
    ['dark', Theme.dark, { fill: '#717070', text: '#fff', chosenFill: '#434343', outline: '#fff' }],
  ])('colours in the %s theme', (_name, theme, look) => {
    renderWithProviders(<Chips items={['a', 'b']} selectedItem="b" />, { theme });
    // Buttons come back in drawing order, so the first is 'a', which is not chosen, and the second
    // is 'b', the selected one.
    const [plain, picked] = screen.getAllByRole('button');
    expect(flatStyle(plain.props.style)).toMatchObject({
      backgroundColor: look.fill,
      height: 30,
      borderRadius: 15,
    });
    // A plain chip carries no border width at all; only the chosen one adds an outline.
    expect(flatStyle(plain.props.style).borderWidth).toBeUndefined();
    expect(flatStyle(picked.props.style)).toMatchObject({
      backgroundColor: look.chosenFill,
      borderWidth: 1,
      borderColor: look.outline,
    });
    expect(flatStyle(screen.getByText('a').props.style)).toMatchObject({ color: look.text, fontSize: 14 });
  });
});

describe('ProductCatalog and ProductTags', () => {
  test.each([
    ['ProductCatalog', 'Product Catalog'],
    ['ProductTags', 'Product Tags'],
  ])('%s with an empty list draws its heading and no chip', (name, heading) => {
    renderWithProviders(name === 'ProductCatalog' ? <ProductCatalog /> : <ProductTags />);
    expect(screen.getByText(heading)).toBeTruthy();
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  test('a press chooses the record, calls back with it whole, and the choice stays on a second press', () => {
    const onSelectCategory = jest.fn();
    const men = category(18, 'Men');
    renderWithProviders(
      <ProductCatalog categories={[men, category(21, 'T-Shirts')]} onSelectCategory={onSelectCategory} />,
    );
    expect(chosen()).toEqual([]);
    fireEvent.press(screen.getByText('Men'));
    // The second press on the same chip shows that a press is not a toggle: the callback runs
    // again and the chip stays chosen.
    fireEvent.press(screen.getByText('Men'));
    expect(onSelectCategory).toHaveBeenCalledTimes(2);
    expect(onSelectCategory).toHaveBeenLastCalledWith(men);
    expect(chosen()).toEqual(['Men']);
  });

  test('two records with the same id are both chosen; the choice survives a new list', () => {
    const onSelectTag = jest.fn();
    const { rerender } = renderWithProviders(
      <ProductTags
        tags={[tag(5, 'summer'), tag(5, 'summer again'), tag(6, 'winter')]}
        onSelectTag={onSelectTag}
      />,
    );
    fireEvent.press(screen.getByText('summer again'));
    // The choice is kept as an id, not as a position or a record, so pressing one of the two tags
    // with id 5 marks both.
    expect(chosen()).toEqual(['summer', 'summer again']);
    expect(onSelectTag).toHaveBeenCalledWith(tag(5, 'summer again'));

    // The new list moves id 5 from the front to the second place, and it is still the chosen one
    // because the remembered id outlives the list.
    rerender(<ProductTags tags={[tag(6, 'winter'), tag(5, 'summer')]} onSelectTag={onSelectTag} />);
    expect(chosen()).toEqual(['summer']);
  });

  test('a record without a name shows the default label', () => {
    // The cast is needed because the type requires a name, and the record leaves it out to reach
    // the chip's fallback label.
    renderWithProviders(<ProductTags tags={[{ id: 9, count: 0 } as ProductTag]} />);
    expect(screen.getByText('Restaurants')).toBeTruthy();
  });
});
