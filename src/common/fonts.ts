import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import { loadAsync, useFonts } from 'expo-font';

import { Constants } from './Constants';

/** The font files behind the app's two family names (body text and headings). */
export const appFonts = {
  [Constants.fontFamily]: OpenSans_400Regular,
  [Constants.fontHeader]: Baloo2_400Regular,
} as const;

/**
 * Loads the app's fonts; the root component draws its first screen once this reports `true`.
 * A font that fails to load is reported as `error` and the app carries on with the system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  return { loaded: loaded || error !== null, error };
}

/** The same load outside a component (for example before registering the root component). */
export function loadAppFonts(): Promise<void> {
  return loadAsync(appFonts);
}
