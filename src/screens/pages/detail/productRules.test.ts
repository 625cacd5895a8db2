/*
 * Checks the rules behind the product page: which variation is sold, when buying closes, and how
 * texts and prices read. The first group works in two steps: defaultChoices or withChoice builds
 * the selected options, then chooseVariation looks them up in a variation list. The later groups
 * feed small products, cart lines and variations to one rule at a time and compare exact results.
 */
import type { ProductVariation, ShopProduct } from '@/services/types';
import type { CartItem } from '@/state/carts';
import { shopProduct } from '@/state/testing';

import {
  chooseVariation,
  defaultChoices,
  isSoldOut,
  shownPrice,
  unitsInCart,
  withChoice,
  withoutTags,
} from './productRules';

/**
 * The price is the id as text, so variation 11 costs 11, unless extra overrides it, since extra is
 * spread last.
 */
const variation = (id: number, options: Record<string, string>, extra: Partial<ProductVariation> = {}) => ({
  id,
  price: `${id}`,
  attributes: Object.entries(options).map(([name, option]) => ({ name, option })),
  ...extra,
});

// A global colour and size, as a shop sends them: defaults by slug, variations by name.
const shirt = shopProduct(1, {
  type: 'variable',
  attributes: [
    { id: 1, name: 'Color', options: ['Red', 'Navy Blue'], variation: true },
    { id: 2, name: 'Size', options: ['M', 'One Size'], variation: true },
    { id: 0, name: 'Fabric', options: ['Cotton'], variation: false },
  ],
});
const shirtVariations = [
  variation(11, { Color: 'Red', Size: 'M' }),
  variation(12, { Color: 'Navy Blue', Size: 'One Size' }),
  variation(13, { color: 'RED', size: 'one size' }),
];

// The last two values of each row are the expected variation id and whether it truly matched. The
// flag is needed because 11 comes back both as a real match and as the first of the list standing
// in.
describe('the variation the page sells', () => {
  test.each([
    [
      'term slugs, as a global attribute gives them',
      [
        ['Color', 'navy-blue'],
        ['Size', 'one-size'],
      ],
      12,
      true,
    ],
    [
      'names, as a product attribute of its own gives them',
      [
        ['Color', 'Navy Blue'],
        ['Size', 'One Size'],
      ],
      12,
      true,
    ],
    [
      'names in another letter case',
      [
        ['Color', 'RED'],
        ['Size', 'm'],
      ],
      11,
      true,
    ],
    [
      'a letter case on the variation side, the last match winning',
      [
        ['Color', 'red'],
        ['Size', 'one-size'],
      ],
      13,
      true,
    ],
    [
      'a combination no variation has: the first stands in',
      [
        ['Color', 'navy-blue'],
        ['Size', 'm'],
      ],
      11,
      false,
    ],
    ['no defaults: the first stands in while an attribute is open', [], 11, false],
    [
      'a default of another letter case in its name is no default',
      [
        ['color', 'navy-blue'],
        ['size', 'one-size'],
      ],
      11,
      false,
    ],
  ])('defaults by %s', (_case, defaults, id, matched) => {
    const product: ShopProduct = {
      ...shirt,
      default_attributes: defaults.map(([name, option]) => ({ name, option })),
    };
    const choice = chooseVariation(defaultChoices(product), shirtVariations);
    expect(choice).toEqual({ variation: expect.objectContaining({ id }), matched });
  });

  test('a choice of an attribute that drives no variation matches nothing, so the first stands in', () => {
    // Attribute names match whatever their case: color and SIZE set Color and Size, and Navy Blue
    // with One Size finds variation 12.
    const chosen = withChoice(withChoice(defaultChoices(shirt), 'color', 'Navy Blue'), 'SIZE', 'One Size');
    expect(chooseVariation(chosen, shirtVariations)).toEqual({
      variation: shirtVariations[1],
      matched: true,
    });
    // No variation lists Fabric, so adding it breaks the match just made: the result falls from 12
    // to 11, with matched false.
    expect(chooseVariation(withChoice(chosen, 'Fabric', 'Cotton'), shirtVariations)).toEqual({
      variation: shirtVariations[0],
      matched: false,
    });
  });

  test('no list, or an empty one, chooses nothing', () => {
    expect(chooseVariation(defaultChoices(shirt), null)).toBeNull();
    expect(chooseVariation(defaultChoices(shirt), [])).toBeNull();
  });

  test.each([
    ['an accented name by its accent-free slug', ['Écru', 'Noir'], 'ecru', 'écru'],
    ['an accented name written in other case', ['Écru', 'Noir'], 'ÉCRU', 'écru'],
    ['an Arabic term by its percent-encoded slug', ['أحمر', 'أزرق'], '%d8%a3%d8%ad%d9%85%d8%b1', 'أحمر'],
    ['an Arabic term as written', ['أحمر', 'أزرق'], 'أزرق', 'أزرق'],
    ['a slug of no option chooses nothing, never shows the slug', ['أحمر'], '%d8%a3%d8%b5%d9%81%d8%b1', ''],
  ])('a default matches %s', (_case, options, given, chosen) => {
    const product = shopProduct(5, {
      type: 'variable',
      attributes: [{ id: 3, name: 'Colour', options, variation: true }],
      default_attributes: [{ id: 3, name: 'Colour', option: given }],
    });
    // The stored choice is the option's own name in lower case, not the default as given: ecru and
    // ÉCRU both yield écru.
    expect(defaultChoices(product)[0].selectedOption).toBe(chosen);
  });

  test('a default by its slug picks the variation named by the accented option', () => {
    const product = shopProduct(5, {
      type: 'variable',
      attributes: [{ id: 3, name: 'Colour', options: ['Noir', 'Écru'], variation: true }],
      default_attributes: [{ id: 3, name: 'Colour', option: 'ecru' }],
    });
    // Écru stands second, so falling back to the first variation would give id 1 and fail here.
    const list = [variation(1, { Colour: 'Noir' }), variation(2, { Colour: 'Écru' })];
    expect(chooseVariation(defaultChoices(product), list)).toEqual({
      variation: expect.objectContaining({ id: 2 }),
      matched: true,
    });
  });

  test('the local attribute of the test shop matches its options as written', () => {
    const watch = shopProduct(1065, {
      attributes: [
        { id: 1, name: 'Color', options: ['Black', 'Olive'], variation: true },
        { id: 0, name: 'Strap', options: ['Leather Strap', 'Canvas Strap'], variation: true },
      ],
      default_attributes: [
        { id: 1, name: 'Color', option: 'olive' },
        { id: 0, name: 'Strap', option: 'Canvas Strap' },
      ],
    });
    const list = [
      variation(1, { Color: 'Olive', Strap: 'Leather Strap' }),
      variation(2, { Color: 'Olive', Strap: 'Canvas Strap' }),
    ];
    const choices = defaultChoices(watch);
    // The names are lower-cased but keep their space: the choice does not hold a hyphenated slug.
    expect(choices.map((a) => a.selectedOption)).toEqual(['olive', 'canvas strap']);
    expect(chooseVariation(choices, list)?.variation.id).toBe(2);
  });
});

describe('how many units the cart may take', () => {
  const line = (id: number, quantity: number, variationId?: number): CartItem => ({
    product: shopProduct(id),
    quantity,
    variation: variationId ? variation(variationId, {}) : null,
  });

  test('lines of several variations of the product count together; other products do not', () => {
    // The 4 units of variation 11 and the 6 of variation 12 make 10; the 9 of product 2 are left
    // out.
    expect(unitsInCart([line(1, 4, 11), line(2, 9), line(1, 6, 12)], 1)).toBe(10);
  });

  // With 3 in stock, 3 in the cart is not yet sold out but 4 is. A backorder counts as sold out,
  // and in the last row the variation's own status outweighs the product's.
  test.each([
    ['in stock', { stock_status: 'instock' }, 0, null, false],
    ['out of stock', { stock_status: 'outofstock' }, 0, null, true],
    ['on backorder', { stock_status: 'onbackorder' }, 0, null, true],
    [
      'exactly its stock in the cart',
      { stock_status: 'instock', manage_stock: true, stock_quantity: 3 },
      3,
      null,
      false,
    ],
    [
      'more than its stock in the cart',
      { stock_status: 'instock', manage_stock: true, stock_quantity: 3 },
      4,
      null,
      true,
    ],
    ['a chosen variation out of stock', { stock_status: 'instock' }, 0, { stock_status: 'outofstock' }, true],
  ])('%s: sold out %s', (_case, product, inCart, own, soldOut) => {
    const chosen = own ? variation(1, {}, own) : null;
    expect(isSoldOut(product, inCart, chosen)).toBe(soldOut);
  });
});

describe('texts', () => {
  // Entities stay encoded, a removed tag leaves no space behind, so line and break join, and an
  // unclosed tag takes the rest of the text with it.
  test.each([
    ['<p>Soft &amp; light</p>', 'Soft &amp; light'],
    ['line<br/>break</p>', 'linebreak'],
    ['kept <b>bold</b> and <unclosed tag', 'kept bold and '],
    ['', ''],
  ])('%s without tags reads %s', (html, text) => {
    expect(withoutTags(html)).toBe(text);
  });

  test('a variation is priced with its own tax class, or its product\'s for an absent, empty or "parent" one', () => {
    const taxed = shopProduct(1, { tax_status: 'taxable', tax_class: '10', price: '100' });
    const own = variation(1, {}, { price: '50', tax_class: '20', tax_status: 'taxable' });
    // The tax class works as a percentage here: 50 with the variation's own 20 gives 60. The
    // trailing space is part of the formatted price.
    expect(shownPrice(taxed, own).price).toBe('$60.00 ');
    // Each of these falls back to the product's class of 10, so 50 becomes 55.
    for (const tax_class of [undefined, '', 'parent']) {
      expect(shownPrice(taxed, variation(2, {}, { price: '50', tax_class })).price).toBe('$55.00 ');
    }
    // An empty variation price falls back to the product's 100, which with 10 percent gives 110,
    // the same as with no variation.
    expect(shownPrice(taxed, variation(3, {}, { price: '' })).price).toBe('$110.00 ');
    expect(shownPrice(taxed, null).price).toBe('$110.00 ');
  });

  test('a variable product on sale strikes a price only once a variation gives a regular one', () => {
    const onSale = shopProduct(1, { type: 'variable', on_sale: true, price: '20', regular_price: '' });
    // Being on sale is not enough: the product's regular price is empty, so there is nothing to
    // strike.
    expect(shownPrice(onSale, null).struck).toBeNull();
    // The struck 30 comes from the chosen variation; the one after it has an empty regular price
    // and strikes nothing.
    const chosen = variation(2, {}, { price: '20', regular_price: '30', on_sale: true });
    expect(shownPrice(onSale, chosen).struck).toBe('$30.00 ');
    expect(
      shownPrice(onSale, variation(3, {}, { price: '20', regular_price: '', on_sale: true })).struck,
    ).toBeNull();
  });
});
