import { resolve } from 'node:path';
import { requireSetting } from '../config/settings';
import type { ServerOptions } from './options';

export interface ListenOptions extends ServerOptions {
  readonly port: number;
  /** Address the server listens on: loopback by default, all interfaces to reach it from a phone. */
  readonly host: string;
}

function wholeNumber(settings: Record<string, string>, key: string, min: number): number {
  const text = requireSetting(settings, key);
  const value = Number(text);
  if (!Number.isInteger(value) || value < min)
    throw new Error(`Setting ${key} must be a whole number of at least ${min}, not "${text}"`);
  return value;
}

const list = (text: string | undefined): string[] =>
  (text ?? '')
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const HOST_ORIGIN = /^https?:\/\/[a-z0-9.-]+(:[0-9]+)?$/i;

/** Origins written into the content security policy: nothing but scheme, host and port. */
function origins(key: string, text: string | undefined): string[] {
  const items = list(text);
  const wrong = items.find((item) => !HOST_ORIGIN.test(item));
  if (wrong !== undefined) throw new Error(`Setting ${key}: "${wrong}" is not an origin like https://img.example`);
  return items;
}

/** The origin of an absolute address; none for a relative one (our own origin). */
function originOf(address: string | undefined): string[] {
  if (address === undefined || !/^https?:\/\//i.test(address)) return [];
  return [new URL(address).origin];
}

/**
 * Settings → server options. Relative folders are taken from the repository
 * root. STATIC_DIR is optional (default: the Vite build in dist/); it may be
 * given in .env or the environment.
 */
export function serverOptionsFromSettings(settings: Record<string, string>, root: string): ListenOptions {
  const staticDir = settings.STATIC_DIR || process.env.STATIC_DIR || 'dist';
  const fileOrigins = originOf(settings.VITE_FILE_BASE_URL);
  return {
    port: wholeNumber(settings, 'PORT', 0),
    host: requireSetting(settings, 'HOST'),
    dataDir: resolve(root, requireSetting(settings, 'DATA_DIR')),
    staticDir: resolve(root, staticDir),
    token: requireSetting(settings, 'VITE_API_TOKEN'),
    otpTtlSeconds: wholeNumber(settings, 'OTP_TTL_SECONDS', 1),
    smsLimits: {
      phoneCheckLimit: wholeNumber(settings, 'PHONE_CHECK_LIMIT', 1),
      phoneCheckCallerLimit: wholeNumber(settings, 'PHONE_CHECK_CALLER_LIMIT', 1),
      leadOtpNumberLimit: wholeNumber(settings, 'LEAD_OTP_LIMIT', 1),
      leadOtpCallerLimit: wholeNumber(settings, 'LEAD_OTP_CALLER_LIMIT', 1),
      windowSeconds: wholeNumber(settings, 'PHONE_CHECK_WINDOW_SECONDS', 1),
    },
    connectionLimits: {
      connectionTimeoutMs: wholeNumber(settings, 'CONNECTION_TIMEOUT_MS', 1),
      requestTimeoutMs: wholeNumber(settings, 'REQUEST_TIMEOUT_MS', 1),
      keepAliveTimeoutMs: wholeNumber(settings, 'KEEP_ALIVE_TIMEOUT_MS', 1),
      maxHeaderBytes: wholeNumber(settings, 'MAX_HEADER_BYTES', 1024),
    },
    security: {
      connectOrigins: [...originOf(settings.VITE_API_BASE_URL), ...fileOrigins],
      imageOrigins: [...fileOrigins, ...origins('IMAGE_HOSTS', settings.IMAGE_HOSTS)],
      frameOrigins: originOf(settings.VITE_EMI_CALCULATOR_URL),
    },
    corsOrigins: list(settings.CORS_ORIGINS),
    logger: { level: settings.LOG_LEVEL || 'info' },
  };
}
