import { countryCode } from '@/common/countries';
import type { ShopCustomer } from '@/services/types';
import type { AddressEntry } from '@/state/addresses';

import { emptyCustomer } from './customerFields';
import type { Customer } from './customerFields';

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * The form's values for a saved address. Its country, a code or (in entries of earlier versions)
 * a name, becomes the code the picker works with; a text that names no country leaves it unchosen.
 */
export function formFromAddress(address: Partial<AddressEntry>): Customer {
  const form = emptyCustomer();
  for (const field of Object.keys(form) as (keyof Customer)[]) form[field] = text(address[field]);
  form.country = countryCode(form.country) ?? '';
  return form;
}

function hasFields(address: Partial<AddressEntry> | null | undefined): address is Partial<AddressEntry> {
  return !!address && Object.keys(address).length > 0;
}

/**
 * What the delivery form opens with: the selected address of the book, else the signed-in
 * customer's billing address (names and e-mail from the account where the billing's are empty),
 * else nothing.
 */
export function deliveryPrefill(
  selected: Partial<AddressEntry> | null | undefined,
  customer: ShopCustomer | null | undefined,
): Customer {
  if (hasFields(selected)) return formFromAddress(selected);
  if (!customer) return emptyCustomer();
  const billing: Partial<ShopCustomer['billing']> = customer.billing ?? {};
  const orAccount = (own: unknown, account: unknown) => (text(own) === '' ? text(account) : text(own));
  return formFromAddress({
    first_name: orAccount(billing.first_name, customer.first_name),
    last_name: orAccount(billing.last_name, customer.last_name),
    email: orAccount(billing.email, customer.email),
    address_1: text(billing.address_1),
    city: text(billing.city),
    state: text(billing.state),
    postcode: text(billing.postcode),
    country: text(billing.country),
    phone: text(billing.phone),
  });
}

/** The address a valid form hands on, with the country it is delivered to. */
export function addressFromForm(form: Customer, country: string): AddressEntry {
  return { ...form, country };
}
