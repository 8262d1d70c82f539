/** Debug log: development builds only. Never pass an OTP or the API token here. */
export function debugLog(...parts: unknown[]): void {
  if (import.meta.env?.DEV || import.meta.env?.MODE === 'test') console.debug(...parts);
}
