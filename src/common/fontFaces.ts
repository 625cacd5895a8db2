/**
 * A phone reads its fonts from the app itself at once, so the first screen waits for them and is
 * never drawn in a stand-in face.
 */
export const firstDrawWaitsForFonts = true;

/** Phones draw with a font as soon as it is registered: nothing is left to wait for. */
export function readyFontFaces(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
