// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { postForm, startServer, stopServers, TOKEN } from './testSupport';

afterEach(stopServers);

describe('the request log', () => {
  it('writes one line per request, without the token, the code sent or the form', async () => {
    const lines: string[] = [];
    // The logger writes into an array, so each log line can be parsed as JSON below.
    const { app, log } = startServer({
      logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } },
    });
    const phone = '+919876543210';
    const reply = await postForm(app, { api_for: 'distributor_phone_check', phone });
    const otp = String(reply.json().success.data.otp);
    // Sent without an authorization header: a refused request must be logged too, here with status
    // 401.
    await app.inject({ method: 'GET', url: `/apis/?api_for=home_page_data&distributor_id=1` });

    const records = lines.map((line) => JSON.parse(line) as Record<string, unknown>);
    // The array must match in length and order, so an extra line fails the test; further fields
    // within a record are allowed.
    expect(records).toEqual([
      expect.objectContaining({
        level: 30,
        method: 'POST',
        path: '/apis/',
        op: 'distributor_phone_check',
        status: 200,
      }),
      expect.objectContaining({ level: 30, method: 'GET', path: '/apis/', status: 401 }),
    ]);
    const text = lines.join('');
    // slice(3) drops +91, so the number is also caught in its ten-digit form, 9876543210.
    for (const secret of [TOKEN, otp, phone, phone.slice(3)]) expect(text).not.toContain(secret);
    // The SMS stand-in is the one place the code is written out.
    expect(log).toContainEqual(expect.stringContaining(otp));
  });
});
