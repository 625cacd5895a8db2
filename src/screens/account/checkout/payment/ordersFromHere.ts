/**
 * Whether the shop takes orders from a page of this origin. An order is a JSON write, which a
 * browser asks the shop about first (the preflight); a plain-HTTP shop checks that question's OAuth
 * signature as if it were the order itself, and refuses it. Phones have no origin and no preflight.
 */
export function canOrderFrom(appOrigin: string | null, shopUrl: string): boolean {
  if (appOrigin === null) return true;
  let shop: URL;
  try {
    shop = new URL(shopUrl);
  } catch {
    return true;
  }
  if (shop.protocol !== 'http:') return true;
  return shop.origin.toLowerCase() === appOrigin.toLowerCase();
}
