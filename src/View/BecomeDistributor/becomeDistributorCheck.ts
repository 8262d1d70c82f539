/** The upgrade form's checks: the message under the PAN field and the one red bar "Become Distributor" may show. */
import { isPan } from '../../core/rules';
import { text } from '../../i18n';

export interface BecomeDistributorForm {
  readonly pan: string;
  readonly city: string;
  readonly state: string;
  readonly referralCode: string;
}

/** Shown under the PAN field while it is edited, an empty value included. */
export const becomePanMessage = (pan: string): string | null =>
  isPan(pan) ? null : text('becomeDistributor.invalidPan');

/**
 * Null when the form may be sent. Otherwise the first message that applies; a
 * city or state of spaces only reads as "Enter All Required Fields" once both
 * hold something.
 */
export function becomeDistributorCheck(form: BecomeDistributorForm): string | null {
  if (isPan(form.pan) && form.city.trim() !== '' && form.state.trim() !== '') return null;
  if (!isPan(form.pan)) return text('becomeDistributor.enterPan');
  if (form.city === '') return text('becomeDistributor.enterCity');
  if (form.state !== '') return text('becomeDistributor.allRequired');
  return text('becomeDistributor.enterState');
}
