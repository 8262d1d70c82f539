import { resolve } from 'node:path';
import { requireSetting } from '../config/settings';
import type { ServerOptions } from './options';

export interface ListenOptions extends ServerOptions {
  readonly port: number;
}

function wholeNumber(settings: Record<string, string>, key: string, min: number): number {
  const text = requireSetting(settings, key);
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`Setting ${key} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

/**
 * Settings → server options. Relative folders are taken from the repository
 * root. STATIC_DIR is optional (default: the Vite build in dist/); it may be
 * given in .env or the environment.
 */
export function serverOptionsFromSettings(settings: Record<string, string>, root: string): ListenOptions {
  const staticDir = settings.STATIC_DIR || process.env.STATIC_DIR || 'dist';
  return {
    port: wholeNumber(settings, 'PORT', 0),
    dataDir: resolve(root, requireSetting(settings, 'DATA_DIR')),
    staticDir: resolve(root, staticDir),
    token: requireSetting(settings, 'VITE_API_TOKEN'),
    otpTtlSeconds: wholeNumber(settings, 'OTP_TTL_SECONDS', 1),
    phoneCheckLimit: wholeNumber(settings, 'PHONE_CHECK_LIMIT', 1),
    phoneCheckWindowSeconds: wholeNumber(settings, 'PHONE_CHECK_WINDOW_SECONDS', 1),
    corsOrigins: (settings.CORS_ORIGINS ?? '')
      .split(',')
      .map((origin) => origin.trim())
      .filter((origin) => origin !== ''),
  };
}
