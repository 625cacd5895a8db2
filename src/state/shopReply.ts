import { plainText } from '@/common/plainText';
import { isShopErrorReply } from '@/services/types';

/** Fixed English text, whatever the shopper's language: the catalogue and account slices store it as is. */
export const NO_REPLY_TEXT = "Can't get data from server";

/** The shop's own message as plain text; null when it gave none that reads as text. */
export function shopMessage(message: unknown): string | null {
  if (typeof message !== 'string') return null;
  const text = plainText(message);
  return text === '' ? null : text;
}

/**
 * What a slice stores when a request for a list fails: nothing for a usable list; the shop's own
 * message for its error record; the fixed text for no reply. A reply that is neither a list nor an
 * error record counts as no reply, since a slice that stored it as its list would break every screen
 * drawing that list.
 */
export function listReplyFailure(reply: unknown): string | null {
  if (Array.isArray(reply)) return null;
  if (isShopErrorReply(reply)) return shopMessage(reply.message) ?? NO_REPLY_TEXT;
  return NO_REPLY_TEXT;
}

/**
 * The failure text of a reply that is no usable data, or null when the reply is usable: the shop's
 * own message for its error record, `noReplyText` for no reply at all and for an error record
 * without a message text, which would otherwise reach the shopper as a blank.
 */
export function failureText(reply: unknown, noReplyText: string): string | null {
  if (reply === undefined || reply === null) return noReplyText;
  if (isShopErrorReply(reply)) return shopMessage(reply.message) ?? noReplyText;
  return null;
}

/**
 * The failure text of a reply that should be a list: null for a list; the shop's own message for its
 * error record; `noReplyText` for no reply and for anything else (`{}`, a text, a number), which a
 * slice must not store as a list, nor read as an empty page that ends the paging.
 */
export function listFailureText(reply: unknown, noReplyText: string): string | null {
  if (Array.isArray(reply)) return null;
  return failureText(reply, noReplyText) ?? noReplyText;
}
