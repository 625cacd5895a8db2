/** Phones draw with a font as soon as it is registered: nothing is left to wait for. */
export function readyFontFaces(_families: readonly string[]): Promise<void> {
  return Promise.resolve();
}
