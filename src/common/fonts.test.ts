import { appFonts } from './fonts';

describe('fonts', () => {
  it('ship the body and heading families under the names the styles use', () => {
    expect(Object.keys(appFonts)).toEqual(['OpenSans', 'Baloo']);
    for (const file of Object.values(appFonts)) expect(file).toBeDefined();
  });
});
