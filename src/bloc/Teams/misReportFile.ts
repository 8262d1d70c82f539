/** Where a downloaded MIS report is saved, and what the user is told about it. */
import { generateRandomString } from '../../core/randomSuffix';
import { text } from '../../i18n';

/** "mis_report_2024-04-01_2024-04-30_k3x9q0.xlsx": the range, then six random characters. */
export const misReportFileName = (start: string, end: string, suffix: string = generateRandomString()): string =>
  `mis_report_${start}_${end}_${suffix}.xlsx`;

/** In the language in use when the report is saved. */
export const misReportMessages = {
  opened: (name: string) => text('errors.misReportOpened', { name }),
  noOpener: (name: string) => text('errors.misReportNoOpener', { name }),
  get notSaved() {
    return text('errors.misReportNotSaved');
  },
};
