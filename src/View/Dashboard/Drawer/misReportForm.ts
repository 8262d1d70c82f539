/** The MIS report form's choices, the order its messages come in, and its dates. */
import { format } from 'date-fns';
import { text, type TextKey } from '../../../i18n';
import type { TeamDataModel } from '../../../Model/Teams/TeamDataModel';

/** A choice: the label shown and the code sent. */
export interface Choice {
  readonly label: string;
  readonly code: string;
}

/** A choice of the app's own, whose label is read in the language in use each time it is shown. */
const ownChoice = (key: TextKey, code: string): Choice => ({
  get label() {
    return text(key);
  },
  code,
});

export type DistributorItem = Choice;
export type ProductType = Choice;
export type MisReportType = Choice;

export const SELF_BUSINESS: DistributorItem = ownChoice('dashboard.mis.selfBusiness', 'self');
export const TEAM_BUSINESS: DistributorItem = ownChoice('dashboard.mis.teamBusiness', 'team');

export const PRODUCT_TYPES: readonly ProductType[] = [
  ownChoice('dashboard.mis.product.loan', 'loan'),
  ownChoice('dashboard.mis.product.insurance', 'insurance'),
  ownChoice('dashboard.mis.product.mf', 'mf'),
  ownChoice('dashboard.mis.product.card', 'card'),
];

export const MIS_REPORT_TYPES: readonly MisReportType[] = [
  ownChoice('dashboard.mis.report.completed', 'completed'),
  ownChoice('dashboard.mis.report.processing', 'processing'),
  ownChoice('dashboard.mis.report.disbursed', 'disbursed'),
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

/** The first thing missing, in the language in use, or null when the report may be asked for. */
export function misReportCheck(form: MisReportForm): string | null {
  if (!form.userType) return text('dashboard.mis.message.userType');
  if (!form.product) return text('dashboard.mis.message.product');
  if (!form.report) return text('dashboard.mis.message.report');
  if (!form.start) return text('dashboard.mis.message.start');
  if (!form.end) return text('dashboard.mis.message.end');
  return null;
}
