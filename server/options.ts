import type { FastifyServerOptions } from 'fastify';
import type { PostgresSettings } from './db/engine/postgres';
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

/**
 * SMS sent on request, counted in one sliding window. The token is the same
 * in every install and a user id in a request is only a claim, so counts that
 * could lock someone out go with the client address.
 */
export interface SmsLimits {
  /** Sign-in phone checks per number and calling address. */
  readonly phoneCheckLimit: number;
  /** Sign-in phone checks per calling address, whatever the number. */
  readonly phoneCheckCallerLimit: number;
  /** Upgrade codes per customer and calling address. */
  readonly upgradeOtpLimit: number;
  /** Lead consent codes per customer number and calling address. */
  readonly leadOtpLimit: number;
  /** Lead consent codes per customer number from everyone, a user who already has a code out for it excepted. */
  readonly leadOtpNumberLimit: number;
  /** Lead consent codes one user may have sent from one calling address. */
  readonly leadOtpCallerLimit: number;
  /** Team invitations one distributor may have sent from one calling address. */
  readonly inviteLimit: number;
  /** Every SMS sent on request from one client address, whatever the operation. */
  readonly smsAddressLimit: number;
  readonly windowSeconds: number;
}

/** Pictures whose header claims more pixels than this are refused before they are stored. */
export interface PictureLimits {
  readonly maxWidth: number;
  readonly maxHeight: number;
}

/**
 * Uploaded workbooks are read in a worker of their own: a damaged file can make
 * the reader loop or grow without end, and the worker is stopped at either bound.
 */
export interface WorkbookLimits {
  /** The worker's long-lived heap, in MB. */
  readonly maxOldGenerationSizeMb: number;
  /** The worker's short-lived heap, in MB. */
  readonly maxYoungGenerationSizeMb: number;
  /** A workbook not read in this time is refused. */
  readonly timeoutMs: number;
  /** Workbooks read at once; further uploads wait for one of them to finish. */
  readonly readers: number;
}

/** Everything the server needs from the outside world; tests build it by hand. */
export interface ServerOptions {
  /** Folder of the SQLite file (unused with `postgres`) and, by default, of the uploads; created when missing. */
  readonly dataDir: string;
  /**
   * Uploaded pictures and CVs, kept as files; every instance over one database
   * must be given the same folder. Defaults to `uploads` in `dataDir`.
   */
  readonly uploadsDir?: string;
  /** The PostgreSQL database to run on instead of the SQLite file. */
  readonly postgres?: PostgresSettings;
  /** The API token every `/apis/` request must carry as "bearer <token>". */
  readonly token: string;
  /** Built app served at `/`; when absent or missing on disk, `/` explains how to build it. */
  readonly staticDir?: string;
  /** Folder served at `/files/`; defaults to the server's own `files/`. */
  readonly filesDir?: string;
  readonly otpTtlSeconds: number;
  readonly smsLimits: SmsLimits;
  readonly pictureLimits: PictureLimits;
  readonly workbookLimits: WorkbookLimits;
  readonly connectionLimits: ConnectionLimits;
  /** Hosts the content security policy allows beside our own. */
  readonly security: SecurityOptions;
  /**
   * "scheme://host[:port]" written into file addresses; when absent they follow the
   * Host header of each request.
   */
  readonly publicOrigin?: string;
  /**
   * Proxies whose X-Forwarded-* headers are believed, by address or subnet; none
   * when absent, so a client cannot choose the address its limits count under.
   */
  readonly trustProxy?: readonly string[];
  /** Origins allowed to call the API from another origin (the Android app's web view); none when absent. */
  readonly corsOrigins?: readonly string[];
  /** The request and error log (pino through Fastify); off when absent. */
  readonly logger?: FastifyServerOptions['logger'];
  /** Receives the SMS stand-in's lines. */
  readonly log?: (line: string) => void;
  /** Clock in epoch milliseconds; injectable so expiry and rate windows are testable without waiting. */
  readonly now?: () => number;
}
