import type { Database } from 'better-sqlite3';

export type DistributorType = 'distributor' | 'staff' | 'head';

export interface DistributorRow {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan_number: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
  readonly referral_code: string;
  readonly type: DistributorType;
  readonly profile_image: string;
  readonly referred_by: number | null;
  readonly created_at: string;
}

export interface CustomerRow {
  readonly id: number;
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan_number: string;
  readonly aadhar_number: string;
  readonly pin_code: string;
  readonly city: string;
  readonly state: string;
  readonly profile_image: string;
  readonly created_at: string;
}

/** Ids travel as text; anything but a plain positive number names nobody. */
const rowId = (id: string): number | null => (/^[1-9][0-9]{0,15}$/.test(id) ? Number(id) : null);

export function findDistributorById(db: Database, id: string): DistributorRow | undefined {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.prepare<[number], DistributorRow>('SELECT * FROM distributors WHERE id = ?').get(key);
}

export function findCustomerById(db: Database, id: string): CustomerRow | undefined {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?').get(key);
}

export function findDistributorByPhone(db: Database, phone: string): DistributorRow | undefined {
  return db.prepare<[string], DistributorRow>('SELECT * FROM distributors WHERE phone = ?').get(phone);
}

export function findCustomerByPhone(db: Database, phone: string): CustomerRow | undefined {
  return db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE phone = ?').get(phone);
}

export function findDistributorByReferralCode(db: Database, code: string): DistributorRow | undefined {
  return db.prepare<[string], DistributorRow>('SELECT * FROM distributors WHERE referral_code = ?').get(code);
}
