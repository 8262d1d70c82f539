import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';

const digest = (text: string): Buffer => createHash('sha256').update(text, 'utf8').digest();

const BEARER = /^bearer +(.*)$/i;

/**
 * "bearer <token>": the scheme word in any case, the token exactly. The guess
 * is hashed before the comparison, as the token was once, so the comparison
 * takes the same time whatever the length of the guess.
 */
function bearerMatches(header: string | undefined, tokenDigest: Buffer): boolean {
  if (header === undefined) return false;
  const match = BEARER.exec(header);
  if (!match) return false;
  return timingSafeEqual(digest(match[1] ?? ''), tokenDigest);
}

export function requireBearer(token: string) {
  const tokenDigest = digest(token);
  return (request: FastifyRequest, reply: FastifyReply, done: () => void): void => {
    if (bearerMatches(request.headers.authorization, tokenDigest)) return done();
    // An answer sent from a hook ends the request there: no body is read, no handler runs.
    void reply
      .code(401)
      .header('www-authenticate', 'Bearer')
      .send({ error: 'Not authorised: missing or wrong API token' });
  };
}
