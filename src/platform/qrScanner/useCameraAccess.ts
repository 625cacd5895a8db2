import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect, useState } from 'react';

import type { CameraAccess } from './types';

/**
 * Asks for the camera once, when the scanner is first shown, and tells how far that got. A device
 * without a camera is told apart from a refusal, so that the shopper is not sent to the settings in
 * vain.
 */
export function useCameraAccess(secureOrigin: boolean): CameraAccess {
  const [permission, requestPermission] = useCameraPermissions();
  const [available, setAvailable] = useState<boolean | null>(secureOrigin ? null : false);

  useEffect(() => {
    if (!secureOrigin) return;
    let live = true;
    CameraView.isAvailableAsync()
      .then((has) => live && setAvailable(has))
      .catch(() => live && setAvailable(false));
    return () => {
      live = false;
    };
  }, [secureOrigin]);

  useEffect(() => {
    if (available && permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch(() => undefined);
    }
  }, [available, permission, requestPermission]);

  if (!secureOrigin) return 'insecure';
  if (available === null) return 'checking';
  if (!available) return 'unavailable';
  if (!permission) return 'checking';
  if (permission.granted) return 'granted';
  return permission.canAskAgain ? 'checking' : 'denied';
}
