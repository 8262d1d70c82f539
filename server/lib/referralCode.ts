import { randomInt } from 'node:crypto';
import type { Database } from 'better-sqlite3';
import { findDistributorByReferralCode } from '../db/users';

// No 0/O or 1/I: the code is read aloud and typed by hand.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newReferralCode(db: Database): string {
  for (;;) {
    let code = 'KV';
    for (let i = 0; i < 6; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!findDistributorByReferralCode(db, code)) return code;
  }
}
