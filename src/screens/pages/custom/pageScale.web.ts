/** The browser lays out the page in CSS pixels, the same units as the app's own layout. */
export function pageScale(): number {
  return 1;
}
