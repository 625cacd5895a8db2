/*
 * Checks the country table in both directions, code to name and name or code back to code, along
 * with its size and order. Names follow the language set in `Languages`, which the tests share.
 */
import { countryCode, countryList, countryName } from './countries';
import { Languages } from './Languages';

// Without this reset the Arabic test would leave its language on for whatever runs after it.
afterEach(() => Languages.setLanguage('en'));

describe('the country table', () => {
  test('holds every ISO country once, and no retired or private code', () => {
    const codes = countryList().map((c) => c.code);
    expect(codes).toHaveLength(249);
    expect(new Set(codes).size).toBe(249);
    expect(codes).toEqual(expect.arrayContaining(['GB', 'US', 'VN', 'SA', 'AE']));
    for (const gone of ['UK', 'EU', 'YU', 'SU', 'ZZ']) expect(codes).not.toContain(gone);
  });

  test.each([
    ['GB', 'United Kingdom'],
    ['vn', 'Vietnam'],
    [' us ', 'United States'],
    ['XX', undefined],
    ['', undefined],
    [null, undefined],
  ])('the name of %j is %j', (code, name) => {
    expect(countryName(code)).toBe(name);
  });

  test.each([
    ['GB', 'GB'],
    ['gb', 'GB'],
    ['United Kingdom', 'GB'],
    ['united kingdom', 'GB'],
    ['المملكة المتحدة', 'GB'],
    ['Atlantis', undefined],
    ['', undefined],
  ])('%j is the country %j', (text, code) => {
    // The Arabic name resolves although this test does not switch the language to Arabic.
    expect(countryCode(text)).toBe(code);
  });

  test('in Arabic the names are Arabic and sorted in Arabic order', () => {
    Languages.setLanguage('ar');
    expect(countryName('GB')).toBe('المملكة المتحدة');
    const names = countryList().map((c) => c.name);
    // The copy matters: `sort` works in place, so sorting `names` itself would compare the list
    // with itself.
    expect([...names].sort((a, b) => a.localeCompare(b, 'ar'))).toEqual(names);
  });
});
