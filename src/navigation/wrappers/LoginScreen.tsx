import { memo, type ReactElement } from 'react';

import { Screens } from '@/screens';
import type { LoginProps } from '@/screens/screenProps';

import type { CallbacksOf, OwnWrapperProps } from './types';

/**
 * The sign-in page. Its sign-out request (`isLogout`) and its way on to the cart (`onCart`) are
 * forgotten by the callbacks once the page acted on them.
 */
function LoginScreen({
  navigation,
  route,
  callbacks,
}: OwnWrapperProps<CallbacksOf<LoginProps>>): ReactElement {
  const isLogout = (route.params as { isLogout?: unknown } | undefined)?.isLogout === true;
  return <Screens.Login isLogout={isLogout} navigation={navigation} statusBar {...callbacks} />;
}

export default memo(LoginScreen);
