import { useCameraAccess as useAccess } from './useCameraAccess';

export type { CameraAccess, QrCameraProps } from './types';
export { QrCameraView as QrCamera } from './QrCameraView';

// The browser's decoder is a WebAssembly file that would otherwise be fetched from a public
// server; the app serves its own copy at its root (scripts/copy-web-assets.mjs puts it there). The
// decoder's module is the one the camera itself fetches when it first scans, so that both share
// one file of the build; this runs first, as the scanner's file loads before any camera draws.
void import('barcode-detector').then(({ prepareZXingModule }) =>
  prepareZXingModule({
    overrides: {
      locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? `/${path}` : prefix + path),
    },
  }),
);

/** Browsers give the camera only to pages of a secure origin (https, or this machine itself). */
export function useCameraAccess() {
  return useAccess(typeof window !== 'undefined' && window.isSecureContext);
}
