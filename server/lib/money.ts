/**
 * Amounts are kept in paise so sums stay exact; the app receives rupees as
 * text, whole when there are no paise ("250") and with two decimals otherwise
 * ("99.50").
 */
export function rupeesText(paise: number): string {
  const sign = paise < 0 ? '-' : '';
  const abs = Math.abs(paise);
  const rupees = Math.floor(abs / 100);
  const rest = abs % 100;
  return rest === 0 ? `${sign}${rupees}` : `${sign}${rupees}.${String(rest).padStart(2, '0')}`;
}
