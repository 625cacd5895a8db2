import { Config } from '@/common/Config';
import type { CurrencyLike } from '@/common/Tools';
import { CurrencyList } from '@/common/currencies';
import type { Order, ShopAddress } from '@/services/types';

/**
 * The order's date as day/month/year, cut from the shop's "YYYY-MM-DDThh:mm:ss" text by position:
 * the shop already wrote it in its own time zone, and parsing it would move it into the phone's.
 */
export function orderDateText(dateCreated: string | null | undefined): string {
  const text = dateCreated ?? '';
  if (text.length < 10) return text;
  return `${text.slice(8, 10)}/${text.slice(5, 7)}/${text.slice(0, 4)}`;
}

/** The city line of an address: an empty part keeps its separator, so each part keeps its place. */
export function addressLine(address: Partial<ShopAddress> | null | undefined): string {
  const { city, state, postcode, country } = address ?? {};
  return [city, state, postcode, country].map((part) => part ?? '').join(', ');
}

/**
 * The money format of the order's own currency: the app's record of that code, else the default
 * format with the symbol the shop sent, so an amount never carries another currency's symbol.
 */
export function orderCurrency(order: Pick<Order, 'currency'> & { currency_symbol?: unknown }): CurrencyLike {
  const known = CurrencyList.find((entry) => entry.code === order.currency);
  if (known) return known;
  const symbol = typeof order.currency_symbol === 'string' ? order.currency_symbol : order.currency;
  return { ...Config.DefaultCurrency, code: order.currency, symbol: symbol || Config.DefaultCurrency.symbol };
}

/** The order's goods: its total less its shipping. */
export function orderSubtotal(order: Pick<Order, 'total' | 'shipping_total'>): number {
  const total = Number(order.total);
  const shipping = Number(order.shipping_total);
  return (Number.isFinite(total) ? total : 0) - (Number.isFinite(shipping) ? shipping : 0);
}
