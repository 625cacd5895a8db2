/*
 * Runs the phone's and the browser's way of opening an address, the first against a spied Linking,
 * the second against a fake window. The table feeds the phone's version allowed and refused
 * schemes. The browser's version is checked with one address of each kind.
 */
import { Linking } from 'react-native';

const { openURL } = jest.requireActual<typeof import('./index')>('./index');
const web = jest.requireActual<typeof import('./index.web')>('./index.web');

describe('opening an address outside the app', () => {
  test.each([
    ['https://site.test/guide', true],
    ['http://site.test/', true],
    ['mailto:shop@site.test', true],
    ['tel:+15550100', true],
    ['javascript:alert(1)', false],
    [' JavaScript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<script>x</script>', false],
    ['/relative/path', false],
  ])('%s opens: %s', async (url, opens) => {
    const spy = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openURL(url)).resolves.toBe(opens);
    // The count shows that a refused address never reaches the platform: ' JavaScript:alert(1)' is
    // trimmed, matches no allowed scheme and leaves it at 0.
    expect(spy).toHaveBeenCalledTimes(opens ? 1 : 0);
    spy.mockRestore();
  });

  test('a failure of the platform yields false', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    await expect(openURL('https://site.test/')).resolves.toBe(false);
  });

  test('the browser opens a new tab that cannot reach back into the app', async () => {
    const open = jest.fn();
    // The browser's version looks up window at each call, so defining it after the module has
    // loaded is enough.
    Object.defineProperty(globalThis, 'window', { value: { open }, configurable: true });
    await expect(web.openURL('https://site.test/guide')).resolves.toBe(true);
    await expect(web.openURL('javascript:alert(1)')).resolves.toBe(false);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('https://site.test/guide', '_blank', 'noopener,noreferrer');
  });
});
