import { memo } from 'react';

import { Screens } from '@/screens';

import type { WrapperProps } from './RouteWrapper';

/** The voucher scanner, which goes back by itself once it read a code. */
function ZerbanoQRScreen({ navigation }: WrapperProps) {
  return <Screens.ZerbanoQR navigation={navigation} />;
}

export default memo(ZerbanoQRScreen);
