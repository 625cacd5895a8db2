import { Languages } from '@/common/Languages';
import { sameMoney } from '@/common/sameMoney';
import { WooWorker } from '@/services/WooWorker';
import { shopId } from '@/services/shopIds';
import { isShopErrorReply } from '@/services/types';
import type { Coupon, Order, OrderPayload } from '@/services/types';

import { cartAtShop } from './cartAtShop';
import type { CartItem, CartsAction, UnansweredOrder } from './carts';
import type { ProductsAction } from './products';
import { couponDiscount, couponRefusal as refusalOf, couponTerms, couponTermsWithUsage } from './couponRules';
import type { CouponTerms } from './couponRules';
import { ask } from './requests';
import { shopMessage } from './shopReply';

/** How long an order posted without a reply is looked for among the shopper's newest orders. */
export const LOST_ORDER_WINDOW_MS = 10 * 60 * 1000;

/** How many of the newest orders are searched for it. */
const NEWEST_ORDERS = 10;

type Line = { product_id?: number; variation_id?: number | null; quantity?: number };

/** The lines of an order as one text, whatever their order: what makes two orders the same. */
export function linesKey(lines: readonly Line[]): string {
  return lines
    .map((l) => `${l.product_id ?? 0}/${l.variation_id || 0}x${l.quantity ?? 0}`)
    .sort()
    .join(',');
}

/** The shop writes its GMT dates without a zone. */
function createdAt(order: Order): number {
  const gmt = order.date_created_gmt;
  return gmt ? Date.parse(/[zZ]|[+-]\d\d:?\d\d$/.test(gmt) ? gmt : `${gmt}Z`) : NaN;
}

/** How far the phone's clock and the shop's may differ when an order's time is compared. */
export const CLOCK_DIFFERENCE_MS = 60 * 1000;

/**
 * The order that a lost reply may have made: the same lines, made no earlier than the post that got
 * no answer (less the clocks' difference) and within the window before now. An earlier order of
 * the same cart is not it: taking it would end the checkout with no new order made.
 */
export function findLostOrder(orders: unknown, lines: string, postedAt: number, now: number): Order | null {
  if (!Array.isArray(orders)) return null;
  for (const order of orders as Order[]) {
    const at = createdAt(order);
    if (!Number.isFinite(at) || at < postedAt - CLOCK_DIFFERENCE_MS) continue;
    if (now - at > LOST_ORDER_WINDOW_MS || at - now > LOST_ORDER_WINDOW_MS) continue;
    if (linesKey(order.line_items ?? []) === lines) return order;
  }
  return null;
}

/**
 * A refusal of a signature's nonce as used: every request is signed afresh, so the shop has seen
 * this very request before. A browser sends a POST again by itself when its connection broke
 * before the answer came, so the first one may well have made the order.
 */
function isRepeatedRequest(reply: { code?: unknown; message?: unknown }): boolean {
  return (
    reply.code === 'woocommerce_rest_authentication_error' &&
    typeof reply.message === 'string' &&
    /nonce has already been used/i.test(reply.message)
  );
}

/** A line whose product the shop no longer has comes back with no product and no name. */
function hasEmptyLine(order: Order): boolean {
  return (order.line_items ?? []).some((line) => !line.product_id && !line.name);
}

/** What the payment step knows beside the order record. */
export interface PlacementContext {
  /** The cart's lines: their prices and stock, and the coupon's limits and discount, are read from them. */
  lines: readonly CartItem[];
  /** The coupon the page applied, whose discount the shopper was shown. */
  coupon?: CouponTerms;
  /** The order posted earlier without a reply, if any. */
  unanswered?: UnansweredOrder;
  /** Milliseconds since 1970; the clock in tests. */
  now?: () => number;
}

/** The create-order body: the order record without the auth cookie, which the shop would keep. */
export type OrderBody = Omit<OrderPayload, 'token'>;

type Outcome = { found: Order } | { refusal: string } | { noReply: true } | null;

/** Looks for the order that an unanswered post may have made; only a signed-in shopper can. */
async function lostOrder(
  payload: OrderBody,
  lines: string,
  ctx: PlacementContext,
  now: number,
): Promise<{ found: Order } | { noReply: true } | null> {
  if (!ctx.unanswered || ctx.unanswered.lines !== lines) return null;
  const customer = shopId(payload.customer_id);
  if (customer === null) return null;
  const reply = await ask(() => WooWorker.ordersByCustomerId(customer, NEWEST_ORDERS, 1));
  if (!Array.isArray(reply)) return { noReply: true };
  const found = findLostOrder(reply, lines, ctx.unanswered.at, now);
  return found ? { found } : null;
}

/** What the coupon check found: the shop's current terms when the coupon takes off another amount. */
type CouponOutcome = Outcome | { changedTo: CouponTerms };

/**
 * The coupon as the shop holds it now. The shop would make the order before it refused the
 * coupon, leaving a pending order behind; asking first keeps that from happening. A coupon that
 * takes off another amount from the lines as the shop now holds them than the page showed from
 * the lines it drew, or that no longer gives (or now gives) free shipping, must be seen first.
 */
async function couponCheck(
  payload: OrderBody,
  shown: { lines: readonly CartItem[]; coupon?: CouponTerms },
  lines: readonly CartItem[],
  now: number,
): Promise<CouponOutcome> {
  // A coupon that takes nothing off goes without a coupon line, but free shipping may rest on it.
  const code = payload.coupon_lines?.[0]?.code || shown.coupon?.code;
  if (!code) return null;
  const reply = await ask(() => WooWorker.getCouponByCode(code));
  if (!Array.isArray(reply)) {
    const refused = isShopErrorReply(reply) ? shopMessage(reply.message) : null;
    return refused ? { refusal: refused } : { noReply: true };
  }
  const coupon = (reply as Coupon[]).find(
    (c) => typeof c?.code === 'string' && c.code.toLowerCase() === code.toLowerCase(),
  );
  if (!coupon) return { refusal: Languages.invalidCouponCode };
  const refusal = refusalOf(couponTermsWithUsage(coupon, code), lines, new Date(now));
  if (refusal !== null) return { refusal };
  const terms = { ...couponTerms(coupon, code), free_shipping: coupon.free_shipping === true };
  const applied = shown.coupon ?? terms;
  const sameDiscount = sameMoney(couponDiscount(terms, lines), couponDiscount(applied, shown.lines));
  if (!sameDiscount || terms.free_shipping !== (applied.free_shipping === true)) return { changedTo: terms };
  return null;
}

/** The store's dispatch, as far as placing an order goes: the cart's actions and the coupon's. */
export type PlacementDispatch = (action: CartsAction | ProductsAction) => unknown;

/**
 * Creates the cash-on-delivery order from the record without its auth cookie. A request
 * that got no reply may still have made the order, so it is remembered, and the next call looks
 * for that order among the shopper's newest before it posts the same lines again. Before it posts,
 * the cart's lines and its coupon are read at the shop, which would take the order whatever they
 * say.
 */
export async function placeOrder(dispatch: PlacementDispatch, payload: OrderBody, ctx: PlacementContext) {
  const now = (ctx.now ?? Date.now)();
  const lines = linesKey(payload.line_items);
  const failed = (reason?: string, unanswered?: UnansweredOrder | null) =>
    dispatch({ type: 'CREATE_NEW_ORDER_ERROR', message: Languages.CreateOrderError, reason, unanswered });
  // Nothing posted this time: an order can only stand from an earlier post without a reply.
  const refused = (reason?: string) =>
    dispatch({
      type: 'CREATE_NEW_ORDER_ERROR',
      message: Languages.CreateOrderError,
      reason,
      beforePost: true,
    });
  dispatch({ type: 'CREATE_NEW_ORDER_PENDING' });

  const lost = await lostOrder(payload, lines, ctx, now);
  if (lost && 'found' in lost) {
    const { found } = lost;
    dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS', orderId: found.id, emptyLine: hasEmptyLine(found) });
    return;
  }
  // Without the shopper's orders it can't be told whether the lost one was made: post nothing.
  if (lost) return refused();

  // The shop takes the order at its current prices and whatever its stock: the page must have
  // shown those prices, and the lines must be there to sell.
  const atShop = await cartAtShop(ctx.lines);
  if ('noReply' in atShop) return refused();
  // The cart takes the shop's records on, so that its totals, limits and coupon are the shop's.
  dispatch({ type: 'CART_LINES_AT_SHOP', lines: atShop.lines });
  if (atShop.short) {
    const { line, gone } = atShop.short;
    const text = gone ? Languages.NoLongerSoldAtShop : Languages.NotEnoughAtShop;
    return refused(text.replace('{name}', line.product.name ?? ''));
  }
  if (atShop.repriced) return refused(Languages.CartRepricedAtShop);

  const coupon = await couponCheck(payload, ctx, atShop.lines, now);
  if (coupon && 'refusal' in coupon) return refused(coupon.refusal);
  if (coupon && 'changedTo' in coupon) {
    dispatch({ type: 'COUPON_TERMS_AT_SHOP', terms: coupon.changedTo });
    return refused(Languages.CouponChangedAtShop);
  }
  if (coupon) return refused();

  const reply = await ask(() => WooWorker.createOrder(payload as OrderPayload));
  if (reply === undefined || reply === null) return failed(undefined, { lines, at: now });
  if (isShopErrorReply(reply) && isRepeatedRequest(reply)) return failed(undefined, { lines, at: now });
  if (isShopErrorReply(reply)) return failed(shopMessage(reply.message) ?? undefined, null);
  const order = reply as Order;
  if (!order.id) return failed(undefined, { lines, at: now });
  dispatch({ type: 'CREATE_NEW_ORDER_SUCCESS', orderId: order.id, emptyLine: hasEmptyLine(order) });
}
