const pad = (n: number): string => String(n).padStart(2, '0');

// Demo history starts here; fixed, so every fresh database holds the same data.
const HISTORY_START = Date.UTC(2025, 0, 6);

/** "YYYY-MM-DD HH:MM:SS" for a day and minute of the demo history. */
export function demoDateTime(day: number, minuteOfDay: number): string {
  const d = new Date(HISTORY_START + day * 86_400_000 + minuteOfDay * 60_000);
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`;
  return `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}
