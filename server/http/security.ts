import type { IncomingMessage, ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import helmet, { type HelmetOptions } from 'helmet';

export interface SecurityOptions {
  /** Origins besides our own that the app calls (an API or file server elsewhere). */
  readonly connectOrigins: readonly string[];
  /** Origins besides our own that pictures come from. */
  readonly imageOrigins: readonly string[];
  /** Origins besides our own whose pages the app may show in a frame (the EMI calculator). */
  readonly frameOrigins: readonly string[];
}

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
function helmetOptions(options: SecurityOptions): HelmetOptions {
  return {
    contentSecurityPolicy: {
      useDefaults: false,
      directives: {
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
      },
    },
    frameguard: { action: 'sameorigin' },
    // The Android app's web view runs on another origin and loads our pictures and files.
    crossOriginResourcePolicy: { policy: 'cross-origin' },
    crossOriginEmbedderPolicy: false,
    strictTransportSecurity: false,
  };
}

/**
 * The headers helmet writes for these options. None of them depends on the
 * request, so helmet runs once, on a response that only records them; run
 * for each request (as its Fastify plugin does) it parsed the whole policy
 * again every time.
 */
export function securityHeaders(options: SecurityOptions): Readonly<Record<string, string>> {
  const headers: Record<string, string> = {};
  const recorder = {
    setHeader(name: string, value: string | number | readonly string[]) {
      headers[name.toLowerCase()] = String(value);
    },
    removeHeader() {},
  };
  helmet(helmetOptions(options))({} as IncomingMessage, recorder as unknown as ServerResponse, (error) => {
    if (error) throw error;
  });
  return headers;
}

export function registerSecurityHeaders(app: FastifyInstance, options: SecurityOptions): void {
  const headers = securityHeaders(options);
  app.addHook('onRequest', (request, reply, done) => {
    reply.headers(headers);
    if (request.protocol === 'https') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
    done();
  });
}
