import { DevSettings } from 'react-native';

import type { RestartApp } from './types';

/**
 * The phones' restart would be the update service's reload, but that package can't be installed
 * on this build's machine (the SDK's table asks for a release the package registry here lacks), so
 * no release build links it. Until it is linked, a development build reloads its bundle and a
 * release build takes the new language at its next start, as the forced direction does.
 */
export const restartApp: RestartApp = () => {
  if (__DEV__) DevSettings.reload();
};
