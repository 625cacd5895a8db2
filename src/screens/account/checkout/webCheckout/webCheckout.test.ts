/*
 * Checks the pure address helpers of the web checkout without rendering anything. One half feeds
 * page addresses to the readers, which cut an address down to its path under the shop and match
 * that; the other builds a checkout address and takes it apart again with `decoded` to look at
 * each encoding stage.
 */
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';

import type { OrderPayload } from '@/services/types';

import { isSignInPage, orderReceivedId } from './orderReceivedId';
import { webCheckoutAddress } from './webCheckoutAddress';

const SHOP = 'http://shop.test:8080';

describe('the order-received page', () => {
  // Null comes from two places: `pathUnderShop` rejects the host, or the pattern finds no whole
  // number. For "12ab" the digits must be followed by "/" or the end, and neither "12" nor the
  // shorter "1" is.
  test.each([
    ['the shop’s page with its key', `${SHOP}/checkout/order-received/3105/?key=wc_order_x`, '3105'],
    ['the id at the end', `${SHOP}/checkout/order-received/3105`, '3105'],
    ['an id followed by "?"', `${SHOP}/checkout/order-received/77?key=k`, '77'],
    ['an id followed by "#"', `${SHOP}/checkout/order-received/77#top`, '77'],
    ['capitals in the host', 'http://SHOP.Test:8080/checkout/order-received/9/', '9'],
    ['another port and scheme', 'https://shop.test/checkout/order-received/9/', '9'],
    ['another host', 'http://other.test:8080/checkout/order-received/9/', null],
    ['a look-alike host', 'http://shop.test.evil.test/checkout/order-received/9/', null],
    ['the shop’s host as user details', 'http://shop.test@evil.test/checkout/order-received/9/', null],
    ['an empty id', `${SHOP}/checkout/order-received/`, null],
    ['an empty id before the query', `${SHOP}/checkout/order-received/?key=k`, null],
    ['an id that is no number', `${SHOP}/checkout/order-received/abc/`, null],
    ['digits that run into letters', `${SHOP}/checkout/order-received/12ab/`, null],
    ['the mark only in the query', `${SHOP}/?next=/checkout/order-received/5/`, null],
    ['the checkout page itself', `${SHOP}/tavrix-checkout/?order=e30=`, null],
    ['no address', 'about:blank', null],
  ])('%s', (_name, url, id) => {
    expect(orderReceivedId(url, SHOP)).toBe(id);
  });

  test.each([
    ['under the shop’s path', 'https://site.test/shop/checkout/order-received/8/', '8'],
    ['a closing "/" on the shop address', 'https://site.test/shop/checkout/order-received/8/', '8'],
    ['outside the shop’s path', 'https://site.test/checkout/order-received/8/', null],
    ['a folder that only starts like it', 'https://site.test/shopping/checkout/order-received/8/', null],
  ])('a shop address with a path: %s', (name, url, id) => {
    // The row's name picks the shop address: the word "closing" selects the one with the final
    // "/", so renaming that row changes what it tests. Both addresses reduce to the base "/shop",
    // and "/shopping/..." fails because it does not begin with "/shop/".
    const shop = name.includes('closing') ? 'https://site.test/shop/' : 'https://site.test/shop';
    expect(orderReceivedId(url, shop)).toBe(id);
  });
});

test.each([
  [`${SHOP}/wp-login.php?redirect_to=x&reauth=1`, true],
  ['http://other.test/wp-login.php', false],
  [`${SHOP}/checkout/order-received/3/`, false],
])('the sign-in page %s: %s', (url, expected) => {
  expect(isSignInPage(url, SHOP)).toBe(expected);
});

describe('the checkout address', () => {
  // Undoes the encoding in reverse and also returns the percent-encoded middle stage, which a
  // round trip alone would not check.
  function decoded(address: string) {
    const text = Latin1.stringify(Base64.parse(address.split('?order=')[1]));
    return { text, order: JSON.parse(decodeURIComponent(text)) };
  }

  test('the slug, then the Base64 of the percent-encoded compact JSON', () => {
    // `JSON.stringify` writes keys in the order given here, so reordering them changes the
    // expected Base64.
    const order = { token: null, customer_id: 0, line_items: [] } as unknown as OrderPayload;
    // %7B%22token%22%3Anull%2C%22customer_id%22%3A0%2C%22line_items%22%3A%5B%5D%7D in Base64.
    expect(webCheckoutAddress(order, SHOP)).toBe(
      `${SHOP}/tavrix-checkout/?order=` +
        'JTdCJTIydG9rZW4lMjIlM0FudWxsJTJDJTIyY3VzdG9tZXJfaWQlMjIlM0EwJTJDJTIybGluZV9pdGVtcyUyMiUzQSU1QiU1RCU3RA==',
    );
  });

  test('non-ASCII letters travel as percent-encoded UTF-8 bytes; the bare marks stay bare', () => {
    const order = { customer_note: "ليلى (it's *fine*) ~ -_.!" } as unknown as OrderPayload;
    const { text, order: back } = decoded(webCheckoutAddress(order, SHOP));
    // Each Arabic letter becomes two bytes, the first one %D9%84, and a space becomes %20, not
    // "+".
    expect(text).toBe(
      "%7B%22customer_note%22%3A%22%D9%84%D9%8A%D9%84%D9%89%20(it's%20*fine*)%20~%20-_.!%22%7D",
    );
    expect(back).toEqual(order);
  });

  test('a "+" of the Base64 text is kept as it is', () => {
    // "~" stays bare in the encoded text, and "~~~" comes out of Base64 as "n5+f".
    const order = { customer_note: '~~~' } as unknown as OrderPayload;
    const address = webCheckoutAddress(order, SHOP);
    // The 28 characters before "~~~" put it one byte into a group of three: "2~~" gives "Mn5+" and
    // the next group starts with "f". A field name of another length can shift this.
    expect(address.split('?order=')[1]).toContain('n5+f');
    expect(decoded(address).order).toEqual(order);
  });
});
