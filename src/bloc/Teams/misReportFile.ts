/** Where a downloaded MIS report is saved, and what the user is told about it. */
import { generateRandomString } from '../../core/randomSuffix';

/** "mis_report_2024-04-01_2024-04-30_k3x9q0.xlsx": the range, then six random characters. */
export const misReportFileName = (start: string, end: string, suffix: string = generateRandomString()): string =>
  `mis_report_${start}_${end}_${suffix}.xlsx`;

export const misReportMessages = {
  opened: (name: string) => `MIS report saved in Downloads as ${name}`,
  noOpener: (name: string) => `MIS report saved in Downloads as ${name}. No app on this phone opens it.`,
  notSaved: 'The MIS report could not be saved on this phone. Please allow storage access and try again.',
} as const;
