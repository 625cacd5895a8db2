/*
 * Pins how a filter record and the list's selected category become the shop's query fields. Each
 * table row runs against the same selected category, id 18, so `category: 18` in an expected
 * result means the fallback was taken, while 21 means the record's own category won. Having no
 * selected category is tested apart.
 */
import type { ProductFilter } from '@/state/filters';

import { requestFiltersOf } from './requestFilters';

const selected = { id: 18 };
const tShirts = { id: 21, name: 'T-Shirts', parent: 18, count: 6, image: null };
const cotton = { id: 270, name: 'Cotton', count: 4 };

test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
  [
    'nothing chosen asks for the selected category',
    { category: null, brand: null, tag: null, price: null },
    { category: 18 },
  ],
  [
    'a sort alone adds no price limit',
    { price: null, order: 'asc', orderby: 'title' },
    { category: 18, order: 'asc', orderby: 'title' },
  ],
  ['a filter category replaces the selected one', { category: tShirts }, { category: 21 }],
  ['a tag stands for its id', { tag: cotton }, { category: 18, tag: 270 }],
  [
    'a brand without an id stands for its term id',
    { brand: { term_id: 81, name: 'Basics', count: 2 } },
    { category: 18, brand: 81 },
  ],
  [
    'a brand record with neither id is skipped',
    { brand: { id: '', name: 'Nameless', count: 0 } },
    { category: 18 },
  ],
  [
    'a price is the highest price, fraction included',
    { price: 1234.56 },
    { category: 18, max_price: 1234.56 },
  ],
  ['a price of 0 is no limit', { price: 0 }, { category: 18 }],
  ['empty texts and false are skipped', { order: '', orderby: false }, { category: 18 }],
  [
    'fields the list does not know are dropped',
    { status: 'draft', per_page: 100, search: 'x', price: 50 },
    { category: 18, max_price: 50 },
  ],
])('%s', (_name, filters, expected) => {
  // The rows are typed loosely so they can hold odd values and foreign fields, hence the cast;
  // `toEqual` still fails on an extra field that carries a value.
  expect(requestFiltersOf(filters as Partial<ProductFilter>, selected)).toEqual(expected);
});

// With no category to fall back on, the field is left out.
test('without a selected category only the chosen fields go', () => {
  expect(requestFiltersOf({ tag: cotton }, null)).toEqual({ tag: 270 });
});
