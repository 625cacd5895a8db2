/*
 * Drives the filter panel as a shopper would, against a store built by the fixtures, and checks
 * the option rows, the tag fetch and the filter record left behind. Each test renders the panel
 * already open, unfolds a section by its title and then presses options or moves the slider. The
 * shop calls are spied on afresh before each test, so call counts start from zero. Tests that show
 * tags must let the fetch settle before they look for an option.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { WooWorker } from '@/services/WooWorker';
import type { ProductTag } from '@/services/types';

import { clothing, men, renderIn, selection, settle, storeWith } from './__fixtures__/categoryList';
import type { AppStore } from './__fixtures__/categoryList';
import CategoryPicker from './CategoryPicker';

/**
 * Options are labelled with name and count, so the two Cotton tags are told apart as "Cotton (4)"
 * and "Cotton (1)".
 */
const cotton: ProductTag = { id: 270, name: 'Cotton', count: 4 };
const leather: ProductTag = { id: 271, name: 'Leather', count: 2 };
/** Another tag of the same name, as a shop may hold. */
const cottonAgain: ProductTag = { id: 280, name: 'Cotton', count: 1 };

let getTags: jest.SpyInstance;
let getCategories: jest.SpyInstance;

beforeEach(() => {
  // The default reply of the tag fetch; a test may queue a one-time reply that is used up before
  // it.
  getTags = jest.spyOn(WooWorker, 'getTags').mockResolvedValue([cotton, leather, cottonAgain] as never);
  // Spied on without a reply of its own, as the tests only check that it is not called.
  getCategories = jest.spyOn(WooWorker, 'getCategories');
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reopening goes through a draw with visible false, because the panel unmounts its content and
 * resets its pending choices only when that prop changes.
 */
function renderPicker(store: AppStore = storeWith({ selected: selection(men, clothing) })) {
  const closeModal = jest.fn();
  const view = renderIn(<CategoryPicker visible closeModal={closeModal} />, store);
  const reopen = () => {
    view.rerender(<CategoryPicker visible={false} closeModal={closeModal} />);
    view.rerender(<CategoryPicker visible closeModal={closeModal} />);
  };
  return { store, closeModal, reopen, ...view };
}

/**
 * Looked up again at each use, since closing unmounts the panel and a kept reference would point
 * at the old one.
 */
const panel = () => within(screen.getByTestId('category-filter-panel'));
const openSection = (title: string) =>
  fireEvent.press(panel().getByRole('button', { name: new RegExp(title) }));
/**
 * The label must match in full, count included, unlike the section titles, which match any part of
 * a button's name.
 */
const option = (label: string) => panel().getByRole('checkbox', { name: label });
const select = () => fireEvent.press(panel().getByRole('button', { name: 'Select' }));
/**
 * Calls the slider's value handler directly, with no drag, so exact prices such as 1234.5 can be
 * set.
 */
const slide = (value: number) => fireEvent(panel().getByTestId('price-filter-slider'), 'valueChange', value);

test('the sub-categories: the main category, its children and under each its own children', () => {
  renderPicker();
  openSection('Sub Category');
  const rows = within(screen.getByTestId('filter-options-category'))
    .getAllByRole('checkbox')
    .map((row) => row.props.accessibilityLabel);
  expect(rows).toEqual([
    'Clothing (8)',
    'Men (18)',
    '-- T-Shirts (21)',
    '-- Hoodies (30)',
    'Women (19)',
    '-- Dresses (26)',
  ]);
});

test('tags are asked for once, when the panel first finds none; categories never', async () => {
  const { reopen } = renderPicker();
  openSection('Tags');
  await settle();
  expect(option('Cotton (4)')).toBeTruthy();
  reopen();
  openSection('Tags');
  await settle();
  expect(getTags).toHaveBeenCalledTimes(1);
  expect(getCategories).not.toHaveBeenCalled();
});

test('a failed tag fetch leaves only the header, and the next opening tries again', async () => {
  // Only the first fetch resolves to undefined; the second, after reopening, gets the three tags
  // set up before the test.
  getTags.mockResolvedValueOnce(undefined as never);
  const { reopen } = renderPicker();
  openSection('Tags');
  await settle();
  expect(screen.getByTestId('filter-options-tag')).toBeEmptyElement();
  reopen();
  openSection('Tags');
  await settle();
  expect(getTags).toHaveBeenCalledTimes(2);
  expect(option('Leather (2)')).toBeTruthy();
});

test('Select merges the choices of this opening in one record and closes', async () => {
  const { store, closeModal } = renderPicker();
  openSection('Sub Category');
  fireEvent.press(option('-- T-Shirts (21)'));
  openSection('Tags');
  await settle();
  fireEvent.press(option('Cotton (4)'));
  // Tags of the same name are ticked together.
  expect(option('Cotton (1)')).toBeChecked();
  expect(option('Leather (2)')).not.toBeChecked();
  slide(1234.5);
  expect(panel().getByTestId('price-filter-value')).toHaveTextContent('$1,234.50');
  select();
  // The tag kept is the pressed one, id 270, although id 280 shows as ticked too. The untouched
  // brand stays null, and the price is stored as the number 1234.5, not as the text shown.
  expect(store.getState().filters).toEqual({
    category: expect.objectContaining({ id: 21 }),
    brand: null,
    tag: cotton,
    price: 1234.5,
  });
  expect(closeModal).toHaveBeenCalledTimes(1);
});

test('the slider starts at 2000 with no price set, and at 0 shows no amount', () => {
  renderPicker();
  expect(panel().getByTestId('price-filter-value')).toHaveTextContent('$2,000.00');
  slide(0);
  expect(panel().getByTestId('price-filter-value')).toHaveTextContent('');
});

test('a choice of an opening ended by Cancel is forgotten; Select with no choice still makes a new record', async () => {
  const { store, closeModal, reopen } = renderPicker();
  openSection('Tags');
  await settle();
  fireEvent.press(option('Leather (2)'));
  slide(300);
  fireEvent.press(panel().getByRole('button', { name: 'Cancel' }));
  expect(closeModal).toHaveBeenCalledTimes(1);
  const before = store.getState().filters;

  reopen();
  select();
  const after = store.getState().filters;
  // Identity is compared on purpose: the contents are equal, yet Select must put a new object in
  // the store.
  expect(after).not.toBe(before);
  expect(after).toEqual({ category: null, brand: null, tag: null, price: null });
});

test('an opening shows the stored choices', () => {
  const store = storeWith({ selected: selection(men, clothing) });
  // Stored before the first draw, so the panel has to take Men and 750 from the store and not from
  // a press.
  act(() => {
    store.dispatch({ type: 'UPDATE_FILTER', payload: { category: men, price: 750 } });
  });
  renderPicker(store);
  expect(within(screen.getByTestId('filter-section-category')).getByText('Men')).toBeTruthy();
  expect(panel().getByTestId('price-filter-value')).toHaveTextContent('$750.00');
  openSection('Sub Category');
  expect(option('Men (18)')).toBeChecked();
});
