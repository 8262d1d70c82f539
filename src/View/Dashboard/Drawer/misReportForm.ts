/** The MIS report form's choices, the order its messages come in, and its dates. */
import { format } from 'date-fns';
import type { TeamDataModel } from '../../../Model/Teams/TeamDataModel';

/** A choice: the label shown and the code sent. */
export interface Choice {
  readonly label: string;
  readonly code: string;
}

export type DistributorItem = Choice;
export type ProductType = Choice;
export type MisReportType = Choice;

export const SELF_BUSINESS: DistributorItem = { label: 'Self Business', code: 'self' };
export const TEAM_BUSINESS: DistributorItem = { label: 'Team Business', code: 'team' };

export const PRODUCT_TYPES: readonly ProductType[] = [
  { label: 'Loan', code: 'loan' },
  { label: 'Insurance', code: 'insurance' },
  { label: 'Mutual Fund', code: 'mf' },
  { label: 'Credit Card', code: 'card' },
];

export const MIS_REPORT_TYPES: readonly MisReportType[] = [
  { label: 'Completed', code: 'completed' },
  { label: 'On Boarding', code: 'processing' },
  { label: 'Loan Disbursed', code: 'disbursed' },
];

/** Self, the whole team, then each member by name; a member without an id cannot be asked for. */
export function userTypeItems(model: TeamDataModel): DistributorItem[] {
  const members = model.team.flatMap((member) =>
    member.distributor_id ? [{ label: member.name ?? member.distributor_id, code: member.distributor_id }] : [],
  );
  return [SELF_BUSINESS, TEAM_BUSINESS, ...members];
}

/** The earliest day either picker offers. */
export const EARLIEST_REPORT_DAY = '2000-01-01';

/** "yyyy-MM-dd", as the pickers and the request carry days. */
export const dayText = (date: Date): string => format(date, 'yyyy-MM-dd');

/** "05-03-2024" for "2024-03-05": how the fields show a day. */
export const shownDay = (day: string): string => `${day.slice(8, 10)}-${day.slice(5, 7)}-${day.slice(0, 4)}`;

export interface MisReportForm {
  readonly userType: DistributorItem | null;
  readonly product: ProductType | null;
  readonly report: MisReportType | null;
  /** "yyyy-MM-dd". */
  readonly start: string | null;
  readonly end: string | null;
}

export const misFormMessages = {
  userType: 'Select the User Type',
  product: 'Select the Product Type',
  report: 'Select the MIS Report',
  start: 'Select the Start Date',
  end: 'Select the End Date',
} as const;

/** The first thing missing, or null when the report may be asked for. */
export function misReportCheck(form: MisReportForm): string | null {
  if (!form.userType) return misFormMessages.userType;
  if (!form.product) return misFormMessages.product;
  if (!form.report) return misFormMessages.report;
  if (!form.start) return misFormMessages.start;
  if (!form.end) return misFormMessages.end;
  return null;
}
