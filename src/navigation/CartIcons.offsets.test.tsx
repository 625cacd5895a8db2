/*
 * Switches the platform's direction flag and checks that the cart row's offsets follow it at the
 * time of the call.
 */
import { I18nManager } from 'react-native';

import { cartIconsOffsets } from './CartIcons';

describe('the header cart row', () => {
  test.each([
    [false, { right: 5 }],
    [true, { left: -10 }],
  ])('in the live direction right to left %s is offset by %j', (rtl, offsets) => {
    jest.replaceProperty(I18nManager, 'isRTL', rtl);
    expect(cartIconsOffsets()).toEqual(offsets);
  });
});
