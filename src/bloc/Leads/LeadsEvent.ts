/** Each event asks for the lead counts of one product. */
export abstract class LeadsEvent {}

export class LoanLeadsData extends LeadsEvent {}

export class InsuranceLeadsData extends LeadsEvent {}

export class CreditCardLeadsData extends LeadsEvent {}

export class mfLeadsData extends LeadsEvent {}
