import { join, resolve } from 'node:path';
import { requireSetting, setting } from '../config/settings';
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

const list = (text: string): string[] =>
  text
    .split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');

const HOST_ORIGIN = /^https?:\/\/[a-z0-9.-]+(:[0-9]+)?$/i;

/** Origins written into the content security policy: nothing but scheme, host and port. */
function origins(key: string, text: string): string[] {
  const items = list(text);
  const wrong = items.find((item) => !HOST_ORIGIN.test(item));
  if (wrong !== undefined) throw new Error(`Setting ${key}: "${wrong}" is not an origin like https://img.example`);
  return items;
}

/** The origin of an absolute address; none for a relative one (our own origin). */
function originOf(address: string): string[] {
  if (!/^https?:\/\//i.test(address)) return [];
  return [new URL(address).origin];
}

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];

function logLevel(settings: Record<string, string>): string {
  const level = setting(settings, 'LOG_LEVEL');
  if (!LOG_LEVELS.includes(level))
    throw new Error(`Setting LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, not "${level}"`);
  return level;
}

/** Empty: file addresses follow each request's Host header. */
function publicOrigin(settings: Record<string, string>): { publicOrigin?: string } {
  const text = setting(settings, 'PUBLIC_ORIGIN');
  if (text === '') return {};
  const [origin] = origins('PUBLIC_ORIGIN', text);
  if (origin === undefined || list(text).length > 1)
    throw new Error('Setting PUBLIC_ORIGIN must be one origin like https://api.example');
  return { publicOrigin: origin };
}

const ADDRESS_OR_SUBNET = /^[0-9a-f.:]+(\/[0-9]{1,3})?$/i;

/**
 * Empty: no proxy is trusted. Otherwise the proxies' addresses or subnets.
 * A count of hops is refused: it believes whoever is nearest, also a client
 * that reaches an instance past the proxy and writes the header itself.
 */
function trustProxy(settings: Record<string, string>): { trustProxy?: string[] } {
  const text = setting(settings, 'TRUST_PROXY');
  if (text === '') return {};
  if (/^[0-9]+$/.test(text))
    throw new Error(
      `Setting TRUST_PROXY must name the proxies' addresses or subnets, like 10.0.0.1 or 10.0.0.0/8, not a count of hops ("${text}")`,
    );
  const items = list(text);
  const wrong = items.find((item) => !ADDRESS_OR_SUBNET.test(item));
  if (wrong !== undefined)
    throw new Error(`Setting TRUST_PROXY: "${wrong}" is not an address like 10.0.0.1 or a subnet like 10.0.0.0/8`);
  return { trustProxy: items };
}

/** Empty DATABASE_URL: the SQLite file in DATA_DIR. Otherwise PostgreSQL at that address. */
function postgres(settings: Record<string, string>): Pick<ServerOptions, 'postgres'> {
  const url = setting(settings, 'DATABASE_URL');
  if (url === '') return {};
  if (!/^postgres(ql)?:\/\//.test(url))
    throw new Error('Setting DATABASE_URL must be empty (SQLite) or a postgres:// address');
  const schema = setting(settings, 'DATABASE_SCHEMA');
  return {
    postgres: {
      url,
      poolSize: wholeNumber(settings, 'DATABASE_POOL_SIZE', 1),
      statementTimeoutMs: wholeNumber(settings, 'DATABASE_STATEMENT_TIMEOUT_MS', 1),
      connectTimeoutMs: wholeNumber(settings, 'DATABASE_CONNECT_TIMEOUT_MS', 1),
      ...(schema === '' ? {} : { schema }),
    },
  };
}

/**
 * Settings → server options. Relative folders are taken from the repository
 * root; an empty STATIC_DIR serves no app. Every default is in `.env.example`.
 */
export function serverOptionsFromSettings(settings: Record<string, string>, root: string): ListenOptions {
  const staticDir = setting(settings, 'STATIC_DIR');
  const uploadsDir = setting(settings, 'UPLOADS_DIR');
  const dataDir = resolve(root, requireSetting(settings, 'DATA_DIR'));
  const fileOrigins = originOf(setting(settings, 'VITE_FILE_BASE_URL'));
  return {
    port: wholeNumber(settings, 'PORT', 0),
    host: requireSetting(settings, 'HOST'),
    dataDir,
    uploadsDir: uploadsDir === '' ? join(dataDir, 'uploads') : resolve(root, uploadsDir),
    ...postgres(settings),
    ...(staticDir === '' ? {} : { staticDir: resolve(root, staticDir) }),
    token: requireSetting(settings, 'VITE_API_TOKEN'),
    otpTtlSeconds: wholeNumber(settings, 'OTP_TTL_SECONDS', 1),
    smsLimits: {
      phoneCheckLimit: wholeNumber(settings, 'PHONE_CHECK_LIMIT', 1),
      phoneCheckCallerLimit: wholeNumber(settings, 'PHONE_CHECK_CALLER_LIMIT', 1),
      upgradeOtpLimit: wholeNumber(settings, 'UPGRADE_OTP_LIMIT', 1),
      leadOtpLimit: wholeNumber(settings, 'LEAD_OTP_LIMIT', 1),
      leadOtpNumberLimit: wholeNumber(settings, 'LEAD_OTP_NUMBER_LIMIT', 1),
      leadOtpCallerLimit: wholeNumber(settings, 'LEAD_OTP_CALLER_LIMIT', 1),
      inviteLimit: wholeNumber(settings, 'INVITE_LIMIT', 1),
      smsAddressLimit: wholeNumber(settings, 'SMS_ADDRESS_LIMIT', 1),
      windowSeconds: wholeNumber(settings, 'PHONE_CHECK_WINDOW_SECONDS', 1),
    },
    pictureLimits: {
      maxWidth: wholeNumber(settings, 'PICTURE_MAX_WIDTH', 1),
      maxHeight: wholeNumber(settings, 'PICTURE_MAX_HEIGHT', 1),
    },
    workbookLimits: {
      maxOldGenerationSizeMb: wholeNumber(settings, 'WORKBOOK_MAX_OLD_GENERATION_MB', 16),
      maxYoungGenerationSizeMb: wholeNumber(settings, 'WORKBOOK_MAX_YOUNG_GENERATION_MB', 1),
      timeoutMs: wholeNumber(settings, 'WORKBOOK_READ_TIMEOUT_MS', 1),
      readers: wholeNumber(settings, 'WORKBOOK_READERS', 1),
    },
    connectionLimits: {
      connectionTimeoutMs: wholeNumber(settings, 'CONNECTION_TIMEOUT_MS', 1),
      requestTimeoutMs: wholeNumber(settings, 'REQUEST_TIMEOUT_MS', 1),
      keepAliveTimeoutMs: wholeNumber(settings, 'KEEP_ALIVE_TIMEOUT_MS', 1),
      maxHeaderBytes: wholeNumber(settings, 'MAX_HEADER_BYTES', 1024),
    },
    security: {
      connectOrigins: [...originOf(setting(settings, 'VITE_API_BASE_URL')), ...fileOrigins],
      imageOrigins: [...fileOrigins, ...origins('IMAGE_HOSTS', setting(settings, 'IMAGE_HOSTS'))],
      frameOrigins: originOf(setting(settings, 'VITE_EMI_CALCULATOR_URL')),
    },
    ...publicOrigin(settings),
    ...trustProxy(settings),
    corsOrigins: list(setting(settings, 'CORS_ORIGINS')),
    logger: { level: logLevel(settings) },
  };
}
