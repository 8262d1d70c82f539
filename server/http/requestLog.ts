import type { FastifyReply, FastifyRequest } from 'fastify';

const operationOf = new WeakMap<FastifyRequest, string>();

/** Remembers which operation a request asked for, for its log line. */
export const noteOperation = (request: FastifyRequest, apiFor: string): void => {
  operationOf.set(request, apiFor);
};

const pathOf = (url: string): string => {
  const end = url.indexOf('?');
  return end === -1 ? url : url.slice(0, end);
};

/**
 * One line per request at info level: method, path, operation, status and
 * duration. Never the query or body (they carry personal data and codes) nor
 * the headers (they carry the token).
 */
export function logRequest(request: FastifyRequest, reply: FastifyReply, done: () => void): void {
  request.log.info(
    {
      method: request.method,
      path: pathOf(request.url),
      op: operationOf.get(request),
      status: reply.statusCode,
      ms: Math.round(reply.elapsedTime * 10) / 10,
    },
    'request',
  );
  done();
}
