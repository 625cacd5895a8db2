import { Image } from 'react-native';
import type { ImageProps, ImageStyle, StyleProp } from 'react-native';

export interface ImageCacheProps {
  /** The picture's address. */
  uri?: string | null;
  style?: StyleProp<ImageStyle>;
  /** Shown while the address loads. */
  defaultSource?: ImageProps['defaultSource'];
  resizeMode?: ImageProps['resizeMode'];
  testID?: string;
}

/** One picture from an address; loading and caching are left to the platform's image view. */
export default function ImageCache({ uri, style, defaultSource, resizeMode, testID }: ImageCacheProps) {
  return (
    <Image
      testID={testID}
      source={uri ? { uri } : undefined}
      style={style}
      defaultSource={defaultSource}
      resizeMode={resizeMode}
    />
  );
}
