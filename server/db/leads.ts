import type { LeadOwner, LeadProduct, LeadStatus } from './leadCounts';
import { applicationRecordSql, JSON_FUNCTIONS } from './leadRecordSql';
import { sqlOf, type Dialect, type DialectText, type Queries } from './engine';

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

/** A lead as it is stored: its values and where it stands. */
export interface StoredLead extends LeadValues {
  readonly status: LeadStatus;
  readonly city: string | null;
  readonly state: string | null;
  readonly created_at: string;
  readonly updated_at: string;
}

const STORED_COLUMNS = [
  ...VALUE_COLUMNS,
  'status',
  'city',
  'state',
  'created_at',
  'updated_at',
] as const satisfies readonly (keyof StoredLead)[];

export interface LeadRow extends StoredLead {
  readonly id: number;
  readonly stage: 'partial' | 'complete';
}

/** The number people quote for a lead; derived from the id so it never needs storing. */
export const leadNumber = (id: number): string => `KVL${String(id).padStart(6, '0')}`;
const rowId = (id: string): number | null => (/^[1-9][0-9]{0,15}$/.test(id.trim()) ? Number(id.trim()) : null);

/**
 * Lead records of the lists are JSON texts written by the database, not built key
 * by key in JavaScript. A distributor's records are kept with the leads in
 * two parts (see leadRecordSql.ts), joined here around the lender's part,
 * which is made once per list for each company as it names the address files
 * are served from (`origin`). A customer's own applications are written whole
 * on each fetch, lender and all.
 */
const applicationSql = (dialect: Dialect): string =>
  applicationRecordSql(
    dialect,
    'l',
    'lender.record',
    `CASE WHEN d.id IS NULL THEN NULL ELSE ${JSON_FUNCTIONS[dialect].object("'name', d.name")} END`,
  );

/** A company's part of a record, as JSON text. */
const lenderRecordSql = (dialect: Dialect, origin: string): string =>
  JSON_FUNCTIONS[dialect].object(`'name', name, 'image', file_url(${origin}, logo)`);

// Each company's part of a record is made once per query, not once per lead.
const lendersCte = (dialect: Dialect): string => `WITH lender (id, record) AS MATERIALIZED (
    SELECT id, ${lenderRecordSql(dialect, '@origin')} FROM partners
  )`;

/**
 * Lists are read in pages along the index, newest first, so a long list
 * never holds the database (and every other request) for long: the next
 * page starts after the last one's (created_at, id). The first page has a
 * statement of its own: a cursor test that may be switched off ("@after IS
 * NULL OR ...") keeps SQLite from seeking the index to the cursor, and every
 * page would then walk again over all the rows before it.
 */
const pageSql = (after: boolean): string => `${after ? 'AND (l.created_at, l.id) < (@after_created, @after_id)' : ''}
  ORDER BY l.created_at DESC, l.id DESC LIMIT @page`;

/**
 * A list of one product in one status shows the kept records; a customer's
 * whole list shows her applications, as one text with no parts to join.
 */
const listSql = (
  dialect: Dialect,
  ownerColumn: 'distributor_id' | 'customer_id',
  filtered: boolean,
  after: boolean,
): string =>
  filtered
    ? `SELECT l.list_record_head, l.lender_id, l.list_record_tail, l.created_at, l.id
  FROM leads l
  WHERE l.${ownerColumn} = @owner AND l.stage = 'complete' AND l.product = @product AND l.status = @status
  ${pageSql(after)}`
    : `${lendersCte(dialect)}
  SELECT ${applicationSql(dialect)}, NULL, NULL, l.created_at, l.id
  FROM leads l
  LEFT JOIN lender ON lender.id = l.lender_id
  LEFT JOIN distributors d ON d.id = l.distributor_id
  WHERE l.${ownerColumn} = @owner AND l.stage = 'complete'
  ${pageSql(after)}`;

/** Read as arrays, the cheapest rows the engines make: the record's text or its part before the lender, the lender and the part after it, and the cursor. */
type RecordRow = readonly [head: string, lenderId: number | null, tail: string | null, createdAt: string, id: number];

interface ListParams {
  readonly owner: number;
  readonly origin: string;
  readonly page: number;
  readonly after_created: string | null;
  readonly after_id: number | null;
  readonly product?: LeadProduct;
  readonly status?: LeadStatus;
}

/** The first page's statement and the next pages', per engine. */
interface ListTexts {
  readonly first: DialectText;
  readonly next: DialectText;
}

const listTexts = (ownerColumn: 'distributor_id' | 'customer_id', filtered: boolean): ListTexts => {
  const text = (after: boolean): DialectText => ({
    sqlite: listSql('sqlite', ownerColumn, filtered, after),
    postgres: listSql('postgres', ownerColumn, filtered, after),
  });
  return { first: text(false), next: text(true) };
};

const LISTS = {
  distributorRecords: listTexts('distributor_id', true),
  customerRecords: listTexts('customer_id', true),
  customerApplications: listTexts('customer_id', false),
};

const LENDERS: DialectText = {
  sqlite: `SELECT id, ${lenderRecordSql('sqlite', '?')} FROM partners`,
  postgres: `SELECT id, ${lenderRecordSql('postgres', '?')} FROM partners`,
};

const INSERT_PARTIAL = `INSERT INTO leads (stage, status, distributor_id, customer_id, product, product_subcategory, purpose,
                        mobile_number, generated_by, created_at, updated_at)
     VALUES ('partial', 'pending', @distributor_id, @customer_id, @product, @product_subcategory, @purpose,
             @mobile_number, @generated_by, @at, @at)`;

const INSERT = `INSERT INTO leads (stage, ${STORED_COLUMNS.join(', ')})
     VALUES ('complete', ${STORED_COLUMNS.map((c) => `@${c}`).join(', ')})`;

const COMPLETE = `UPDATE leads SET stage = 'complete', status = 'pending', ${VALUE_COLUMNS.map((c) => `${c} = @${c}`).join(', ')},
       created_at = @at, updated_at = @at
     WHERE id = @id AND stage = 'partial'`;

const PARTIAL_DETAILS = `UPDATE leads SET product_subcategory = @product_subcategory, purpose = @purpose, name = @name, gender = @gender,
       pan_number = @pan_number, dob = @dob, email = @email, loan_amount = @loan_amount, updated_at = @at
     WHERE id = @id AND stage = 'partial'`;

// The terms after WHERE match the partial index leads_pending_customer.
const PENDING_FOR = `SELECT id FROM leads
       WHERE distributor_id = ? AND mobile_number = ? AND product = ? AND product_subcategory = ?
         AND stage = 'complete' AND status = 'pending'
       ORDER BY id LIMIT 1`;

export async function findLead(db: Queries, id: string): Promise<LeadRow | undefined> {
  const key = rowId(id);
  if (key === null) return undefined;
  return db.one<LeadRow>('SELECT * FROM leads WHERE id = ?', [key]);
}

/** A lead that so far has only the customer's number and what it is for. */
export function insertPartialLead(
  db: Queries,
  lead: Pick<
    LeadValues,
    'distributor_id' | 'customer_id' | 'product' | 'product_subcategory' | 'purpose' | 'mobile_number' | 'generated_by'
  >,
  at: string,
): Promise<number> {
  return db.insert(INSERT_PARTIAL, { ...lead, at });
}

/**
 * Every complete lead is written here: the routes' new leads, the bulk
 * upload's rows and the demo data's history.
 */
export function insertStoredLead(db: Queries, lead: StoredLead): Promise<number> {
  return db.insert(INSERT, lead);
}

/** A complete, pending lead registered now; it counts and is listed from now on. */
export const insertLead = (db: Queries, lead: LeadValues, at: string): Promise<number> =>
  insertStoredLead(db, { ...lead, status: 'pending', city: null, state: null, created_at: at, updated_at: at });

/** Completes a partial lead; it is registered now, so its dates are those of this moment. */
export async function completeLead(db: Queries, id: number, lead: LeadValues, at: string): Promise<void> {
  await db.run(COMPLETE, { ...lead, at, id });
}

/** Details typed for a partial lead before its customer confirmed it. */
export async function recordPartialDetails(
  db: Queries,
  id: number,
  details: Pick<
    LeadValues,
    'product_subcategory' | 'purpose' | 'name' | 'gender' | 'pan_number' | 'dob' | 'email' | 'loan_amount'
  >,
  at: string,
): Promise<void> {
  await db.run(PARTIAL_DETAILS, { ...details, at, id });
}

export interface LeadFilter {
  readonly product: LeadProduct;
  readonly status: LeadStatus;
}

/** Leads per page of a list; small enough that one page holds the database for a few milliseconds. */
export const LEAD_LIST_PAGE = 500;

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The records of an owner's complete leads, newest first, a page at a time:
 * each page is its records' JSON texts joined by commas. A distributor's
 * leads of one product in one status, or all of a customer's applications.
 * Between pages other requests get their turn.
 */
export async function* leadRecordPages(
  db: Queries,
  origin: string,
  owner: LeadOwner,
  filter?: LeadFilter,
): AsyncGenerator<string> {
  const start = { origin, page: LEAD_LIST_PAGE, after_created: null, after_id: null, ...filter };
  let list = LISTS.distributorRecords;
  let params: ListParams;
  if ('distributorId' in owner) {
    if (filter === undefined) throw new Error('A distributor lists one product in one status');
    params = { ...start, owner: owner.distributorId };
  } else {
    list = filter === undefined ? LISTS.customerApplications : LISTS.customerRecords;
    params = { ...start, owner: owner.customerId };
  }
  const lenders = new Map(await db.tuples<readonly [number, string]>(sqlOf(db, LENDERS), [origin]));
  for (;;) {
    const rows = await db.tuples<RecordRow>(sqlOf(db, params.after_id === null ? list.first : list.next), params);
    // Appending keeps the page one growing text, cheaper here than an array joined.
    let page = '';
    for (const [head, lenderId, tail] of rows) {
      if (page !== '') page += ',';
      page += tail === null ? head : head + ((lenderId === null ? undefined : lenders.get(lenderId)) ?? 'null') + tail;
    }
    if (page !== '') yield page;
    const last = rows[rows.length - 1];
    if (last === undefined || rows.length < LEAD_LIST_PAGE) return;
    params = { ...params, after_created: last[3], after_id: last[4] };
    await nextTurn();
  }
}

export type PendingLeadKey = Pick<LeadValues, 'mobile_number' | 'product' | 'product_subcategory'>;

/** The distributor's oldest pending lead for this customer and sub-product, if there is one. */
export function pendingLeadId(db: Queries, distributorId: number, key: PendingLeadKey): Promise<number | undefined> {
  return db.value<number>(PENDING_FOR, [distributorId, key.mobile_number, key.product, key.product_subcategory]);
}

/** The registered customer whose mobile number this is: the lead becomes one of her applications. */
export async function customerIdForMobile(db: Queries, mobile: string): Promise<number | null> {
  return (await db.value<number>('SELECT id FROM customers WHERE phone = ?', [`+91${mobile}`])) ?? null;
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
