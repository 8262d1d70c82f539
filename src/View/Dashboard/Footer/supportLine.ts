/**
 * The footer writes the support number as "+91 " and the national number. The
 * setting may already carry the country code; it is not repeated.
 */
export function supportLine(phone: string): string {
  const national = phone.replace(/\s+/g, '').replace(/^\+91/, '');
  return `+91 ${national}`;
}
