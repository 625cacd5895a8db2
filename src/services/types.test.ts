import { isShopErrorReply } from './types';

test.each<[string, unknown, boolean]>([
  ['an error record', { code: 'rest_no_route', message: 'No route.', data: { status: 404 } }, true],
  ['an error record without a message', { code: 'internal_server_error' }, true],
  ['a record with an empty code', { code: '', message: 'x' }, false],
  ['a record whose code is no text', { code: 404, message: 'x' }, false],
  ['a coupon list (whose records carry a code)', [{ id: 1, code: 'summer10' }], false],
  ['a product record', { id: 1001, name: 'Tee' }, false],
  ['nothing', undefined, false],
  ['null', null, false],
  ['a text', 'code', false],
])('%s', (_case, value, expected) => {
  expect(isShopErrorReply(value)).toBe(expected);
});
