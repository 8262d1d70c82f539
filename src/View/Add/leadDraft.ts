/** The lead form's draft: its texts and the choices the form keeps beside them. */
import type { LeadFormTexts } from './leadFormFields';

export const LEAD_DRAFT = 'lead';

export interface LeadDraft extends LeadFormTexts {
  readonly lenderId: string;
  readonly dob: string | null;
  readonly investmentType: string;
}

/**
 * A draft belongs to the product and the customer it was typed for; the lead's
 * id is not part of it, since entering the number again may give a new one.
 */
export const leadDraftScope = (product: string, subProduct: string, mobileNumber: string) =>
  [product, subProduct, mobileNumber].join('/');
