/*
 * Finds and creates the two kinds of account, distributors and customers, which live in separate
 * tables with separate ids. Lookups by id take text and go through `rowId` before any query;
 * lookups by phone or referral code pass the text to the query as given. The inserts bind an
 * object's fields by name and resolve to a number, which `insertUpgrade` stores as the new
 * distributor's id.
 */
import type { Queries } from './engine';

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
  /**
   * Id of the distributor who referred this one, or null; the team queries select on it.
   */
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
/**
 * `profile_image` is left out because INSERT_CUSTOMER does not name that column, so a new
 * customer's row gets whatever the table gives by default.
 */
export type NewCustomer = Omit<CustomerRow, 'id' | 'profile_image'>;

const INSERT_DISTRIBUTOR = `INSERT INTO distributors
       (name, phone, email, pan_number, profession, city, state, referral_code, type, profile_image, referred_by, created_at)
     VALUES (@name, @phone, @email, @pan_number, @profession, @city, @state, @referral_code, @type, @profile_image,
             @referred_by, @created_at)`;

const INSERT_CUSTOMER = `INSERT INTO customers (name, phone, email, pan_number, aadhar_number, pin_code, city, state, created_at)
     VALUES (@name, @phone, @email, @pan_number, @aadhar_number, @pin_code, @city, @state, @created_at)`;

/** Ids travel as text; anything but a plain positive number names nobody. */
const rowId = (id: string): number | null => (/^[1-9][0-9]{0,15}$/.test(id) ? Number(id) : null);

/**
 * An id such as "0", "-1", "007" or "abc" gives undefined without a query, the same answer as an
 * id that no row has.
 */
export async function findDistributorById(db: Queries, id: string): Promise<DistributorRow | undefined> {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.one<DistributorRow>('SELECT * FROM distributors WHERE id = ?', [key]);
}

export async function findCustomerById(db: Queries, id: string): Promise<CustomerRow | undefined> {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.one<CustomerRow>('SELECT * FROM customers WHERE id = ?', [key]);
}

export const findDistributorByPhone = (db: Queries, phone: string): Promise<DistributorRow | undefined> =>
  db.one<DistributorRow>('SELECT * FROM distributors WHERE phone = ?', [phone]);

export const findCustomerByPhone = (db: Queries, phone: string): Promise<CustomerRow | undefined> =>
  db.one<CustomerRow>('SELECT * FROM customers WHERE phone = ?', [phone]);

export const findDistributorByReferralCode = (db: Queries, code: string): Promise<DistributorRow | undefined> =>
  db.one<DistributorRow>('SELECT * FROM distributors WHERE referral_code = ?', [code]);

export const insertDistributor = (db: Queries, distributor: NewDistributor): Promise<number> =>
  db.insert(INSERT_DISTRIBUTOR, distributor);

export const insertCustomer = (db: Queries, customer: NewCustomer): Promise<number> =>
  db.insert(INSERT_CUSTOMER, customer);
