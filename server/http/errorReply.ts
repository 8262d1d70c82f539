import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';
import { ApiError } from '../api/errors';
import { MAX_UPLOAD_BYTES } from '../api/uploads';

const pathOf = (request: FastifyRequest): string => request.url.split('?')[0] ?? request.url;

function statusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('statusCode' in error)) return undefined;
  const { statusCode } = error;
  return typeof statusCode === 'number' ? statusCode : undefined;
}

/** Every refusal leaves as `{"error": text}`; failures of our own are logged and hidden. */
export function errorReply(log: (line: string) => void) {
  return async (error: FastifyError | ApiError, request: FastifyRequest, reply: FastifyReply) => {
    if (error instanceof ApiError) return reply.code(error.status).send({ error: error.message });
    const status = statusOf(error);
    if (status === 413) {
      const megabytes = MAX_UPLOAD_BYTES / (1024 * 1024);
      return reply.code(413).send({ error: `The upload is too large: one file of at most ${megabytes} MB` });
    }
    if (status !== undefined && status >= 400 && status < 500) {
      return reply.code(status).send({ error: error.message || 'The request could not be read' });
    }
    log(`Error on ${request.method} ${pathOf(request)}: ${error.stack ?? error.message}`);
    return reply.code(500).send({ error: 'Something went wrong on our side. Please try again.' });
  };
}
