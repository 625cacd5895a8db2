/*
 * Checks how an order left behind by an unanswered post is recognised among the shopper's orders.
 * Fixed times replace the clock, and each case varies the lines, the creation time or the list
 * itself.
 */
import type { Order } from '@/services/types';

import { findLostOrder, linesKey } from './orderPlacement';

const NOW = Date.parse('2026-12-28T12:00:00Z');
/** The post that got no answer went out three minutes ago. */
const POSTED = Date.parse('2026-12-28T11:57:00Z');
/**
 * Gives the key "1004/0x2,1020/1021x1": a missing variation counts as 0, and sorting removes the
 * line order.
 */
const lines = linesKey([
  { product_id: 1004, quantity: 2 },
  { product_id: 1020, variation_id: 1021, quantity: 1 },
]);

function order(id: number, createdGmt: string, items: Order['line_items']): Order {
  return { id, date_created_gmt: createdGmt, line_items: items } as Order;
}

const same: Order['line_items'] = [
  // The shop may list the lines in another order, and writes variation 0 on a plain line.
  { name: 'Dress', product_id: 1020, variation_id: 1021, quantity: 1, total: '30.00' },
  { name: 'Tee', product_id: 1004, variation_id: 0, quantity: 2, total: '30.00' },
];

describe('the order a lost answer may have made', () => {
  // Two limits apply: no earlier than 11:56:00, the post less a minute of clock difference, and no
  // older than ten minutes, 11:50:00. So 11:56:30 matches and 11:55:30 does not.
  test.each([
    ['the same lines a minute ago, in GMT without a zone', [order(1, '2026-12-28T11:59:00', same)], 1],
    ['the same lines eleven minutes ago', [order(2, '2026-12-28T11:49:00', same)], null],
    ['the same lines ordered before the lost post', [order(8, '2026-12-28T11:55:30', same)], null],
    [
      'the same lines half a minute before it, by a shop clock behind',
      [order(9, '2026-12-28T11:56:30', same)],
      9,
    ],
    [
      'another quantity',
      [order(3, '2026-12-28T11:59:00', [{ ...same[0] }, { ...same[1], quantity: 3 }])],
      null,
    ],
    ['one line fewer', [order(4, '2026-12-28T11:59:00', [same[1]])], null],
    ['no date', [order(5, '', same)], null],
    [
      'the newest that matches',
      [order(7, '2026-12-28T11:59:30', [same[1]]), order(6, '2026-12-28T11:58:00', same)],
      6,
    ],
    ['no list', { code: 'rest_error' }, null],
  ])('%s', (_name, orders, id) => {
    // Both a missing order and a null result become null, so one expected value covers them.
    expect(findLostOrder(orders, lines, POSTED, NOW)?.id ?? null).toBe(id);
  });
});
