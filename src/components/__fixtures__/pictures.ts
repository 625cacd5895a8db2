import { Image } from 'expo-image';

import { forgetPictureCopies } from '@/common/pictureCopies';
import type { ReactTestInstance } from 'react-test-renderer';

/** The address a drawn picture loads: the picture view takes its source as one record or a list. */
export function pictureUri(picture: ReactTestInstance): string | undefined {
  const source: unknown = picture.props.source;
  const first: unknown = Array.isArray(source) ? source[0] : source;
  if (typeof first !== 'object' || first === null) return undefined;
  const uri: unknown = (first as { uri?: unknown }).uri;
  return typeof uri === 'string' ? uri : undefined;
}

/**
 * A fresh run on a shop that serves sized picture copies: a first copy fetched without being
 * drawn comes. Let the test await `act` after drawing or removing pictures, for answers to land.
 */
export function shopServesCopies() {
  forgetPictureCopies();
  return jest.spyOn(Image, 'prefetch').mockResolvedValue(true);
}
