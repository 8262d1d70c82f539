/** What "Share App" hands the share sheet, in the language in use. Trailing double spaces are part of the text. */
import { text } from '../../../i18n';

export const shareSubject = (): string => text('navbar.shareSubject');

export function shareText(storePage: string): string {
  return `${text('navbar.shareText', { link: storePage })}\n`;
}
