import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';

// No 0/O or 1/I: the code is read aloud and typed by hand.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferralCode(db: Database): string {
  const taken = db.prepare<[string], { id: number }>('SELECT id FROM distributors WHERE referral_code = ?');
  for (;;) {
    let code = 'KV';
    for (let i = 0; i < 6; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!taken.get(code)) return code;
  }
}
