import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';

import { AppConfig } from '@/common/AppConfig';
import { Constants } from '@/common/Constants';
import type { OrderPayload } from '@/services/types';

/**
 * The site's checkout page for an order: the compact JSON, percent-encoded as UTF-8 (the marks
 * `encodeURIComponent` leaves are exactly the ones the page expects bare), then Base64. Its "+",
 * "/" and "=" stay as they are: the page decodes the parameter as it was written.
 */
export function webCheckoutAddress(order: OrderPayload, shopUrl: string = AppConfig.WooCommerce.url): string {
  const encoded = encodeURIComponent(JSON.stringify(order));
  const base64 = Base64.stringify(Latin1.parse(encoded));
  return `${shopUrl}/${Constants.WordPress.checkout}/?order=${base64}`;
}
