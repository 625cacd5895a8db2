import { memo, useMemo } from 'react';

import { Screens } from '@/screens';

import { screenCallbacks } from './callbacks';
import type { WrapperProps } from './RouteWrapper';

/** The brand mode's home: the brand's page, with its way to the voucher scanner. */
function BrandHome({ navigation }: WrapperProps) {
  const callbacks = useMemo(() => screenCallbacks.BrandHome(navigation), [navigation]);
  return <Screens.Zerbano navigation={navigation} {...callbacks} />;
}

export default memo(BrandHome);
