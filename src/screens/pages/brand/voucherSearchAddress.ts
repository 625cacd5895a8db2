/**
 * The brand site's voucher search for a scanned text. The text is percent-encoded, so that a code
 * holding "&", "#" or "=" searches for itself rather than adding parameters or a fragment.
 */
export function voucherSearchAddress(brandSite: string, scanned: string): string {
  return `${brandSite}/voucher/search?fname=${encodeURIComponent(scanned)}`;
}
