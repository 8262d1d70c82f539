import type { FastifyReply, FastifyRequest } from 'fastify';

const operationOf = new WeakMap<FastifyRequest, string>();

/** Remembers which operation a request asked for, for its log line. */
export const noteOperation = (request: FastifyRequest, apiFor: string): void => {
  operationOf.set(request, apiFor);
};

/**
 * One line per API request: method, operation, status, duration. Never the
 * query or body: they carry personal data, and the header carries the token.
 */
export function logRequests(log: (line: string) => void) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    const apiFor = operationOf.get(request) ?? '-';
    log(`${request.method} /apis/ ${apiFor} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)}ms`);
  };
}
