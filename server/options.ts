import type { FastifyServerOptions } from 'fastify';
import type { SecurityOptions } from './http/security';

/** How long connections and requests may take, and how large headers may be. */
export interface ConnectionLimits {
  /** A socket with no traffic for this long is closed. */
  readonly connectionTimeoutMs: number;
  /** A request must arrive whole (headers and body) within this time. */
  readonly requestTimeoutMs: number;
  /** An idle kept-alive connection is closed after this time. */
  readonly keepAliveTimeoutMs: number;
  /** Total size of a request's headers. */
  readonly maxHeaderBytes: number;
}

/** SMS sent on request, counted per number and per caller in one sliding window. */
export interface SmsLimits {
  /** Sign-in phone checks per number and calling address. */
  readonly phoneCheckLimit: number;
  /** Sign-in phone checks per calling address, whatever the number. */
  readonly phoneCheckCallerLimit: number;
  /** Lead consent codes per customer number. */
  readonly leadOtpNumberLimit: number;
  /** Lead consent codes one user may have sent. */
  readonly leadOtpCallerLimit: number;
  readonly windowSeconds: number;
}

/** Everything the server needs from the outside world; tests build it by hand. */
export interface ServerOptions {
  /** Folder of the SQLite file; created when missing. */
  readonly dataDir: string;
  /** The API token every `/apis/` request must carry as "bearer <token>". */
  readonly token: string;
  /** Built app served at `/`; when absent or missing on disk, `/` explains how to build it. */
  readonly staticDir?: string;
  /** Folder served at `/files/`; defaults to the server's own `files/`. */
  readonly filesDir?: string;
  readonly otpTtlSeconds: number;
  readonly smsLimits: SmsLimits;
  readonly connectionLimits: ConnectionLimits;
  /** Hosts the content security policy allows beside our own. */
  readonly security: SecurityOptions;
  /** Origins allowed to call the API from another origin (the Android app's web view); none when absent. */
  readonly corsOrigins?: readonly string[];
  /** The request and error log (pino through Fastify); off when absent. */
  readonly logger?: FastifyServerOptions['logger'];
  /** Receives the SMS stand-in's lines. */
  readonly log?: (line: string) => void;
  /** Clock in epoch milliseconds; injectable so expiry and rate windows are testable without waiting. */
  readonly now?: () => number;
}
