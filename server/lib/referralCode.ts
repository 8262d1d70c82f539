import { randomInt } from 'node:crypto';
import type { Queries } from '../db/engine';
import { findDistributorByReferralCode } from '../db/users';

// Letters only: the app's referral fields drop digits as they are typed. No O or I
// either, since the code is read aloud and copied by hand. Codes handed out
// earlier keep working: they are looked up as they are, whatever they hold.
const ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ';

export async function newReferralCode(db: Queries): Promise<string> {
  for (;;) {
    let code = 'KV';
    for (let i = 0; i < 6; i += 1) code += ALPHABET[randomInt(ALPHABET.length)];
    if (!(await findDistributorByReferralCode(db, code))) return code;
  }
}
