import type { FastifyRequest } from 'fastify';
import { ApiError, badRequest } from './errors';
import { LIMIT_MESSAGES } from './limits';
import type { UploadedFile } from './handler';
import type { RawRequest } from './parseCall';

/**
 * Query strings and form bodies arrive as objects whose values are strings, or
 * arrays when a name repeats. A repeated name is refused: which value would win
 * is a guess we do not want to make.
 */
export function fieldMap(source: unknown): Map<string, string> {
  const values = new Map<string, string>();
  if (source === undefined || source === null) return values;
  if (typeof source !== 'object' || Array.isArray(source)) throw badRequest('Malformed request body');
  for (const [name, value] of Object.entries(source)) {
    if (Array.isArray(value)) throw badRequest(`Field "${name}" is given more than once`);
    if (typeof value !== 'string') throw badRequest(`Field "${name}" is malformed`);
    values.set(name, value);
  }
  return values;
}

const isLimit = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'statusCode' in error && error.statusCode === 413;

async function readParts(request: FastifyRequest): Promise<RawRequest> {
  const values = new Map<string, string>();
  let file: UploadedFile | null = null;
  for await (const part of request.parts()) {
    if (part.type === 'file') {
      if (file !== null) throw new ApiError(413, LIMIT_MESSAGES.tooManyFiles);
      file = {
        field: part.fieldname,
        filename: part.filename,
        mimetype: part.mimetype,
        data: await part.toBuffer(),
      };
      continue;
    }
    if (typeof part.value !== 'string') throw badRequest(`Field "${part.fieldname}" is malformed`);
    if (part.valueTruncated) throw new ApiError(413, LIMIT_MESSAGES.fieldTooLarge);
    if (values.has(part.fieldname)) throw badRequest(`Field "${part.fieldname}" is given more than once`);
    values.set(part.fieldname, part.value);
  }
  return { transport: 'multipart', values, file };
}

/**
 * A multipart body is read as it arrives. Its limits answer 413 with their
 * own texts (see limits.ts); anything else the reader trips over (a missing
 * or wrong boundary, a body cut short) is bad input, not our failure.
 */
async function readMultipart(request: FastifyRequest): Promise<RawRequest> {
  try {
    return await readParts(request);
  } catch (error) {
    if (error instanceof ApiError || isLimit(error)) throw error;
    throw badRequest(LIMIT_MESSAGES.malformedMultipart);
  }
}

export async function readRequest(request: FastifyRequest): Promise<RawRequest> {
  if (request.method === 'GET' || request.method === 'HEAD') {
    return { transport: 'query', values: fieldMap(request.query), file: null };
  }
  if (request.isMultipart()) return readMultipart(request);
  return { transport: 'form', values: fieldMap(request.body), file: null };
}
