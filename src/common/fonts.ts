import { Baloo2_400Regular } from '@expo-google-fonts/baloo-2/400Regular';
import { OpenSans_400Regular } from '@expo-google-fonts/open-sans/400Regular';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FontDisplay, loadAsync, useFonts, type FontSource } from 'expo-font';
import { useEffect, useState } from 'react';

import { Constants } from './Constants';
import { firstDrawWaitsForFonts, readyFontFaces } from './fontFaces';

/** The font files behind the app's two family names (body text and headings). */
export const textFonts = {
  [Constants.fontFamily]: OpenSans_400Regular,
  [Constants.fontHeader]: Baloo2_400Regular,
} as const;

/**
 * The glyph sets the app draws with. They load together with the text fonts, in one go: a glyph
 * set that loads later adds its font rule to the page's one font style sheet, and the browser then
 * reads every rule again and fetches the text fonts a second time.
 */
export const glyphSets = [Ionicons, MaterialCommunityIcons, FontAwesome] as const;

/**
 * A browser draws the text at once in a stand-in face and swaps the font in when it has come,
 * rather than hiding the text; the phones read fonts from the app itself and ignore this.
 */
function swapped(source: FontSource): FontSource {
  return typeof source === 'number' || typeof source === 'string'
    ? { uri: source, display: FontDisplay.SWAP }
    : source;
}

/** Every font of the app, by family name. */
export const appFonts: Record<string, FontSource> = Object.fromEntries(
  Object.entries(Object.assign({}, textFonts, ...glyphSets.map((set) => set.font))).map(
    ([family, source]) => [family, swapped(source as FontSource)],
  ),
);

/**
 * Loads the app's fonts; the root component draws its first screen once this reports `true`,
 * which in a browser is at once (the fonts swap in as they come). A font that fails to load is
 * reported as `error` and the app carries on with the system font.
 */
export function useAppFonts(): { loaded: boolean; error: Error | null } {
  const [loaded, error] = useFonts(appFonts);
  const [facesReady, setFacesReady] = useState(false);
  useEffect(() => {
    if (!loaded) return;
    let live = true;
    readyFontFaces(Object.keys(appFonts)).then(() => live && setFacesReady(true));
    return () => {
      live = false;
    };
  }, [loaded]);
  return { loaded: !firstDrawWaitsForFonts || (loaded && facesReady) || error !== null, error };
}

/** The same load outside a component (for example before registering the root component). */
export async function loadAppFonts(): Promise<void> {
  await loadAsync(appFonts);
  await readyFontFaces(Object.keys(appFonts));
}
