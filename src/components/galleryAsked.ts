// Read by the root component before it decides what to draw, apart from the gallery pages
// themselves so that a shopper's session never loads them.

export function galleryAsked(): string | null {
  const search: unknown = (globalThis as { location?: { search?: unknown } }).location?.search;
  return typeof search === 'string' ? new URLSearchParams(search).get('gallery') : null;
}

/**
 * True when the browser address asks for a gallery: the shared components (`?gallery=1`) or the
 * home blocks in the shop's navigation (`?gallery=home`).
 */
export function wantsGallery(): boolean {
  const asked = galleryAsked();
  return asked === '1' || asked === 'home';
}
