import { View } from 'react-native';

import type { CameraAccess, QrCameraProps } from './types';

export type { CameraAccess, QrCameraProps } from './types';

/** What the stand-in camera answers; tests set it before drawing the scanner. */
export const cameraState: { access: CameraAccess } = { access: 'granted' };

export function useCameraAccess(): CameraAccess {
  return cameraState.access;
}

/** Stand-in under jest: a view that carries `onRead`, so that a test can "film" a code. */
export function QrCamera(props: QrCameraProps) {
  return <View {...props} testID={props.testID ?? 'qr-camera'} />;
}
