import { countryName } from '@/common/countries';
import type { AddressEntry } from '@/state/addresses';

/** The country as a card shows it: the name for a code, an older entry's name as it stands. */
export function shownCountry(country: string | null | undefined): string {
  const text = country ?? '';
  return countryName(text) ?? text;
}

/** "street, city, state, country", leaving out each empty part with its ", ". */
export function addressLine(item: Partial<AddressEntry>): string {
  const lead = [item.address_1, item.city, item.state]
    .filter((part): part is string => !!part)
    .map((part) => `${part}, `)
    .join('');
  return lead + shownCountry(item.country);
}
