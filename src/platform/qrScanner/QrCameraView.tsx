import { CameraView } from 'expo-camera';

import type { QrCameraProps } from './types';

const SETTINGS = { barcodeTypes: ['qr' as const] };

/** The back camera, reading QR codes only; it records no sound. */
export function QrCameraView({ style, onRead, testID }: QrCameraProps) {
  return (
    <CameraView
      testID={testID}
      style={style}
      facing="back"
      mute
      barcodeScannerSettings={SETTINGS}
      onBarcodeScanned={(result) => onRead(result.data)}
    />
  );
}
