import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';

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
export function registerSecurityHeaders(app: FastifyInstance, options: SecurityOptions): void {
  void app.register(helmet, {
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
  });
  app.addHook('onSend', async (request, reply) => {
    if (request.protocol === 'https') {
      reply.header('strict-transport-security', 'max-age=31536000; includeSubDomains');
    }
  });
}
