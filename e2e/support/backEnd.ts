/**
 * The reference back end as a child process: its own port and a throw-away
 * database, so every run starts from the seeded demo data.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { EventEmitter } from 'node:events';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { createInterface } from 'node:readline';
import { loadSettings } from '../../config/settings';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));
const READY = /listening on (http:\/\/\S+?)\/?(?:\s|$)/;
const SMS = /^SMS to (\+91\d{10}): (.*)$/;
const START_TIMEOUT_MS = 30_000;
const CODE_TIMEOUT_MS = 10_000;

export interface Sms {
  readonly phone: string;
  readonly text: string;
}

export interface BackEnd {
  readonly url: string;
  /** Number of SMS sent so far; pass it to `otpFor` to wait for a newer one. */
  smsCount(): number;
  /** The code of the latest sign-in SMS to `phone` (+91 and ten digits) after the first `since` messages. */
  otpFor(phone: string, since?: number): Promise<string>;
  /** The code of the latest lead-consent SMS to a customer's `phone` (+91 and ten digits) after the first `since` messages. */
  leadOtpFor(phone: string, since?: number): Promise<string>;
  /** The id the back end gives the user of that number, read through its own sign-in check. */
  userId(role: 'distributor' | 'customer', phone: string): Promise<string>;
  stop(): Promise<void>;
}

export interface BackEndOptions {
  /** The built app it serves, instead of dist/ (a copy a test may change). */
  readonly staticDir?: string;
  /** Settings of its own (a database to run on), over the test defaults. */
  readonly settings?: Readonly<Record<string, string>>;
}

export async function startBackEnd({ staticDir, settings = {} }: BackEndOptions = {}): Promise<BackEnd> {
  if (!existsSync(join(ROOT, 'dist', 'index.html'))) {
    throw new Error('dist/ has no built app: run "npm run build" first (npm run test:e2e does).');
  }
  const dataDir = mkdtempSync(join(tmpdir(), 'kanvara-e2e-'));
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: ROOT,
    env: {
      ...process.env,
      PORT: '0',
      DATA_DIR: dataDir,
      // Sign-in and leads run many times per worker; the real limits are tested by the server's own tests.
      PHONE_CHECK_LIMIT: '100000',
      PHONE_CHECK_CALLER_LIMIT: '100000',
      UPGRADE_OTP_LIMIT: '100000',
      LEAD_OTP_LIMIT: '100000',
      LEAD_OTP_NUMBER_LIMIT: '100000',
      LEAD_OTP_CALLER_LIMIT: '100000',
      INVITE_LIMIT: '100000',
      SMS_ADDRESS_LIMIT: '100000',
      ...(staticDir ? { STATIC_DIR: staticDir } : {}),
      ...settings,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });

  const sms: Sms[] = [];
  const smsArrivals = new EventEmitter();
  // Kept for a crash report; never echoed while things work, since SMS lines carry codes.
  const stderr: string[] = [];
  child.stderr!.setEncoding('utf8').on('data', (chunk: string) => stderr.push(chunk));

  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('The back end did not start in time')), START_TIMEOUT_MS);
    const lines = createInterface({ input: child.stdout! });
    lines.on('line', (line) => {
      const text = SMS.exec(line);
      if (text) {
        sms.push({ phone: text[1]!, text: text[2]! });
        smsArrivals.emit('sms');
      }
      const ready = READY.exec(line);
      if (ready) {
        clearTimeout(timer);
        // Chromium may try ::1 first for localhost, while the server listens on IPv4.
        resolve(ready[1]!.replace('//localhost', '//127.0.0.1'));
      }
    });
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`The back end exited with ${code} before listening:\n${stderr.join('')}`));
    });
  });

  const latestCode = (phone: string, since: number, pattern = /(\d{6})\D*$/): string | undefined => {
    for (let i = sms.length - 1; i >= since; i--) {
      const message = sms[i]!;
      const code = pattern.exec(message.text);
      if (message.phone === phone && code) return code[1];
    }
    return undefined;
  };

  /** Looks again at each SMS the server prints, until one carries the code. */
  const waitForCode = (phone: string, since: number, pattern?: RegExp): Promise<string> =>
    new Promise((resolve, reject) => {
      const look = () => {
        const code = latestCode(phone, since, pattern);
        if (!code) return;
        clearTimeout(timer);
        smsArrivals.off('sms', look);
        resolve(code);
      };
      const timer = setTimeout(() => {
        smsArrivals.off('sms', look);
        reject(new Error(`No code reached ${phone}`));
      }, CODE_TIMEOUT_MS);
      smsArrivals.on('sms', look);
      look();
    });

  const token = loadSettings(ROOT).VITE_API_TOKEN ?? '';

  return {
    url,
    smsCount: () => sms.length,
    otpFor: (phone, since = 0) => waitForCode(phone, since),
    // A lead's consent code opens its message: "123456 is your Kanvara code to confirm …".
    leadOtpFor: (phone, since = 0) => waitForCode(phone, since, /^(\d{6}) is your Kanvara code/),
    async userId(role, phone) {
      const response = await fetch(`${url}/apis/`, {
        method: 'POST',
        headers: { Authorization: `bearer ${token}`, 'Content-Type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ api_for: `${role}_phone_check`, phone }).toString(),
      });
      const body = (await response.json()) as { success?: { data?: Record<string, unknown> } };
      const id = body.success?.data?.[`${role}_id`];
      if (typeof id !== 'string') throw new Error(`No ${role} answers to ${phone} (status ${response.status})`);
      return id;
    },
    stop: () => stopChild(child, dataDir),
  };
}

async function stopChild(child: ChildProcess, dataDir: string): Promise<void> {
  if (child.exitCode === null && child.signalCode === null) {
    const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
    child.kill('SIGTERM');
    const timer = setTimeout(() => child.kill('SIGKILL'), 5_000);
    await exited;
    clearTimeout(timer);
  }
  rmSync(dataDir, { recursive: true, force: true });
}
