import { describeFailure, logFailure } from './diagnostics';
import { REQUEST_TIME_LIMIT, timedFetch } from './timedFetch';
import type { CountryNames } from './types';

/**
 * Reads the countries service's list into a map from two-letter code to name (a code that
 * comes twice keeps its last name). Yields nothing on any failure and never throws.
 */
export async function fetchCountryNames(
  serviceUrl: string,
  timeout = REQUEST_TIME_LIMIT,
): Promise<CountryNames | undefined> {
  try {
    const response = await timedFetch(serviceUrl, { method: 'GET' }, timeout * 1000);
    const list: unknown = JSON.parse(await response.text());
    if (!Array.isArray(list) || list.length === 0) {
      logFailure('countries - the service sent no list');
      return undefined;
    }
    const names: CountryNames = {};
    for (const entry of list) {
      const { alpha2Code, name } = (entry ?? {}) as { alpha2Code?: unknown; name?: unknown };
      if ((typeof alpha2Code === 'string' || typeof alpha2Code === 'number') && typeof name === 'string') {
        names[String(alpha2Code)] = name;
      }
    }
    if (Object.keys(names).length === 0) {
      logFailure('countries - the list holds no country');
      return undefined;
    }
    return names;
  } catch (error) {
    logFailure(`countries - ${describeFailure(error)}`);
    return undefined;
  }
}
