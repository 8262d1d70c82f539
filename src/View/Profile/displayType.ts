import { text } from '../../i18n';

/** How the identity card names a distributor's grade: ours for the grades we know, the back end's word otherwise. */
export function displayType(distributorType: string | undefined): string {
  const value = (distributorType ?? '').toLowerCase();
  if (value === 'staff') return text('profile.connector');
  if (value === 'distributor' || value === 'head') return text('profile.distributor');
  if (value === '') return '';
  return value.charAt(0).toUpperCase() + value.slice(1);
}

/** Staff have no team, so no referral code to hand out. */
export const showsReferral = (distributorType: string | undefined, referralCode: string | undefined): boolean =>
  (distributorType ?? '').toLowerCase() !== 'staff' && referralCode !== undefined && referralCode !== '';
