import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useState } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Images } from '@/common/Images';

/** The platform's picture resize modes, as the configuration and the callers name them. */
export type ResizeMode = 'cover' | 'contain' | 'stretch' | 'repeat' | 'center';

export interface ImageCacheProps {
  /** The picture's address; none shows the placeholder. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Shown while the address loads and when it fails; the app's placeholder picture unless given. */
  defaultSource?: ImageSourcePropType;
  /** How the picture fills its box; "cover" unless given. */
  resizeMode?: ResizeMode | string;
  accessibilityLabel?: string;
  testID?: string;
}

const CONTENT_FIT: Readonly<Record<string, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

/**
 * One picture from an address, kept in the memory and the disk cache so that a cell scrolled back
 * into view or a page opened again draws at once. A picture that cannot be loaded gives way to the
 * placeholder rather than an empty or broken box.
 */
export default function ImageCache({
  uri,
  style,
  defaultSource = Images.PlaceHolder,
  resizeMode,
  accessibilityLabel,
  testID,
}: ImageCacheProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const usable = typeof uri === 'string' && uri !== '' && uri !== failedUri;
  return (
    <Image
      testID={testID}
      source={usable ? { uri } : defaultSource}
      placeholder={defaultSource}
      placeholderContentFit="cover"
      contentFit={CONTENT_FIT[resizeMode ?? 'cover'] ?? 'cover'}
      cachePolicy="memory-disk"
      style={style}
      accessibilityLabel={accessibilityLabel}
      onError={() => {
        if (usable) setFailedUri(uri);
      }}
    />
  );
}
