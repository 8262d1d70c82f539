import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

/**
 * "bearer <token>": the scheme word in any case, the token exactly. Both sides
 * are hashed first so the comparison takes the same time whatever the length
 * of the guess.
 */
export function bearerMatches(header: string | undefined, token: string): boolean {
  if (header === undefined) return false;
  const match = /^bearer +(.*)$/i.exec(header);
  if (!match) return false;
  return timingSafeEqual(digest(match[1] ?? ''), digest(token));
}

export function requireBearer(token: string) {
  return async (request: FastifyRequest, reply: FastifyReply): Promise<void> => {
    if (bearerMatches(request.headers.authorization, token)) return;
    await reply
      .code(401)
      .header('www-authenticate', 'Bearer')
      .send({ error: 'Not authorised: missing or wrong API token' });
  };
}
