import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../api/errors';
import { limitMessageOf } from '../api/limits';
import { isDatabaseUnavailable, UNAVAILABLE_TEXT } from './databaseUnavailable';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const { statusCode } = error;
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/**
 * Every refusal leaves as `{"error": text}`. A limit names itself; other
 * refusals of the framework keep their text. A database out of reach is a
 * 503 the client may retry. Failures of our own are logged (the request is
 * named by method and path only) and hidden.
 */
export function errorReply() {
  return async (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ error: error.message });
    const status = statusOf(error);
    const limit = limitMessageOf(error.code);
    if (limit !== undefined) return reply.code(413).send({ error: limit });
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message || 'The request could not be read' });
    }
    if (isDatabaseUnavailable(error)) {
      request.log.warn({ err: error }, 'database unavailable');
      return reply.code(503).header('retry-after', '1').send({ error: UNAVAILABLE_TEXT });
    }
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side. Please try again.' });
  };
}
