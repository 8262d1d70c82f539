import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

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

export type NewDistributor = Omit<DistributorRow, 'id'>;
export type NewCustomer = Omit<CustomerRow, 'id' | 'profile_image'>;

const statements = preparedFor((db) => ({
  distributorById: db.prepare<[number], DistributorRow>('SELECT * FROM distributors WHERE id = ?'),
  customerById: db.prepare<[number], CustomerRow>('SELECT * FROM customers WHERE id = ?'),
  distributorByPhone: db.prepare<[string], DistributorRow>('SELECT * FROM distributors WHERE phone = ?'),
  customerByPhone: db.prepare<[string], CustomerRow>('SELECT * FROM customers WHERE phone = ?'),
  distributorByReferralCode: db.prepare<[string], DistributorRow>('SELECT * FROM distributors WHERE referral_code = ?'),
  insertDistributor: db.prepare<NewDistributor>(
    `INSERT INTO distributors
       (name, phone, email, pan_number, profession, city, state, referral_code, type, profile_image, referred_by, created_at)
     VALUES (@name, @phone, @email, @pan_number, @profession, @city, @state, @referral_code, @type, @profile_image,
             @referred_by, @created_at)`,
  ),
  insertCustomer: db.prepare<NewCustomer>(
    `INSERT INTO customers (name, phone, email, pan_number, aadhar_number, pin_code, city, state, created_at)
     VALUES (@name, @phone, @email, @pan_number, @aadhar_number, @pin_code, @city, @state, @created_at)`,
  ),
}));

/** Ids travel as text; anything but a plain positive number names nobody. */
const rowId = (id: string): number | null => (/^[1-9][0-9]{0,15}$/.test(id) ? Number(id) : null);

export function findDistributorById(db: Database, id: string): DistributorRow | undefined {
  const key = rowId(id);
  if (key === null) return undefined;
  return statements(db).distributorById.get(key);
}

export function findCustomerById(db: Database, id: string): CustomerRow | undefined {
  const key = rowId(id);
  if (key === null) return undefined;
  return statements(db).customerById.get(key);
}

export const findDistributorByPhone = (db: Database, phone: string): DistributorRow | undefined =>
  statements(db).distributorByPhone.get(phone);

export const findCustomerByPhone = (db: Database, phone: string): CustomerRow | undefined =>
  statements(db).customerByPhone.get(phone);

export const findDistributorByReferralCode = (db: Database, code: string): DistributorRow | undefined =>
  statements(db).distributorByReferralCode.get(code);

export const insertDistributor = (db: Database, distributor: NewDistributor): number =>
  Number(statements(db).insertDistributor.run(distributor).lastInsertRowid);

export const insertCustomer = (db: Database, customer: NewCustomer): number =>
  Number(statements(db).insertCustomer.run(customer).lastInsertRowid);
