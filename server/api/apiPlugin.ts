import formbody from '@fastify/formbody';
import multipart from '@fastify/multipart';
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';
import { requireBearer } from '../http/auth';
import { noteOperation } from '../http/requestLog';
import { operations } from '../../src/core/api/operations';
import type { ApiContext, ApiReply, OperationHandlers } from './handler';
import { parseCall } from './parseCall';
import { cutOffWhenStalled } from './stallGuard';
import { readRequest } from './rawInput';
import { MAX_MULTIPART_FIELD_BYTES, MAX_MULTIPART_FIELDS, MAX_UPLOAD_BYTES } from './limits';

export interface ApiPluginOptions {
  readonly token: string;
  readonly handlers: OperationHandlers;
  readonly contextFor: (request: FastifyRequest) => ApiContext;
}

const API_URLS = ['/apis/', '/apis'];

async function send(reply: FastifyReply, result: ApiReply, stallMs: number): Promise<FastifyReply> {
  if (result.kind === 'json') return reply.code(result.status).send(result.body);
  if (result.kind === 'jsonText') {
    return reply.code(result.status).type('application/json; charset=utf-8').send(result.body);
  }
  if (result.kind === 'jsonStream') {
    return reply
      .code(result.status)
      .type('application/json; charset=utf-8')
      .send(cutOffWhenStalled(result.body, stallMs));
  }
  const filename = encodeURIComponent(result.filename);
  return reply
    .code(result.status)
    .type(result.contentType)
    .header('content-disposition', `attachment; filename*=UTF-8''${filename}`)
    .send(Buffer.isBuffer(result.body) ? result.body : cutOffWhenStalled(result.body, stallMs));
}

/**
 * The single API address. Authorisation runs before any body is read; the
 * request is then matched to its operation and handed to that operation's
 * handler.
 */
export const apiPlugin: FastifyPluginAsync<ApiPluginOptions> = async (api, options) => {
  // Only the two body formats the app sends are accepted here; JSON or plain
  // text bodies are refused by Fastify as unsupported media types.
  api.removeAllContentTypeParsers();
  api.addHook('onRequest', requireBearer(options.token));
  // A download whose reader stopped is cut off after the server's connection timeout.
  const stallMs = api.initialConfig.connectionTimeout ?? 60_000;

  const dispatch = async (request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply> => {
    const call = parseCall(await readRequest(request));
    noteOperation(request, operations[call.operation].api_for);
    return send(reply, await options.handlers[call.operation](call, options.contextFor(request)), stallMs);
  };

  // A GET carries its values in the query, so it skips the body readers and
  // the multipart plugin's three hooks, which run on every request of their scope.
  for (const url of API_URLS) api.get(url, dispatch);
  await api.register(async (posts) => {
    await posts.register(formbody);
    await posts.register(multipart, {
      limits: {
        fileSize: MAX_UPLOAD_BYTES,
        files: 1,
        fields: MAX_MULTIPART_FIELDS,
        fieldSize: MAX_MULTIPART_FIELD_BYTES,
        parts: MAX_MULTIPART_FIELDS + 1,
      },
    });
    for (const url of API_URLS) posts.post(url, dispatch);
  });
};
