import { AppConfig } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/**
 * Whether an address is the shop's checkout page or its order-received page: the two pages that
 * the web checkout must follow, and so the only ones whose frame may keep its origin.
 */
export function isCheckoutPage(address: string, shopUrl: string = AppConfig.WooCommerce.url): boolean {
  const page = parsed(address);
  const shop = parsed(shopUrl);
  if (!page || !shop || page.origin !== shop.origin) return false;
  const base = shop.pathname.replace(/\/+$/, '');
  if (!page.pathname.startsWith(`${base}/`)) return false;
  const path = page.pathname.slice(base.length);
  return path.startsWith(`/${Constants.WordPress.checkout}/`) || path.startsWith('/checkout/order-received/');
}
