import { memo, type ReactElement } from 'react';

import { Screens } from '@/screens';

import type { OwnWrapperProps } from './types';

/** The voucher scanner, which goes back by itself once it read a code. */
function ZerbanoQRScreen({ navigation }: OwnWrapperProps): ReactElement {
  return <Screens.ZerbanoQR navigation={navigation} />;
}

export default memo(ZerbanoQRScreen);
