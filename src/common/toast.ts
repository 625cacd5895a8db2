import { DeviceEventEmitter } from 'react-native';

import { Constants } from './Constants';

const DEFAULT_TOAST_DURATION = 4000;

/**
 * Shows a message in the toast overlay. Raised on the emitter directly, so that modules the
 * utilities module re-exports can show toasts too.
 */
export function showToast(message: unknown, duration: number = DEFAULT_TOAST_DURATION): void {
  DeviceEventEmitter.emit(Constants.EmitCode.Toast, message, duration);
}
