import { memo, useMemo } from 'react';

import { Screens } from '@/screens';

import { screenCallbacks } from './callbacks';
import type { WrapperProps } from './RouteWrapper';
import { useThemeHandOver } from './themeHandOver';

/** The brand mode's home: the brand's page, with its way to the voucher scanner. */
function BrandHome({ navigation }: WrapperProps) {
  useThemeHandOver(navigation, 'pair');
  const callbacks = useMemo(() => screenCallbacks.BrandHome(navigation), [navigation]);
  return <Screens.Zerbano navigation={navigation} {...callbacks} />;
}

export default memo(BrandHome);
