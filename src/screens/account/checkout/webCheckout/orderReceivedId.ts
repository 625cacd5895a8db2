import { pathUnderShop } from './shopAddress';

const ORDER_RECEIVED = /\/checkout\/order-received\/(\d+)(?:\/|$)/;

/**
 * The order id of the shop's order-received page, or null for any other address. Only the shop's
 * own host counts (a look-alike can't finish an order), and only a real number: a page that stops
 * after the mark has shown no order.
 */
export function orderReceivedId(url: string, shopUrl: string): string | null {
  const path = pathUnderShop(url, shopUrl);
  if (path === null) return null;
  return ORDER_RECEIVED.exec(path)?.[1] ?? null;
}

/** The site's sign-in page: where the checkout page sends a shopper whose sign-in has run out. */
export function isSignInPage(url: string, shopUrl: string): boolean {
  const path = pathUnderShop(url, shopUrl);
  return path !== null && /^\/wp-login\.php\/?$/.test(path);
}
