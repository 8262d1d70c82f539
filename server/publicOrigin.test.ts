// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { idOf, startServer, stopServers, TOKEN } from './testSupport';

afterEach(stopServers);

/**
 * Signs in a demo distributor with the given Host header and returns the profile picture address
 * from the reply. Without a public origin the option is left out altogether, so the server runs on
 * its default.
 */
const profilePicture = async (publicOrigin: string | undefined, host: string): Promise<string> => {
  const { app, dataDir } = startServer(publicOrigin === undefined ? {} : { publicOrigin });
  const id = await idOf(dataDir, 'distributors', '+919876543210');
  const reply = await app.inject({
    method: 'GET',
    url: `/apis/?api_for=distributor_login&distributor_id=${id}`,
    headers: { authorization: `bearer ${TOKEN}`, host },
  });
  return reply.json().success.data.profile;
};

describe('file addresses in replies', () => {
  it.each([
    ['follow the Host header when no public origin is set', undefined, 'http://phone.lan:8787'],
    ['take the public origin when one is set', 'https://api.kanvara.example', 'https://api.kanvara.example'],
  ])('%s', async (_case, publicOrigin, expected) => {
    // The origin must stand at the very start and be followed directly by /files/.
    expect(await profilePicture(publicOrigin, 'phone.lan:8787')).toMatch(new RegExp(`^${expected}/files/`));
  });

  it('never name a host the caller made up when a public origin is set', async () => {
    // The Host header differs from the public origin here, so an address built from the header
    // would show up.
    expect(await profilePicture('https://api.kanvara.example', 'evil.example')).not.toContain('evil.example');
  });
});
