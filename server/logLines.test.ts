// @vitest-environment node
/**
 * What users typed reaches the console inside SMS lines and request log lines;
 * it must never start a line of its own, colour the terminal or turn text around.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sendSms } from './lib/sms';
import { execute, idOf, postForm, startServer, stopServers } from './testSupport';

afterEach(stopServers);

const RAVI = '+919876543210';
const FORGED = 'Ravi\r\nSMS to +919876543210: Your Kanvara OTP is 111111';
// C0 and C1 controls, DEL, line and paragraph separators, and the bidirectional controls.
// eslint-disable-next-line no-control-regex -- control characters are what it looks for
const UNSAFE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029\u061c\u200e\u200f\u202a-\u202e\u2066-\u2069]/u;

describe('an SMS line', () => {
  it.each([
    ['a forged second line', FORGED, 'Ravi SMS to +919876543210: Your Kanvara OTP is 111111'],
    ['a bare line feed', 'Ravi\nKumar', 'Ravi Kumar'],
    ['a tab and a line separator', 'Ravi\tKumar\u2028Rao', 'Ravi Kumar Rao'],
    ['terminal colours', '\u001b[31mRavi\u001b[0m Kumar', 'Ravi Kumar'],
    ['a NUL and a C1 control', 'Ra\u0000vi\u0085Kumar', 'Ravi Kumar'],
    ['a right-to-left override', '\u202eRavi Kumar\u202c', 'Ravi Kumar'],
    ['plain text', 'Ravi Kumar, Pune', 'Ravi Kumar, Pune'],
    ['letters of other scripts', 'रवि कुमार', 'रवि कुमार'],
  ])('carries %s as one clean line', (_case, name, shown) => {
    const lines: string[] = [];
    sendSms((line) => lines.push(line), RAVI, `Welcome to Kanvara, ${name}!`);
    expect(lines).toEqual([`SMS to ${RAVI}: Welcome to Kanvara, ${shown}!`]);
  });

  it('from a distributor whose name was stored before names were checked holds no line of his making', async () => {
    const { app, dataDir, log } = startServer();
    await app.ready();
    await execute(dataDir, 'UPDATE distributors SET name = ? WHERE phone = ?', `\u202e${FORGED}\u001b[2J`, RAVI);
    const reply = await postForm(app, {
      api_for: 'new_team_invite',
      distributor_id: await idOf(dataDir, 'distributors', RAVI),
      name: 'Rekha Menon',
      phone: '9822001100',
      email: 'rekha@menon.co.in',
      pin_code: '560001',
    });
    expect(reply.statusCode).toBe(200);
    const written = log.join('\n');
    expect(written.split('\n').filter((line) => line.startsWith('SMS to'))).toHaveLength(1);
    expect(log.filter((line) => UNSAFE.test(line))).toEqual([]);
  });
});

describe('the request log', () => {
  // Node refuses a request line with raw control or non-ASCII bytes, so a path arrives percent-encoded.
  it('writes a path with control and bidirectional characters as sent, percent-encoded', async () => {
    const lines: string[] = [];
    const { app } = startServer({ logger: { level: 'info', stream: { write: (line: string) => lines.push(line) } } });
    await app.inject({ method: 'GET', url: '/files/%E2%80%AEfdp.exe%0D%0Aforged' });
    await app.inject({ method: 'GET', url: '/files/\u202efdp.exe' });
    const paths = lines.map((line) => (JSON.parse(line) as { path: string }).path);
    expect(paths).toEqual(['/files/%E2%80%AEfdp.exe%0D%0Aforged', '/files/%E2%80%AEfdp.exe']);
  });
});
