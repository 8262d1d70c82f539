// @vitest-environment node
import { mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { jpegHeader, pngHeader, webpHeader } from './testPictures';
import { idOf, postUpload, startServer, stopServers } from './testSupport';

// The tests start servers without stopping them; this does it after each one.
afterEach(stopServers);

/**
 * Uploads one picture as a demo customer's profile image to a fresh server limited to 1000 × 800.
 * The id is looked up in that server's own data folder.
 */
const upload = async (filename: string, data: Buffer) => {
  const { app, dataDir } = startServer({ pictureLimits: { maxWidth: 1000, maxHeight: 800 } });
  const fields = { api_for: 'customer_image_change', customer_id: await idOf(dataDir, 'customers', '+919876543211') };
  return postUpload(app, fields, { field: 'profile_image', filename, data });
};

describe('profile picture dimensions', () => {
  // The pictures are built by header helpers from the claimed size alone. 1001 and 801 lie one
  // past each limit, and the 1000 × 800 case below shows that the limits themselves are allowed.
  it.each([
    ['a PNG claiming 60000 × 60000', 'me.png', pngHeader(60000, 60000)],
    ['a JPEG claiming 60000 × 60000', 'me.jpg', jpegHeader(60000, 60000)],
    ['a WebP claiming 60000 × 60000', 'me.webp', webpHeader(60000, 60000)],
    ['a picture one pixel too wide', 'me.png', pngHeader(1001, 10)],
    ['a picture one pixel too high', 'me.jpg', jpegHeader(10, 801)],
  ])('refuses %s from its header', async (_case, filename, data) => {
    const reply = await upload(filename, data);
    expect([reply.statusCode, reply.json()]).toEqual([400, { error: 'The picture must be at most 1000 × 800 pixels' }]);
  });

  it.each([
    ['a PNG', 'me.png', pngHeader(1000, 800)],
    ['a JPEG', 'me.jpeg', jpegHeader(720, 540)],
    ['a WebP', 'me.webp', webpHeader(800, 800)],
  ])('keeps %s within the limits', async (_case, filename, data) => {
    expect((await upload(filename, data)).statusCode).toBe(200);
  });

  it('refuses a picture whose size cannot be read', async () => {
    // The first 8 bytes are the PNG signature, followed by 64 zero bytes: it starts as a PNG but
    // has no valid header to take a size from. The expected message therefore differs from the one
    // for a picture that is too large.
    const broken = Buffer.concat([pngHeader(10, 10).subarray(0, 8), Buffer.alloc(64)]);
    const reply = await upload('me.png', broken);
    expect([reply.statusCode, reply.json()]).toEqual([400, { error: 'The picture could not be read' }]);
  });
});

describe('the uploads folder', () => {
  it('keeps pictures in the folder it is given, apart from the database, and serves them from there', async () => {
    const shared = mkdtempSync(join(tmpdir(), 'kanvara-uploads-'));
    try {
      const { app, dataDir } = startServer({ uploadsDir: shared });
      const fields = {
        api_for: 'customer_image_change',
        customer_id: await idOf(dataDir, 'customers', '+919876543211'),
      };
      const picture = pngHeader(40, 30);
      const reply = await postUpload(app, fields, { field: 'profile_image', filename: 'me.png', data: picture });
      // Exactly one file, under a generated name of 36 hex digits and hyphens instead of the
      // uploaded me.png.
      expect(readdirSync(join(shared, 'profiles'))).toEqual([expect.stringMatching(/^[0-9a-f-]{36}\.png$/)]);
      // The reply holds a full address; only its path is requested, and it must return the same
      // bytes.
      const served = await app.inject({ method: 'GET', url: new URL(reply.json().success.profile).pathname });
      expect([served.statusCode, served.rawPayload]).toEqual([200, picture]);
    } finally {
      // This folder was made by the test itself, so it is removed here even when an expectation
      // fails.
      rmSync(shared, { recursive: true, force: true });
    }
  });
});
