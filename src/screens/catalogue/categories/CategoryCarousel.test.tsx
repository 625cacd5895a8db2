import { fireEvent, screen } from '@testing-library/react-native';

import { Languages } from '@/common/Languages';

import { CATEGORIES, category, clothing, renderIn, storeWith } from './__fixtures__/categoryScreen';
import CategoryCarousel from './CategoryCarousel';

// The carousel hides its slides from accessibility until it has measured itself.
const HIDDEN = { includeHiddenElements: true };

afterEach(() => Languages.setLanguage('en'));

test('every category with a picture gets a slide, names decoded; one without gets an empty slide', () => {
  const shoes = category(50, 'Shoes &amp; Boots', 0);
  renderIn(<CategoryCarousel onViewCategory={jest.fn()} />, storeWith({ list: [...CATEGORIES, shoes] }));
  expect(screen.getByTestId('category-slide-18', HIDDEN)).toBeTruthy();
  expect(screen.getByText('Shoes & Boots', HIDDEN)).toBeTruthy();
  expect(screen.getByTestId('category-slide-empty-43', HIDDEN)).toBeTruthy();
  expect(screen.getByText('208 products', HIDDEN)).toBeTruthy();
});

test('a tap stores the selection first, then opens the list; a second tap at once is not held back', () => {
  const onViewCategory = jest.fn();
  const store = storeWith({ list: CATEGORIES });
  const storedAtCall: unknown[] = [];
  onViewCategory.mockImplementation(() => storedAtCall.push(store.getState().categories.selectedCategory));
  renderIn(<CategoryCarousel onViewCategory={onViewCategory} />, store);
  const slide = screen.getAllByLabelText('Clothing', HIDDEN)[0];
  fireEvent.press(slide);
  fireEvent.press(slide);
  expect(onViewCategory).toHaveBeenCalledTimes(2);
  expect(onViewCategory).toHaveBeenCalledWith({ mainCategory: clothing });
  expect(storedAtCall[0]).toEqual({ ...clothing, mainCategory: clothing });
});

test('in Arabic the count reads the Arabic word', () => {
  Languages.setLanguage('ar');
  renderIn(<CategoryCarousel onViewCategory={jest.fn()} />, storeWith({ list: CATEGORIES }));
  expect(screen.getByText('208 منتجات', HIDDEN)).toBeTruthy();
});
