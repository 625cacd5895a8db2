/*
 * Checks the wording of a product count per language, with null read as 0.
 */
import { Languages } from './Languages';
import { productCountText } from './productCount';

// The language is shared state, so each case puts English back.
afterEach(() => Languages.setLanguage('en'));

test.each([
  ['en', 1, '1 product'],
  ['en', 0, '0 products'],
  ['en', 12, '12 products'],
  ['en', null, '0 products'],
  ['ar', 1, 'منتج واحد'],
  ['ar', 7, '7 منتجات'],
])('in %s, %p reads %j', (language, count, text) => {
  Languages.setLanguage(language);
  expect(productCountText(count)).toBe(text);
});
