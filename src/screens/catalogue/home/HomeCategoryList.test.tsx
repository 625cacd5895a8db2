/*
 * Checks the circle row and the section title row, the first against the shortcut sets in Config,
 * the second in both reading directions and languages. The expected circles stand in one table
 * with which each language set is compared, so ids, first colours and order cannot drift apart
 * between English and Arabic. Reading direction comes from a mock and the language from the shared
 * string table; both keep their value between tests, so they are put back after each header test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Config } from '@/common/Config';
import { Languages } from '@/common/Languages';
import { renderWithProviders } from '@/components/__fixtures__/renderWithProviders';
import { isRightToLeft } from '@/components/isRightToLeft';

import HomeCategoryList from './HomeCategoryList';
import HorizonSectionHeader from './HorizonSectionHeader';

// Left to right unless a test says otherwise; a test changes it through the handle below, before
// drawing.
jest.mock('@/components/isRightToLeft', () => ({ isRightToLeft: jest.fn(() => false) }));
const rightToLeft = jest.mocked(isRightToLeft);

/**
 * Category id, first colour, English label, Arabic label; the 2 and 3 passed to the first test are
 * the positions of the labels in a row.
 */
const SHIPPED = [
  [18, '#4facfe', 'Men', 'لكن'],
  [21, '#43e97b', 'T-Shirts', 'تي شيرت'],
  [208, '#fa709a', 'Clothing', 'ملابس'],
  [26, '#7F00FF', 'Dresses', 'فساتين'],
  [24, '#30cfd0', 'Bags', 'أكياس'],
] as const;

describe('HomeCategoryList', () => {
  test.each([
    ['English', Config.HomeCategories, 2],
    ['Arabic', Config.HomeCategories_AR, 3],
  ] as const)(
    'the %s set shows its five labels in order, on the same categories and colours',
    (_set, items, label) => {
      renderWithProviders(<HomeCategoryList items={items} config={{ layout: 'circleCategory' }} />);
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
        SHIPPED.map((row) => row[label]),
      );
      expect(items.map((item) => [item.category, item.colors[0]])).toEqual(
        SHIPPED.map(([id, colour]) => [id, colour]),
      );
      // The icons are compared between the two sets, as the table holds none.
      expect(Config.HomeCategories_AR.map((item) => item.image)).toEqual(
        Config.HomeCategories.map((item) => item.image),
      );
    },
  );

  test('a tapped circle hands on its shortcut, marked as a circle and named by its label', () => {
    const onPress = jest.fn();
    renderWithProviders(<HomeCategoryList items={Config.HomeCategories_AR} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'فساتين' }));
    const dresses = Config.HomeCategories_AR[3];
    // The record is the whole shortcut plus circle and name, so label and name carry the same
    // text.
    expect(onPress).toHaveBeenCalledWith({
      category: 26,
      image: dresses.image,
      colors: ['#7F00FF', '#E100FF'],
      label: 'فساتين',
      circle: true,
      name: 'فساتين',
    });
  });

  // Of these values only 2 makes a grid. FlatList refuses several columns in a horizontal list, so
  // the two props must change together.
  test.each([
    [undefined, true, undefined],
    [1, true, undefined],
    [2, false, 2],
  ])('column %p: sideways row %p, columns %p', (column, horizontal, numColumns) => {
    renderWithProviders(
      <HomeCategoryList items={Config.HomeCategories} config={{ layout: 'circleCategory', column }} />,
    );
    const list = screen.UNSAFE_getByType(FlatList);
    expect(!!list.props.horizontal).toBe(horizontal);
    expect(list.props.numColumns).toBe(numColumns);
    expect(screen.getAllByRole('button')).toHaveLength(5);
  });

  test('an empty list draws no circles', () => {
    renderWithProviders(<HomeCategoryList />);
    expect(screen.getByTestId('home-category-list')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('HorizonSectionHeader', () => {
  afterEach(() => {
    Languages.setLanguage('en');
    rightToLeft.mockReturnValue(false);
  });

  test('shows the section’s title and a link that calls viewAll', () => {
    const viewAll = jest.fn();
    renderWithProviders(<HorizonSectionHeader config={{ name: 'featureProducts' }} viewAll={viewAll} />);
    expect(screen.getByText('Feature Products')).toBeTruthy();
    fireEvent.press(screen.getByText('Show All'));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });

  test.each([
    [false, 'chevron-right'],
    [true, 'chevron-left'],
  ])('right to left %p: the chevron is %s', (rtl, glyph) => {
    rightToLeft.mockReturnValue(rtl);
    renderWithProviders(<HorizonSectionHeader config={{ name: 'featureProducts' }} />);
    expect(screen.UNSAFE_getByProps({ name: glyph })).toBeTruthy();
  });

  test('in Arabic the title and the link read from the Arabic table', () => {
    Languages.setLanguage('ar');
    renderWithProviders(<HorizonSectionHeader config={{ name: 'featureProducts' }} />);
    expect(screen.getByText('منتجات مميزة')).toBeTruthy();
    // Languages.seeAll is read after the switch, so it gives the text of the language now set.
    expect(screen.getByText(Languages.seeAll)).toBeTruthy();
  });

  test('a name the string table lacks shows no title, and the link still works', () => {
    const viewAll = jest.fn();
    renderWithProviders(<HorizonSectionHeader config={{ name: 'noSuchKey' }} viewAll={viewAll} />);
    // The raw key must not show up as a title; the link is then found by its role, as the only
    // button in the row.
    expect(screen.queryByText('noSuchKey')).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(viewAll).toHaveBeenCalledTimes(1);
  });
});
