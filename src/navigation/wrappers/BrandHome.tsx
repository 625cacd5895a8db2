import { memo, type ReactElement } from 'react';

import { Screens } from '@/screens';
import type { ZerbanoProps } from '@/screens/screenProps';

import type { CallbacksOf, OwnWrapperProps } from './types';

/** The brand mode's home: the brand's page, with its way to the voucher scanner. */
function BrandHome({ navigation, callbacks }: OwnWrapperProps<CallbacksOf<ZerbanoProps>>): ReactElement {
  return <Screens.Zerbano navigation={navigation} {...callbacks} />;
}

export default memo(BrandHome);
