/** The upgrade form's checks: the message under the PAN field and the one red bar "Become Distributor" may show. */
import { isPan } from '../../core/rules';

export interface BecomeDistributorForm {
  readonly pan: string;
  readonly city: string;
  readonly state: string;
  readonly referralCode: string;
}

/** Shown under the PAN field while it is edited, an empty value included. */
export const becomePanMessage = (pan: string): string | null => (isPan(pan) ? null : 'Invalid PAN number.');

/**
 * Null when the form may be sent. Otherwise the first message that applies; a
 * city or state of spaces only reads as "Enter All Required Fields" once both
 * hold something.
 */
export function becomeDistributorCheck(form: BecomeDistributorForm): string | null {
  if (isPan(form.pan) && form.city.trim() !== '' && form.state.trim() !== '') return null;
  if (!isPan(form.pan)) return 'Enter Pan Card';
  if (form.city === '') return 'Enter City';
  if (form.state !== '') return 'Enter All Required Fields';
  return 'Enter State';
}
