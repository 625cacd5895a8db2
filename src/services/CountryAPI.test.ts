/*
 * Checks that country names are asked of the configured address and turned into a record keyed by
 * code, and that every kind of bad reply in the table ends as undefined rather than a rejection.
 * Fetch is faked for each test, so no request leaves the machine.
 */
import { settings } from '@/common/settings';

import { CountryAPI } from './CountryAPI';
import { fetchCountryNames } from './countryNames';
import { installFakeFetch } from './testing/fakeFetch';
import type { FakeAnswer, FakeFetch } from './testing/fakeFetch';

const SERVICE = 'https://countries.example/rest/v1/all';

let fake: FakeFetch;
beforeEach(() => {
  fake = installFakeFetch();
});
afterEach(() => fake.restore());

test('the app asks the configured service with a GET', async () => {
  fake.answer({ json: [{ alpha2Code: 'OM', name: 'Oman' }] });
  await expect(CountryAPI.getAllCountries()).resolves.toEqual({ OM: 'Oman' });
  // Comparing the whole list also proves that one call sends one request, with no headers of its
  // own.
  expect(fake.sent).toEqual([{ url: settings.countriesUrl, method: 'GET', headers: {}, body: undefined }]);
});

// The later GB record overwrites the earlier one, and the record without a code is left out.
test('names are mapped by two-letter code; a code that comes twice keeps its last name', async () => {
  fake.answer({
    json: [
      { alpha2Code: 'GB', name: 'United Kingdom', alpha3Code: 'GBR' },
      { alpha2Code: 'US', name: 'United States of America' },
      { alpha2Code: 'GB', name: 'United Kingdom of Great Britain and Northern Ireland' },
      { name: 'Nowhere' },
    ],
  });
  await expect(fetchCountryNames(SERVICE)).resolves.toEqual({
    GB: 'United Kingdom of Great Britain and Northern Ireland',
    US: 'United States of America',
  });
});

// The list of no countries holds a record, but its key is `code` and not `alpha2Code`, so it gives
// no pair and counts as empty.
test.each<[string, FakeAnswer]>([
  ['an empty list', { json: [] }],
  ['a record in place of a list', { status: 404, json: { status: 404, message: 'Not Found' } }],
  ['a list of no countries', { json: [{ code: 'GB' }] }],
  ['an HTML page', { status: 503, text: '<html>Unavailable</html>', contentType: 'text/html' }],
  ['a failed connection', { fail: new TypeError('Network request failed') }],
])('%s yields nothing', async (_case, answer) => {
  fake.answer(answer);
  await expect(fetchCountryNames(SERVICE)).resolves.toBeUndefined();
});
