import { Languages } from '@/common/Languages';
import { isShopErrorReply } from '@/services/types';
import type { ShopCustomer } from '@/services/types';
import type { AuthReply } from '@/services/UserAPI';
import { WooWorker } from '@/services/WooWorker';

/** A sign-in that the shop confirmed, ready to be stored. */
export interface SignedIn {
  customer: ShopCustomer;
  cookie: string;
}

/** A step that failed; `failure` is what the shopper is told. */
export interface StepFailure {
  failure: string;
}

export type StepResult<T> = T | StepFailure;

export function isFailure<T>(result: StepResult<T>): result is StepFailure {
  return typeof result === 'object' && result !== null && 'failure' in result;
}

const noReply = () => Languages.GetDataError;

const textOf = (value: unknown): string | null =>
  typeof value === 'string' && value.trim() !== '' ? value : null;

/**
 * The plug-in's refusal of a request, or null when the reply is an acceptance. A reply with a
 * `message` or an `error` is a refusal and shows its own text; a failure that carries no text (no
 * reply, a body that is no JSON, a slow reply given up) shows the fixed no-reply text rather than
 * nothing, which would leave the shopper without a word.
 */
export function refusalOf(reply: AuthReply): string | null {
  const { message, error } = reply as { message?: unknown; error?: unknown };
  if (message === undefined && error === undefined) return null;
  return textOf(message) ?? textOf(error) ?? noReply();
}

/** The auth cookie of an accepting reply; a reply without one is no usable sign-in. */
export function cookieOf(reply: AuthReply): string | null {
  return textOf((reply as { cookie?: unknown }).cookie);
}

/** A user id as the plug-in sends it: a number, or digits as text. */
export function userIdOf(value: unknown): number | null {
  const id = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof id === 'number' && Number.isInteger(id) && id > 0 ? id : null;
}

/**
 * The shop's customer record for a signed-in user, with the way's extras laid over it. A fetch that
 * yields no record with a numeric id fails, so that no customer without an id is ever stored.
 */
export async function fetchCustomer(
  id: number,
  extras: Partial<ShopCustomer> = {},
): Promise<StepResult<ShopCustomer>> {
  const reply = await WooWorker.getCustomerById(id);
  if (isShopErrorReply(reply)) return { failure: textOf(reply.message) ?? noReply() };
  if (typeof reply !== 'object' || reply === null || typeof reply.id !== 'number') {
    return { failure: noReply() };
  }
  return { ...reply, ...extras };
}

/**
 * One whole sign-in from the plug-in's reply: the refusal, the cookie, the user id (read from the
 * reply by `idOf`) and the customer fetch, in that order.
 */
export async function completeSignIn(
  reply: AuthReply,
  idOf: (reply: AuthReply) => unknown,
  extras: Partial<ShopCustomer> = {},
): Promise<StepResult<SignedIn>> {
  const refusal = refusalOf(reply);
  if (refusal !== null) return { failure: refusal };
  const cookie = cookieOf(reply);
  const id = userIdOf(idOf(reply));
  if (cookie === null || id === null) return { failure: noReply() };
  const customer = await fetchCustomer(id, extras);
  return isFailure(customer) ? customer : { customer, cookie };
}

/** The greeting after a sign-in: the welcome text, a blank, the name and a full stop. */
export function greetingFor(customer: ShopCustomer): string {
  const first = customer.first_name as string | null | undefined;
  const last = customer.last_name as string | null | undefined;
  const name = first == null && last == null ? (customer.name ?? '') : `${first ?? ''} ${last ?? ''}`;
  return `${Languages.welcomeBack} ${name}.`;
}
