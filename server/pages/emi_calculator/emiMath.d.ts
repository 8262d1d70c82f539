/**
 * Types the loan arithmetic for its callers: principal, yearly rate in percent and number of
 * months give the monthly instalment, a schedule of these rows, or the totals.
 */
export interface AmortisationRow {
  readonly month: number;
  readonly instalment: number;
  readonly interest: number;
  readonly principal: number;
  readonly balance: number;
}
export function monthlyInstalment(principal: number, annualRatePercent: number, months: number): number;
export function amortisation(principal: number, annualRatePercent: number, months: number): AmortisationRow[];
export function loanSummary(
  principal: number,
  annualRatePercent: number,
  months: number,
): { emi: number; totalPayment: number; totalInterest: number };
