import { readDecimal } from '@/screens/account/checkout/orderTotals';
import { shippingTotalText } from '@/screens/account/checkout/shippingRules';
import type { AddressEntry } from '@/state/addresses';
import type { CartItem } from '@/state/carts';
import type { AppliedCoupon } from '@/state/products';
import type {
  OrderCouponLine,
  OrderPayload,
  OrderShippingLine,
  PaymentGateway,
  ShippingZoneMethod,
  ShopCustomer,
} from '@/services/types';

export type { OrderPayload } from '@/services/types';

/** The address fields that a stored billing keeps unless they are empty there. */
const ADDRESS_FIELDS = [
  'first_name',
  'last_name',
  'address_1',
  'city',
  'state',
  'country',
  'postcode',
] as const;

/** What the order is made of, as the payment step holds it. */
export interface OrderSources {
  user: ShopCustomer | null;
  token: string | null;
  gateway: Pick<PaymentGateway, 'id' | 'title'>;
  address: AddressEntry;
  cartItems: readonly CartItem[];
  coupon?: AppliedCoupon;
  shippingMethod?: ShippingZoneMethod;
  /** Whether the shop's shipping is offered at all; without it the order carries no shipping line. */
  shippingVisible: boolean;
  /** The shop's base currency code: the shop computes every amount in it, whatever the label. */
  currencyCode: string;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value == null ? '' : String(value);
}

/** The one shipping line of the order, also what the totals block is given. */
export function shippingLine(method: ShippingZoneMethod | undefined): OrderShippingLine {
  if (!method) return { method_id: 'free_shipping', total: '0' };
  return {
    method_id: `${method.method_id}:${method.id}`,
    method_title: method.title,
    total: shippingTotalText(method),
  };
}

/** The coupon line while a coupon with a code and a positive amount is applied. */
export function couponLine(coupon: AppliedCoupon | undefined): OrderCouponLine | null {
  if (!coupon?.code) return null;
  const amount = readDecimal(coupon.amount);
  if (!(amount > 0)) return null;
  return { code: coupon.code, discount: text(coupon.amount) };
}

/** The address fields of an entry, in their order. */
function addressFieldsOf(address: AddressEntry): OrderPayload['shipping'] {
  const fields: OrderPayload['shipping'] = {};
  for (const field of ADDRESS_FIELDS) fields[field] = address[field];
  return fields;
}

function billingOf(user: ShopCustomer | null, address: AddressEntry): OrderPayload['billing'] {
  if (!user) return { email: address.email, phone: address.phone, ...addressFieldsOf(address) };
  const billing: Record<string, unknown> = { ...(user.billing ?? {}) };
  billing.email = address.email;
  billing.phone = address.phone;
  for (const field of ADDRESS_FIELDS) {
    const stored = billing[field];
    if (stored === undefined || stored === null || stored === '') billing[field] = address[field];
  }
  return billing as OrderPayload['billing'];
}

function lineItems(cartItems: readonly CartItem[]): OrderPayload['line_items'] {
  return cartItems.map(({ product, quantity, variation }) =>
    variation
      ? { product_id: product.id, quantity, variation_id: variation.id }
      : { product_id: product.id, quantity },
  );
}

/**
 * The order record, its keys in the order the web checkout's address encodes them. The auth
 * cookie rides along for the site's checkout page; `withoutToken` drops it for the shop's own
 * order request, which keeps every field it is sent.
 */
export function buildOrderPayload(sources: OrderSources): OrderPayload {
  const { user, address } = sources;
  const payload: OrderPayload = {
    token: user ? sources.token : null,
    customer_id: user?.id ?? 0,
    set_paid: false,
    payment_method: sources.gateway.id,
    payment_method_title: sources.gateway.title,
    billing: billingOf(user, address),
    shipping: addressFieldsOf(address),
    line_items: lineItems(sources.cartItems),
    customer_note: 'note' in address ? address.note : '',
    currency: sources.currencyCode,
  };
  if (sources.shippingVisible) payload.shipping_lines = [shippingLine(sources.shippingMethod)];
  const coupon = couponLine(sources.coupon);
  if (coupon) payload.coupon_lines = [coupon];
  return payload;
}

/** The body of the shop's create-order request: the whole record but the cookie. */
export function withoutToken(payload: OrderPayload): Omit<OrderPayload, 'token'> {
  const { token: _token, ...rest } = payload;
  void _token;
  return rest;
}
