/**
 * Failures that say the database is out of reach for now, not that the
 * request or our code is wrong: the request may succeed if sent again, so
 * it is answered 503 rather than 500.
 */

// SQLite: the file locked past the busy wait, unreadable, or its disk full.
const SQLITE_UNAVAILABLE = /^SQLITE_(BUSY|LOCKED|IOERR|CANTOPEN|FULL|PROTOCOL)/;
// PostgreSQL's classes of connection failures (08) and lack of resources (53),
// a server shutting down or starting (57P0x), and a statement cancelled by the
// statement timeout (57014).
const POSTGRES_UNAVAILABLE = /^(08|53)|^57P0[1-3]$|^57014$/;
// The socket to the database server.
const NETWORK_CODES = new Set(['ECONNREFUSED', 'ECONNRESET', 'ETIMEDOUT', 'EPIPE', 'EHOSTUNREACH', 'ENOTFOUND']);
// node-postgres says these without a code: a connection closed under a query,
// a pool that found no connection in time, a client already broken.
const POSTGRES_MESSAGES = [
  'Connection terminated',
  'timeout exceeded when trying to connect',
  'Client has encountered a connection error',
];

export const UNAVAILABLE_TEXT = 'The service is not available at the moment. Please try again shortly.';

export function isDatabaseUnavailable(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  const code = 'code' in error && typeof error.code === 'string' ? error.code : '';
  if (SQLITE_UNAVAILABLE.test(code) || NETWORK_CODES.has(code)) return true;
  if (/^[0-9A-Z]{5}$/.test(code) && POSTGRES_UNAVAILABLE.test(code)) return true;
  return POSTGRES_MESSAGES.some((text) => error.message.startsWith(text));
}
