import { memo, useMemo } from 'react';

import { Screens } from '@/screens';

import { screenCallbacks } from './callbacks';
import type { WrapperProps } from './RouteWrapper';

/**
 * The sign-in page. Its sign-out request (`isLogout`) and its way on to the cart (`onCart`) are
 * forgotten by the callbacks once the page acted on them.
 */
function LoginScreen({ navigation, route }: WrapperProps) {
  const callbacks = useMemo(() => screenCallbacks.LoginScreen(navigation), [navigation]);
  const isLogout = (route.params as { isLogout?: unknown } | undefined)?.isLogout === true;
  return <Screens.Login isLogout={isLogout} navigation={navigation} statusBar {...callbacks} />;
}

export default memo(LoginScreen);
