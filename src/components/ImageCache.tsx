import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import { useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';

import { Images } from '@/common/Images';
import {
  addressToDraw,
  askFirstCopy,
  copiesVersion,
  copyOutcome,
  drawsFirstCopy,
  leaveFirstCopy,
  originalOf,
  subscribeToCopies,
} from '@/common/pictureCopies';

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

const probePicture = (address: string) => Image.prefetch(address);

const CONTENT_FIT: Readonly<Record<string, ImageContentFit>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

/**
 * One picture from an address, kept in the memory and the disk cache so that a cell scrolled back
 * into view or a page opened again draws at once. A sized copy that its shop does not serve gives
 * way to the picture as uploaded; a picture that cannot be loaded gives way to the placeholder
 * rather than an empty or broken box.
 */
export default function ImageCache({
  uri,
  style,
  defaultSource = Images.PlaceHolder,
  resizeMode,
  accessibilityLabel,
  testID,
}: ImageCacheProps) {
  const [failed, setFailed] = useState<readonly string[]>([]);
  // This picture's own mark, should it draw its host's first sized copy, and the copy it took on.
  const [drawer] = useState<object>(() => ({}));
  const [, setTakenOn] = useState<string | null>(null);
  useSyncExternalStore(subscribeToCopies, copiesVersion, copiesVersion);
  const given = typeof uri === 'string' && uri !== '' ? uri : null;
  const shown = given === null ? null : addressToDraw(given, drawer);
  // A copy that failed is drawn as uploaded, whatever its host serves for other pictures.
  const drawn = shown !== null && failed.includes(shown) ? (originalOf(shown) ?? shown) : shown;
  const usable = drawn !== null && !failed.includes(drawn);

  // Before the paint: a first copy taken on is drawn in the same frame as the cell around it.
  useLayoutEffect(() => {
    if (given === null) return undefined;
    // The one redraw wanted here: this picture alone, before the paint, with the copy it took on.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (askFirstCopy(given, probePicture, drawer)) setTakenOn(given);
    return () => leaveFirstCopy(given, probePicture, drawer);
  }, [given, drawer]);

  const isCopy = drawn !== null && originalOf(drawn) !== null;
  return (
    <Image
      testID={testID}
      source={usable && drawn !== null ? { uri: drawn } : defaultSource}
      placeholder={defaultSource}
      placeholderContentFit="cover"
      contentFit={CONTENT_FIT[resizeMode ?? 'cover'] ?? 'cover'}
      cachePolicy="memory-disk"
      // The host's other copies wait for this one: it loads even while off the screen.
      loading={drawn !== null && drawsFirstCopy(drawn, drawer) ? 'eager' : undefined}
      style={style}
      accessibilityLabel={accessibilityLabel}
      onLoad={() => {
        if (usable && isCopy && drawn !== null) copyOutcome(drawn, true);
      }}
      onError={() => {
        if (!usable || drawn === null) return;
        if (isCopy) copyOutcome(drawn, false);
        setFailed((before) => [...before, drawn]);
      }}
    />
  );
}
