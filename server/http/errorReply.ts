import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../api/errors';
import { limitMessageOf } from '../api/limits';

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const { statusCode } = error;
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/**
 * Every refusal leaves as `{"error": text}`. A limit names itself; other
 * refusals of the framework keep their text. Failures of our own are logged
 * (the request is named by method and path only) and hidden.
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
    request.log.error({ err: error }, 'request failed');
    return reply.code(500).send({ error: 'Something went wrong on our side. Please try again.' });
  };
}
