import { PixelRatio } from 'react-native';

/** Device pixels per layout unit: a phone's web view lays out the page in device pixels. */
export function pageScale(): number {
  return PixelRatio.get();
}
