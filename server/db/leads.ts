import type { Database } from 'better-sqlite3';
import type { LeadOwner, LeadProduct, LeadStatus } from './leadCounts';

/** Every column a lead is written with; the id, stage and status are set by the functions below. */
export interface LeadValues {
  readonly distributor_id: number | null;
  readonly customer_id: number | null;
  readonly product: LeadProduct;
  readonly product_subcategory: string;
  readonly purpose: string;
  readonly name: string;
  readonly mobile_number: string;
  readonly mobile_verified: 0 | 1;
  readonly gender: string | null;
  readonly pan_number: string | null;
  readonly dob: string | null;
  readonly email: string | null;
  readonly pin_code: string | null;
  readonly loan_amount: string | null;
  readonly lender_id: number | null;
  readonly investment_type: string | null;
  readonly investment_amount: string | null;
  readonly premium: string | null;
  readonly occupation: string | null;
  readonly credit_score: string | null;
  readonly disease_history: string | null;
  readonly age: string | null;
  readonly vehicle_number: string | null;
  readonly insurance_type: string | null;
  readonly generated_by: string;
}

const VALUE_COLUMNS = [
  'distributor_id',
  'customer_id',
  'product',
  'product_subcategory',
  'purpose',
  'name',
  'mobile_number',
  'mobile_verified',
  'gender',
  'pan_number',
  'dob',
  'email',
  'pin_code',
  'loan_amount',
  'lender_id',
  'investment_type',
  'investment_amount',
  'premium',
  'occupation',
  'credit_score',
  'disease_history',
  'age',
  'vehicle_number',
  'insurance_type',
  'generated_by',
] as const satisfies readonly (keyof LeadValues)[];

export interface LeadRow extends LeadValues {
  readonly id: number;
  readonly stage: 'partial' | 'complete';
  readonly city: string | null;
  readonly state: string | null;
  readonly status: LeadStatus;
  readonly created_at: string;
  readonly updated_at: string;
}

/** A lead with the names the lead records show next to it. */
export interface LeadListRow extends LeadRow {
  readonly lender_name: string | null;
  readonly lender_logo: string | null;
  readonly distributor_name: string | null;
}

/** The number people quote for a lead; derived from the id so it never needs storing. */
export const leadNumber = (id: number): string => `KVL${String(id).padStart(6, '0')}`;

const rowId = (id: string): number | null => (/^[1-9][0-9]{0,15}$/.test(id.trim()) ? Number(id.trim()) : null);

export function findLead(db: Database, id: string): LeadRow | undefined {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.prepare<[number], LeadRow>('SELECT * FROM leads WHERE id = ?').get(key);
}

/** A lead that so far has only the customer's number and what it is for. */
export function insertPartialLead(
  db: Database,
  lead: Pick<
    LeadValues,
    'distributor_id' | 'customer_id' | 'product' | 'product_subcategory' | 'purpose' | 'mobile_number' | 'generated_by'
  >,
  at: string,
): number {
  const result = db
    .prepare(
      `INSERT INTO leads (stage, status, distributor_id, customer_id, product, product_subcategory, purpose,
                          mobile_number, generated_by, created_at, updated_at)
       VALUES ('partial', 'pending', @distributor_id, @customer_id, @product, @product_subcategory, @purpose,
               @mobile_number, @generated_by, @at, @at)`,
    )
    .run({ ...lead, at });
  return Number(result.lastInsertRowid);
}

/** A complete, pending lead; it counts and is listed from now on. */
export function insertLead(db: Database, lead: LeadValues, at: string): number {
  const result = db
    .prepare(
      `INSERT INTO leads (stage, status, ${VALUE_COLUMNS.join(', ')}, created_at, updated_at)
       VALUES ('complete', 'pending', ${VALUE_COLUMNS.map((c) => `@${c}`).join(', ')}, @at, @at)`,
    )
    .run({ ...lead, at });
  return Number(result.lastInsertRowid);
}

/** Completes a partial lead; it is registered now, so its dates are those of this moment. */
export function completeLead(db: Database, id: number, lead: LeadValues, at: string): void {
  db.prepare(
    `UPDATE leads SET stage = 'complete', status = 'pending', ${VALUE_COLUMNS.map((c) => `${c} = @${c}`).join(', ')},
       created_at = @at, updated_at = @at
     WHERE id = @id AND stage = 'partial'`,
  ).run({ ...lead, at, id });
}

/** Details typed for a partial lead before its customer confirmed it. */
export function recordPartialDetails(
  db: Database,
  id: number,
  details: Pick<
    LeadValues,
    'product_subcategory' | 'purpose' | 'name' | 'gender' | 'pan_number' | 'dob' | 'email' | 'loan_amount'
  >,
  at: string,
): void {
  db.prepare(
    `UPDATE leads SET product_subcategory = @product_subcategory, purpose = @purpose, name = @name, gender = @gender,
       pan_number = @pan_number, dob = @dob, email = @email, loan_amount = @loan_amount, updated_at = @at
     WHERE id = @id AND stage = 'partial'`,
  ).run({ ...details, at, id });
}

export interface LeadFilter {
  readonly product: LeadProduct;
  readonly status: LeadStatus;
}

/** Complete leads of an owner, newest first, optionally of one product in one status. */
export function listLeads(db: Database, owner: LeadOwner, filter?: LeadFilter): LeadListRow[] {
  // The column name comes from the closed set of owners, never from the request.
  const column = 'distributorId' in owner ? 'l.distributor_id' : 'l.customer_id';
  const id = 'distributorId' in owner ? owner.distributorId : owner.customerId;
  const sql =
    `SELECT l.*, p.name AS lender_name, p.logo AS lender_logo, d.name AS distributor_name
     FROM leads l
     LEFT JOIN partners p ON p.id = l.lender_id
     LEFT JOIN distributors d ON d.id = l.distributor_id
     WHERE l.stage = 'complete' AND ${column} = ?` +
    (filter === undefined ? '' : ' AND l.product = ? AND l.status = ?') +
    ' ORDER BY l.created_at DESC, l.id DESC';
  const params = filter === undefined ? [id] : [id, filter.product, filter.status];
  return db.prepare<unknown[], LeadListRow>(sql).all(...params);
}

/** The registered customer whose mobile number this is: the lead becomes one of her applications. */
export function customerIdForMobile(db: Database, mobile: string): number | null {
  const row = db.prepare<[string], { id: number }>('SELECT id FROM customers WHERE phone = ?').get(`+91${mobile}`);
  return row?.id ?? null;
}

/** The values only some products ask for; a lead keeps those of its own product and null for the rest. */
export type ProductValues = Pick<
  LeadValues,
  | 'loan_amount'
  | 'investment_type'
  | 'investment_amount'
  | 'premium'
  | 'occupation'
  | 'credit_score'
  | 'disease_history'
  | 'age'
  | 'vehicle_number'
  | 'insurance_type'
>;

export const NO_PRODUCT_VALUES: ProductValues = {
  loan_amount: null,
  investment_type: null,
  investment_amount: null,
  premium: null,
  occupation: null,
  credit_score: null,
  disease_history: null,
  age: null,
  vehicle_number: null,
  insurance_type: null,
};
