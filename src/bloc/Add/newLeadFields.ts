/** The fields of the complete lead, from the answer that carried the customer's code and the form's hand-over. */
import type { Data } from '../../Model/Add/AddLeadsProductsModel';
import type { NewLeadFields } from './AddLeadsOtpEvent';
import type { ProductOwnValues } from './leadProducts';

/** What the form hands to the OTP screen. */
export interface OtpHandover extends ProductOwnValues {
  readonly leadId: string;
  /** The chosen company's "lender_id". */
  readonly lenderId: string;
  readonly pinCode: string;
}

// The back end takes a value it never sent as the text "null".
const text = (value: string | undefined): string => value ?? 'null';

export function newLeadFields(data: Data | undefined, handover: OtpHandover): NewLeadFields {
  return {
    lead_for: text(data?.lead_for),
    lead_id: handover.leadId,
    product_subcategory: text(data?.product_subcategory),
    lead_purpose: text(data?.lead_purpose),
    name: text(data?.name),
    mobile_number: text(data?.mobile_number),
    gender: text(data?.gender),
    pan_number: text(data?.pan_number),
    dob: text(data?.dob),
    email: text(data?.email),
    pin_code: handover.pinCode.trim(),
    loan_amount: text(data?.loan_amount),
    finance_company: handover.lenderId,
    investment_type: handover.investmentType,
    investment_amount: handover.investmentAmount,
    premium: handover.premium,
    credit_score: handover.creditScore,
    insurance_needed: handover.insuranceType,
    vehicle_no: handover.vehicleNo,
    age: handover.age,
    desease_history: handover.diseaseHistory,
    occupation: handover.occupation,
  };
}
