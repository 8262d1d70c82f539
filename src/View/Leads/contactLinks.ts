/**
 * Call and WhatsApp for a lead's customer. Only digits (and a leading plus for
 * the dialler) go into a link, so a stored number cannot change what it opens.
 */
import { debugLog } from '../../core/log';
import { launcherPort } from '../../platform/launcher';

const INDIA = '91';

export function telLink(mobile: string | undefined): string | undefined {
  const number = (mobile ?? '').replace(/[^\d+]/g, '').replace(/(?!^)\+/g, '');
  return /\d/.test(number) ? `tel:${number}` : undefined;
}

/** WhatsApp wants the full international number: a ten-digit Indian number gets its country code. */
export function whatsappLink(mobile: string | undefined): string | undefined {
  let digits = (mobile ?? '').replace(/\D/g, '');
  if (digits.length === 11 && digits.startsWith('0')) digits = digits.slice(1);
  if (digits.length === 0) return undefined;
  return `https://wa.me/${digits.length === 10 ? INDIA + digits : digits}`;
}

async function launch(url: string): Promise<boolean> {
  return launcherPort
    .get()
    .open(url)
    .catch(() => false);
}

/** A failure goes to the debug log only; the screen stays as it is. */
export async function callLead(mobile: string | undefined): Promise<void> {
  const link = telLink(mobile);
  if (!link || !(await launch(link))) debugLog(`Could not launch ${mobile ?? ''}`);
}

export async function whatsappLead(mobile: string | undefined): Promise<void> {
  const link = whatsappLink(mobile);
  if (!link || !(await launch(link))) debugLog('Could not launch WhatsApp');
}
