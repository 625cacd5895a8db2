/** Seconds a request may take, body included, before it is given up. */
export const REQUEST_TIME_LIMIT = 10;

/**
 * The write that creates an order may take longer: the shop checks the stock, the coupons and the
 * totals before it answers, and giving up early could leave the shopper to order twice.
 */
const ORDER_CREATION_FACTOR = 3;

/** The milliseconds a shop request may take: the client's limit, three times that to create an order. */
export function shopRequestLimit(method: string, endpoint: string, seconds: number): number {
  const createsOrder = method === 'POST' && endpoint.replace(/^\/+|\/+$/g, '') === 'orders';
  return seconds * 1000 * (createsOrder ? ORDER_CREATION_FACTOR : 1);
}

/** Statuses whose replies carry no body, which a reply record must then be built without. */
const BODILESS = new Set([101, 204, 205, 304]);

/**
 * The platform's fetch, given up after `limitMs`: a server that takes the connection and then keeps
 * silent, before its headers or in the middle of its body, makes it fail as a dropped connection does
 * (with an "AbortError"). The whole body is read within the limit, so the reply handed back is
 * complete and reading it never waits.
 */
export async function timedFetch(address: string, init: RequestInit, limitMs: number): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), limitMs);
  try {
    const response = await fetch(address, { ...init, signal: controller.signal });
    const body = await response.text();
    return new Response(BODILESS.has(response.status) ? null : body, {
      status: response.status,
      statusText: response.statusText,
      headers: response.headers,
    });
  } finally {
    clearTimeout(timer);
  }
}
