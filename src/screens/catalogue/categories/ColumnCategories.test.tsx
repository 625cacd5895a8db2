import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Images } from '@/common/Images';
import { WooWorker } from '@/services/WooWorker';

import {
  accessories,
  CATEGORIES,
  category,
  renderIn,
  storeWith,
  toastsSeen,
} from './__fixtures__/categoryScreen';
import ColumnCategories from './ColumnCategories';

let getCategories: jest.SpyInstance;
let toast: jest.SpyInstance;

beforeEach(() => {
  getCategories = jest.spyOn(WooWorker, 'getCategories').mockResolvedValue(CATEGORIES);
  toast = toastsSeen();
});
afterEach(() => jest.restoreAllMocks());

const tileIds = () => screen.queryAllByTestId(/^category-tile-\d+$/).map((tile) => tile.props.testID);

test('a tile per top-level record, repeats included, names decoded, the placeholder without a picture', () => {
  const repeated = category(208, 'Clothing again');
  renderIn(<ColumnCategories onViewCategory={jest.fn()} />, storeWith({ list: [...CATEGORIES, repeated] }));
  expect(tileIds()).toEqual(['category-tile-208', 'category-tile-40', 'category-tile-208']);
  expect(screen.getByText('Accessories & More')).toBeTruthy();
  expect(screen.queryByText('Men')).toBeNull();
  expect([screen.getByTestId('category-tile-picture-40').props.source].flat()).toEqual([
    Images.categoryPlaceholder,
  ]);
  expect(getCategories).not.toHaveBeenCalled();
});

test('a tap hands on the record itself', () => {
  const onViewCategory = jest.fn();
  renderIn(<ColumnCategories onViewCategory={onViewCategory} />, storeWith({ list: CATEGORIES }));
  fireEvent.press(screen.getByLabelText('Accessories & More'));
  expect(onViewCategory).toHaveBeenCalledWith(accessories);
});

test('created without categories it asks for them once, and shows them', async () => {
  renderIn(<ColumnCategories onViewCategory={jest.fn()} />, storeWith());
  await waitFor(() => expect(tileIds()).toHaveLength(2));
  expect(getCategories).toHaveBeenCalledTimes(1);
});

test('offline without categories: the toast and an empty grid', () => {
  renderIn(<ColumnCategories onViewCategory={jest.fn()} />, storeWith({ isConnected: false }));
  expect(toast).toHaveBeenCalledWith('NO INTERNET ACCESS');
  expect(getCategories).not.toHaveBeenCalled();
  expect(tileIds()).toEqual([]);
});
