/**
 * Runs `check` once in each zone, as if the process ran there (Node reads
 * `TZ` again when it changes), then puts the process's own zone back.
 */
export function inEachTimeZone(zones: readonly string[], check: (zone: string) => void): void {
  const own = process.env.TZ;
  try {
    for (const zone of zones) {
      process.env.TZ = zone;
      check(zone);
    }
  } finally {
    if (own === undefined) delete process.env.TZ;
    else process.env.TZ = own;
  }
}
