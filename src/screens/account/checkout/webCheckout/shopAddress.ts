/** An address split as the checks of the web checkout read it: host without port, and path. */
export interface AddressParts {
  host: string;
  path: string;
}

const ABSOLUTE = /^[a-z][a-z0-9+.-]*:\/\/([^/?#]*)([^?#]*)/i;

/**
 * Parsed by hand: the phones' URL class does not read hosts. User details before "@" are no part
 * of the host ("https://shop.test@other.test/" is a page of other.test).
 */
export function addressParts(address: string): AddressParts | null {
  const match = ABSOLUTE.exec(address);
  if (!match) return null;
  const authority = match[1].slice(match[1].lastIndexOf('@') + 1);
  const host = authority.replace(/:\d*$/, '').toLowerCase();
  if (host === '') return null;
  return { host, path: match[2] || '/' };
}

/**
 * The rest of a page's path under the shop's own path, or null for a page that is not the shop's
 * (another host, or outside the folder the shop lives in).
 */
export function pathUnderShop(address: string, shopUrl: string): string | null {
  const page = addressParts(address);
  const shop = addressParts(shopUrl);
  if (!page || !shop || page.host !== shop.host) return null;
  const base = shop.path.replace(/\/+$/, '');
  if (base === '') return page.path;
  if (page.path !== base && !page.path.startsWith(`${base}/`)) return null;
  return page.path.slice(base.length) || '/';
}
