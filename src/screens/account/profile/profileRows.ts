import { Config } from '@/common/Config';
import type { ProfileSetting } from '@/common/Config';
import { Languages } from '@/common/Languages';

/**
 * The profile's settings rows in their configured order: without a customer no address book and
 * no orders; in affiliate mode, whose orders are the partner's, no orders either.
 */
export function profileRows(signedIn: boolean, affiliate = Config.Affiliate.enable): ProfileSetting[] {
  return Config.ProfileSettings.filter((row) => {
    if (row.label === 'Address') return signedIn;
    if (row.label === 'MyOrder') return signedIn && !affiliate;
    return true;
  });
}

/** A row's text: the string table's under its label, with the wish list's count. */
export function rowText(row: ProfileSetting, wishListTotal: number): string {
  const text = Languages.getString(row.label) ?? row.label;
  return row.label === 'WishList' ? `${text} (${wishListTotal})` : text;
}
