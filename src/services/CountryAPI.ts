/*
 * Ties the country lookup to the configured address, read at each call, and passes the lookup on
 * for other addresses.
 */
import { settings } from '@/common/settings';

import { fetchCountryNames } from './countryNames';
import type { CountryNames } from './types';

export { fetchCountryNames };

/** The countries service of this deployment. */
export const CountryAPI = {
  getAllCountries(): Promise<CountryNames | undefined> {
    return fetchCountryNames(settings.countriesUrl);
  },
};

export default CountryAPI;
