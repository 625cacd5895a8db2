import { useCameraAccess as useAccess } from './useCameraAccess';

export type { CameraAccess, QrCameraProps } from './types';
export { QrCameraView as QrCamera } from './QrCameraView';

/** Phones always may ask for their camera. */
export function useCameraAccess() {
  return useAccess(true);
}
