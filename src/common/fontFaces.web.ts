/**
 * A browser fetches the fonts over the network: the first screen is drawn at once, text in a
 * stand-in face until its font has come (the swap rule of every face), and each icon stays empty
 * until its glyph set has loaded.
 */
export const firstDrawWaitsForFonts = false;

/**
 * Each font added to the page's font style sheet makes the browser read the whole sheet again,
 * and the faces of the fonts added before come back as new, unloaded faces. Loading them again
 * (from the memory cache, no request) has every face ready before the first draw.
 */
export async function readyFontFaces(families: readonly string[]): Promise<void> {
  if (typeof document === 'undefined' || !document.fonts) return;
  await Promise.all(
    families.map((family) => document.fonts.load(`16px ${JSON.stringify(family)}`).catch(() => [])),
  );
}
