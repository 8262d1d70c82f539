import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * Test tools cannot download a browser here, so the system Chromium is used:
 * CHROME_PATH when set, else the first `chromium` on PATH.
 */
export function chromiumPath(): string {
  const fromSetting = process.env.CHROME_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (!dir) continue;
    const candidate = join(dir, 'chromium');
    try {
      accessSync(candidate, constants.X_OK);
      return candidate;
    } catch {
      // not in this folder
    }
  }
  return '/usr/bin/chromium';
}

/** Keeps Chromium off the closed network: without these it keeps dialling Google's hosts. */
export const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];
