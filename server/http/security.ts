import type { FastifyInstance } from 'fastify';

export interface SecurityOptions {
  /** Origins besides our own that the app calls (an API or file server elsewhere). */
  readonly connectOrigins: readonly string[];
  /** Origins besides our own that pictures come from. */
  readonly imageOrigins: readonly string[];
  /** Origins besides our own whose pages the app may show in a frame (the EMI calculator). */
  readonly frameOrigins: readonly string[];
}

const policyText = (directives: Readonly<Record<string, readonly string[]>>): string =>
  Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join(';');

/**
 * The header set, written once: it depends only on the settings, so building
 * it per request (as a general-purpose middleware does) is wasted work on the
 * hottest path.
 */
export function securityHeadersFor(options: SecurityOptions): Readonly<Record<string, string>> {
  return {
    'content-security-policy': policyText({
      'default-src': ["'self'"],
      'script-src': ["'self'"],
      'script-src-attr': ["'none'"],
      'style-src': ["'self'", "'unsafe-inline'"],
      'img-src': ["'self'", 'data:', 'blob:', ...options.imageOrigins],
      'font-src': ["'self'", 'data:'],
      'connect-src': ["'self'", ...options.connectOrigins],
      'media-src': ["'self'", 'blob:'],
      'frame-src': ["'self'", ...options.frameOrigins],
      'frame-ancestors': ["'self'"],
      'worker-src': ["'self'"],
      'manifest-src': ["'self'"],
      'object-src': ["'none'"],
      'base-uri': ["'self'"],
      'form-action': ["'self'"],
    }),
    'cross-origin-opener-policy': 'same-origin',
    // The Android app's web view runs on another origin and loads our pictures and files.
    'cross-origin-resource-policy': 'cross-origin',
    'origin-agent-cluster': '?1',
    'referrer-policy': 'no-referrer',
    'x-content-type-options': 'nosniff',
    'x-dns-prefetch-control': 'off',
    'x-download-options': 'noopen',
    'x-frame-options': 'SAMEORIGIN',
    'x-permitted-cross-domain-policies': 'none',
    // The old XSS auditors did more harm than good; "0" turns them off.
    'x-xss-protection': '0',
  };
}

const HSTS = 'max-age=31536000; includeSubDomains';

/**
 * Security headers on every answer, app pages and API alike. The policy
 * allows what the app uses and nothing more: its own scripts (no inline
 * script, no eval); its own styles plus inline ones, which the UI toolkit's
 * components write at run time; pictures from our own files, data: and blob:
 * addresses (built SVGs, picked photos) and the configured hosts; frames of
 * our own pages (the EMI calculator) and the configured ones. HSTS is sent
 * only over HTTPS: on plain HTTP it would mean nothing, and on a development
 * machine it would pin localhost to HTTPS.
 */
export function registerSecurityHeaders(app: FastifyInstance, options: SecurityOptions): void {
  const headers = securityHeadersFor(options);
  const overHttps = { ...headers, 'strict-transport-security': HSTS };
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(request.protocol === 'https' ? overHttps : headers);
    done();
  });
}
