/*
 * Checks that a scanned text ends up as one search value in the address, whatever characters it
 * holds, including Arabic letters sent as UTF-8 bytes.
 */
import { voucherSearchAddress } from './voucherSearchAddress';

const SITE = 'https://brand.example';

describe('voucherSearchAddress', () => {
  test.each([
    ['AB12', `${SITE}/voucher/search?fname=AB12`],
    ['A&B=1', `${SITE}/voucher/search?fname=A%26B%3D1`],
    ['gift #3', `${SITE}/voucher/search?fname=gift%20%233`],
    ['قسيمة', `${SITE}/voucher/search?fname=%D9%82%D8%B3%D9%8A%D9%85%D8%A9`],
  ])('the scanned text %p searches for itself', (scanned, address) => {
    const built = voucherSearchAddress(SITE, scanned);
    expect(built).toBe(address);
    // Parsing the address back proves that nothing leaked into a second parameter or the fragment.
    const url = new URL(built);
    expect([...url.searchParams.keys()]).toEqual(['fname']);
    expect(url.searchParams.get('fname')).toBe(scanned);
    expect(url.hash).toBe('');
  });
});
