import { LinearGradient } from 'expo-linear-gradient';

import { facebookKit } from '@/platform/facebook';

/** Native views and kits that several parts share. */
export const NativeKit = {
  LinearGradient,
  Facebook: facebookKit,
} as const;

export default NativeKit;
