import type { StyleProp, ViewStyle } from 'react-native';

/**
 * Whether the camera can film for the scanner: still asking, allowed, refused by the shopper, no
 * camera on the device, or (in a browser) a page that is not of a secure origin, where browsers
 * give no camera at all.
 */
export type CameraAccess = 'checking' | 'granted' | 'denied' | 'unavailable' | 'insecure';

export interface QrCameraProps {
  style?: StyleProp<ViewStyle>;
  /** Told the text of each QR code in view, as often as the camera reads one. */
  onRead: (text: string) => void;
  testID?: string;
}
