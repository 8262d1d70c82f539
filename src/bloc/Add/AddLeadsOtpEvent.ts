import type { FieldName, operations } from '../../core/api';
import type { AddLeadsProductsModel } from '../../Model/Add/AddLeadsProductsModel';

export abstract class AddLeadsOtpBlocEvent {}

/** The lead's details as the form sends them (lead id and number empty for a customer). */
export interface LeadOtpValues {
  readonly name: string;
  readonly product: string;
  readonly leadId: string;
  readonly subProduct: string;
  readonly mobileNumber: string;
  readonly leadPurpose: string;
  readonly pan: string;
  readonly dob: string;
  readonly email: string;
  readonly gender: string;
  readonly loanAmount: string;
}

/** Asks the back end to send the customer a code for this lead. */
export class AddLeadsOtpdata extends AddLeadsOtpBlocEvent {
  constructor(readonly values: LeadOtpValues) {
    super();
  }

  /** The same lead again, from the answer that carried the previous code. */
  static resend(answer: AddLeadsProductsModel, leadId: string): AddLeadsOtpdata {
    const data = answer.success?.data;
    const text = (value: string | undefined) => value ?? 'null';
    return new AddLeadsOtpdata({
      product: text(data?.lead_for),
      name: text(data?.name),
      mobileNumber: text(data?.mobile_number),
      gender: text(data?.gender),
      dob: text(data?.dob),
      email: text(data?.email),
      leadPurpose: text(data?.lead_purpose),
      subProduct: text(data?.product_subcategory),
      pan: text(data?.pan_number),
      loanAmount: text(data?.loan_amount),
      leadId,
    });
  }
}

/** Every field of "new_lead_generation" after the user field, by its wire name. */
export type NewLeadFields = { readonly [K in FieldName<typeof operations.newLeadGeneration>]: string };

/** Registers the complete lead once the customer's code matched. */
export class AddFinaldata extends AddLeadsOtpBlocEvent {
  constructor(readonly fields: NewLeadFields) {
    super();
  }
}
