import { Languages } from '@/common/Languages';
import { showToast } from '@/common/toast';
import { refundNotes } from '@/common/languages/refundNotes';
import { WooWorker } from '@/services/WooWorker';
import type { Order, OrderNote, ShopCustomer } from '@/services/types';
import { actions as cartActions } from '@/state/carts';
import type { CartsDispatch } from '@/state/carts';
import { failureText } from '@/state/shopReply';

/** The statuses a customer may cancel: the shop lets a customer cancel only an unpaid order. */
const CANCELLABLE = ['pending', 'failed'];
/** The statuses of a paid order, the only ones a refund can be asked for. */
const REFUNDABLE = ['processing', 'completed'];

export function canCancel(order: Pick<Order, 'status'>): boolean {
  return CANCELLABLE.includes(order.status);
}

/** The note's text in every language, so a request made in one is still seen in the other. */
const REFUND_NOTES: readonly string[] = Object.values(refundNotes);

export function hasRefundRequest(notes: readonly OrderNote[] | undefined): boolean {
  return !!notes?.some((entry) => REFUND_NOTES.includes(String(entry.note ?? '').trim()));
}

/**
 * A refund is asked for with a note, never with the status "refunded", which would make the shop
 * book a full refund without moving any money; the notes must be known, so a second press cannot
 * add the same request again.
 */
export function canAskRefund(order: Pick<Order, 'status'>, notes: readonly OrderNote[] | undefined): boolean {
  return REFUNDABLE.includes(order.status) && notes !== undefined && !hasRefundRequest(notes);
}

function hasId(reply: unknown): boolean {
  return typeof reply === 'object' && reply !== null && 'id' in reply;
}

/** Tells the shopper why a change did not go through; true when it did. */
function accepted(reply: unknown): boolean {
  if (hasId(reply)) return true;
  showToast(failureText(reply, Languages.GetDataError) ?? Languages.GetDataError);
  return false;
}

/**
 * Sends the status alone: a copy of the whole order, as the history holds it, could be days old
 * and would write stale addresses and lines back over the shop's.
 */
export async function cancelOrder(
  dispatch: CartsDispatch,
  order: Pick<Order, 'id'>,
  user: Pick<ShopCustomer, 'id'> | null,
): Promise<void> {
  const reply = await WooWorker.updateOrder({ status: 'cancelled' }, order.id);
  if (accepted(reply) && user) await cartActions.fetchMyOrder(dispatch, user);
}

export async function requestRefund(dispatch: CartsDispatch, order: Pick<Order, 'id'>): Promise<void> {
  const reply = await WooWorker.addOrderNote(order.id, Languages.RefundRequestNote);
  if (!accepted(reply)) return;
  showToast(Languages.RefundRequestSent);
  await cartActions.getOrderNotes(dispatch, order.id);
}
