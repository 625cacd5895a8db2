/*
 * Checks from which origins the app may order: a null origin and an HTTPS shop pass, a plain-HTTP
 * shop only from its own.
 */
import { canOrderFrom } from './ordersFromHere';

// Ports count: 9000 does not match a shop without one.
test.each([
  ['a phone', null, 'http://shop.test', true],
  ['the plain-HTTP shop’s own page', 'http://shop.test:8080', 'http://shop.test:8080', true],
  ['its own page, with capitals in the host', 'http://shop.test', 'http://SHOP.test/', true],
  ['another origin of a plain-HTTP shop', 'http://127.0.0.1:8081', 'http://127.0.0.1:8080', false],
  ['the same host on another port', 'http://shop.test:9000', 'http://shop.test', false],
  ['another origin of an HTTPS shop: keys, no signature', 'http://app.test', 'https://shop.test', true],
])('%s', (_name, origin, shop, expected) => {
  expect(canOrderFrom(origin, shop)).toBe(expected);
});
