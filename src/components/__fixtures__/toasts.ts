import { DeviceEventEmitter } from 'react-native';

import { Constants } from '@/common/Constants';

/** Collects the texts handed to the toast overlay from now on; `stop` ends the listening. */
export function watchToasts() {
  const shown: unknown[] = [];
  const subscription = DeviceEventEmitter.addListener(Constants.EmitCode.Toast, (message: unknown) => {
    shown.push(message);
  });
  return { shown, stop: () => subscription.remove() };
}
