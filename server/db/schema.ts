import type { Engine, Queries } from './engine';
import { changesAfter } from './schemaChanges';

/**
 * The whole schema, created when missing. Later features add their tables
 * here with CREATE ... IF NOT EXISTS, so an existing database file keeps
 * working; changes to tables that hold rows are in schemaChanges.ts. The
 * tables are written as SQLite spells them; `forPostgres` turns them into
 * PostgreSQL's words. Dates are local "YYYY-MM-DD HH:MM:SS" texts (what the app shows);
 * instants used for expiry and rate limits are epoch milliseconds.
 */
const statements = [
  `CREATE TABLE IF NOT EXISTS distributors (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    pan_number TEXT NOT NULL,
    profession TEXT NOT NULL,
    city TEXT NOT NULL,
    state TEXT NOT NULL,
    referral_code TEXT NOT NULL UNIQUE,
    type TEXT NOT NULL DEFAULT 'distributor' CHECK (type IN ('distributor', 'staff', 'head')),
    profile_image TEXT NOT NULL DEFAULT '',
    referred_by INTEGER REFERENCES distributors (id),
    created_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS distributors_referred_by ON distributors (referred_by)',
  `CREATE TABLE IF NOT EXISTS customers (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL DEFAULT '',
    pan_number TEXT NOT NULL DEFAULT '',
    aadhar_number TEXT NOT NULL DEFAULT '',
    pin_code TEXT NOT NULL DEFAULT '',
    city TEXT NOT NULL DEFAULT '',
    state TEXT NOT NULL DEFAULT '',
    profile_image TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS otps (
    phone TEXT NOT NULL,
    purpose TEXT NOT NULL,
    code INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    PRIMARY KEY (phone, purpose)
  )`,
  // Each SMS sent on request, under every key it counts against (see lib/rateLimit.ts).
  'DROP TABLE IF EXISTS phone_check_attempts',
  `CREATE TABLE IF NOT EXISTS sms_attempts (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL,
    attempted_at INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS sms_attempts_key ON sms_attempts (key, attempted_at)',
  'CREATE INDEX IF NOT EXISTS sms_attempts_time ON sms_attempts (attempted_at)',
  `CREATE TABLE IF NOT EXISTS partners (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE,
    logo TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  // A lead starts "partial" (only the customer's number is known) and becomes
  // "complete" once confirmed; counts and lists show complete leads only.
  // Its lead number is derived from the id. A customer's own application has
  // no distributor.
  `CREATE TABLE IF NOT EXISTS leads (
    id INTEGER PRIMARY KEY,
    stage TEXT NOT NULL DEFAULT 'complete' CHECK (stage IN ('partial', 'complete')),
    distributor_id INTEGER REFERENCES distributors (id),
    customer_id INTEGER REFERENCES customers (id),
    product TEXT NOT NULL CHECK (product IN ('loan', 'insurance', 'card', 'mf')),
    product_subcategory TEXT NOT NULL,
    purpose TEXT NOT NULL DEFAULT '',
    name TEXT NOT NULL DEFAULT '',
    mobile_number TEXT NOT NULL,
    mobile_verified INTEGER NOT NULL DEFAULT 0 CHECK (mobile_verified IN (0, 1)),
    gender TEXT,
    pan_number TEXT,
    dob TEXT,
    email TEXT,
    pin_code TEXT,
    city TEXT,
    state TEXT,
    status TEXT NOT NULL DEFAULT 'pending' CHECK (status IN ('pending', 'processing', 'completed', 'cancelled')),
    loan_amount TEXT,
    lender_id INTEGER REFERENCES partners (id),
    investment_type TEXT,
    investment_amount TEXT,
    premium TEXT,
    occupation TEXT,
    credit_score TEXT,
    disease_history TEXT,
    age TEXT,
    vehicle_number TEXT,
    insurance_type TEXT,
    generated_by TEXT NOT NULL DEFAULT '',
    created_at TEXT NOT NULL,
    updated_at TEXT NOT NULL
  )`,
  // Lists are read newest first along these; counts use their first columns.
  'DROP INDEX IF EXISTS leads_distributor',
  'DROP INDEX IF EXISTS leads_customer',
  'CREATE INDEX IF NOT EXISTS leads_distributor_list ON leads (distributor_id, product, status, created_at, id)',
  'CREATE INDEX IF NOT EXISTS leads_customer_list ON leads (customer_id, created_at, id)',
  // A distributor's pending lead for one customer and sub-product, found without
  // walking the book: the bulk upload skips rows that would repeat one.
  // A distributor's complete leads of one product and status in id order, with
  // their dates: MIS report pages seek along it by lead number.
  `CREATE INDEX IF NOT EXISTS leads_report ON leads (distributor_id, product, status, id, created_at)
    WHERE stage = 'complete'`,
  `CREATE INDEX IF NOT EXISTS leads_pending_customer ON leads (distributor_id, mobile_number, product, product_subcategory)
    WHERE stage = 'complete' AND status = 'pending'`,
  `CREATE TABLE IF NOT EXISTS reward_history (
    id INTEGER PRIMARY KEY,
    distributor_id INTEGER NOT NULL REFERENCES distributors (id),
    reward_type TEXT NOT NULL CHECK (reward_type IN ('earn', 'redeem')),
    amount_paise INTEGER NOT NULL CHECK (amount_paise > 0),
    lead_id INTEGER REFERENCES leads (id),
    created_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS reward_history_distributor ON reward_history (distributor_id, created_at)',
  // Entries the payout office writes by hand (a bonus, a correction): any type,
  // and the amount as it was written, which need not be a number.
  `CREATE TABLE IF NOT EXISTS reward_adjustments (
    id INTEGER PRIMARY KEY,
    distributor_id INTEGER NOT NULL REFERENCES distributors (id),
    reward_type TEXT NOT NULL,
    amount TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS reward_adjustments_distributor ON reward_adjustments (distributor_id, created_at)',
  // People a distributor invited to join; one invitation per phone number.
  `CREATE TABLE IF NOT EXISTS team_invites (
    id INTEGER PRIMARY KEY,
    distributor_id INTEGER NOT NULL REFERENCES distributors (id),
    name TEXT NOT NULL,
    phone TEXT NOT NULL UNIQUE,
    email TEXT NOT NULL,
    pin_code TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS team_invites_distributor ON team_invites (distributor_id, created_at)',
  `CREATE TABLE IF NOT EXISTS banners (
    id INTEGER PRIMARY KEY,
    image TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS testimonials (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    review TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  // What a lead can be for: each product's sub-categories, the purposes a
  // lead of that sub-category picks from, and the companies offering it.
  // Products are stored as lead records name them ("card", not "cards").
  `CREATE TABLE IF NOT EXISTS product_subcategories (
    id INTEGER PRIMARY KEY,
    product TEXT NOT NULL CHECK (product IN ('loan', 'insurance', 'card', 'mf')),
    name TEXT NOT NULL,
    position INTEGER NOT NULL,
    UNIQUE (product, name)
  )`,
  `CREATE TABLE IF NOT EXISTS lead_purposes (
    id INTEGER PRIMARY KEY,
    subcategory_id INTEGER NOT NULL REFERENCES product_subcategories (id),
    purpose TEXT NOT NULL,
    position INTEGER NOT NULL,
    UNIQUE (subcategory_id, purpose)
  )`,
  `CREATE TABLE IF NOT EXISTS partner_subcategories (
    partner_id INTEGER NOT NULL REFERENCES partners (id),
    subcategory_id INTEGER NOT NULL REFERENCES product_subcategories (id),
    position INTEGER NOT NULL,
    PRIMARY KEY (partner_id, subcategory_id)
  )`,
  'CREATE INDEX IF NOT EXISTS partner_subcategories_subcategory ON partner_subcategories (subcategory_id, position)',
  // The products shown in the catalogue: one company's offer in one
  // sub-category. `details` is a JSON object holding the record's own keys as
  // the detail screens read them (figures, lists, HTML criteria, links); file
  // members hold paths under /files/, made absolute when answered.
  `CREATE TABLE IF NOT EXISTS catalogue_products (
    id INTEGER PRIMARY KEY,
    subcategory_id INTEGER NOT NULL REFERENCES product_subcategories (id),
    partner_id INTEGER NOT NULL REFERENCES partners (id),
    position INTEGER NOT NULL,
    details TEXT NOT NULL CHECK (json_valid(details) AND json_type(details) = 'object')
  )`,
  'CREATE INDEX IF NOT EXISTS catalogue_products_subcategory ON catalogue_products (subcategory_id, position)',
  // Files shown as buttons on a customer's profile; paths are under /files/.
  `CREATE TABLE IF NOT EXISTS customer_documents (
    id INTEGER PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers (id),
    label TEXT NOT NULL,
    file TEXT NOT NULL,
    position INTEGER NOT NULL
  )`,
  'CREATE INDEX IF NOT EXISTS customer_documents_customer ON customer_documents (customer_id, position)',
  `CREATE TABLE IF NOT EXISTS vacancies (
    id INTEGER PRIMARY KEY,
    heading TEXT NOT NULL,
    company_name TEXT,
    industry TEXT,
    segment TEXT,
    profile TEXT,
    description TEXT,
    experience TEXT,
    salary TEXT,
    location TEXT,
    city TEXT,
    state TEXT,
    start_date TEXT,
    end_date TEXT,
    document_file TEXT,
    position INTEGER NOT NULL
  )`,
  // One application per user and vacancy; the CV is kept under a generated name.
  `CREATE TABLE IF NOT EXISTS vacancy_applications (
    id INTEGER PRIMARY KEY,
    vacancy_id INTEGER NOT NULL REFERENCES vacancies (id),
    user_key TEXT NOT NULL CHECK (user_key IN ('distributor_id', 'customer_id')),
    user_id INTEGER NOT NULL,
    cv_file TEXT NOT NULL,
    created_at TEXT NOT NULL,
    UNIQUE (vacancy_id, user_key, user_id)
  )`,
  // A customer who upgraded keeps his customer row and his applications; this
  // names the distributor account he became, so he cannot upgrade twice.
  `CREATE TABLE IF NOT EXISTS customer_upgrades (
    customer_id INTEGER PRIMARY KEY REFERENCES customers (id),
    distributor_id INTEGER NOT NULL REFERENCES distributors (id),
    upgraded_at TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS feedback (
    id INTEGER PRIMARY KEY,
    user_type TEXT NOT NULL CHECK (user_type IN ('distributor_id', 'customer_id')),
    user_id INTEGER NOT NULL,
    experiance TEXT NOT NULL CHECK (experiance IN ('Bad', 'Nice', 'Excellent')),
    description TEXT NOT NULL,
    created_at TEXT NOT NULL
  )`,
  // Names of the demo-data steps already applied (see seed/).
  `CREATE TABLE IF NOT EXISTS seed_steps (
    name TEXT PRIMARY KEY,
    applied_at TEXT NOT NULL
  )`,
];

/** SQLite's column words in PostgreSQL: 64-bit integers (instants are epoch milliseconds) and identity keys. */
export function forPostgres(sql: string): string {
  return sql
    .replace(/\bINTEGER PRIMARY KEY\b/g, 'BIGINT GENERATED BY DEFAULT AS IDENTITY PRIMARY KEY')
    .replace(/\bINTEGER\b/g, 'BIGINT')
    .replace(
      "CHECK (json_valid(details) AND json_type(details) = 'object')",
      "CHECK (json_typeof(details::json) = 'object')",
    );
}

/**
 * The server's `file_url` (lib/fileUrl.ts) for records PostgreSQL writes:
 * each byte of a path segment percent-encoded as encodeURIComponent does.
 */
const PG_FILE_URL = `CREATE OR REPLACE FUNCTION file_url(origin TEXT, path TEXT) RETURNS TEXT
  LANGUAGE plpgsql IMMUTABLE AS $$
  DECLARE
    bytes BYTEA;
    encoded TEXT := '';
    b INTEGER;
  BEGIN
    IF path IS NULL OR path = '' THEN RETURN ''; END IF;
    bytes := convert_to(path, 'UTF8');
    FOR i IN 0 .. length(bytes) - 1 LOOP
      b := get_byte(bytes, i);
      IF (b BETWEEN 48 AND 57) OR (b BETWEEN 65 AND 90) OR (b BETWEEN 97 AND 122)
         OR b IN (33, 39, 40, 41, 42, 45, 46, 47, 95, 126) THEN
        encoded := encoded || chr(b);
      ELSE
        encoded := encoded || '%' || upper(lpad(to_hex(b), 2, '0'));
      END IF;
    END LOOP;
    RETURN origin || '/files/' || encoded;
  END $$`;

/** Any number, the same for every instance: the lock held while one of them brings the schema up to date. */
const PG_SCHEMA_LOCK = 7_316_001;

/** How many of the changes the database has. */
async function appliedChanges(db: Queries): Promise<number> {
  if (db.dialect === 'sqlite') return (await db.value<number>('PRAGMA user_version')) ?? 0;
  await db.exec('CREATE TABLE IF NOT EXISTS schema_changes (version BIGINT PRIMARY KEY, applied_at TEXT NOT NULL)');
  return (await db.value<number>('SELECT COALESCE(MAX(version), 0) FROM schema_changes')) ?? 0;
}

async function recordChange(db: Queries, version: number): Promise<void> {
  if (db.dialect === 'sqlite') await db.exec(`PRAGMA user_version = ${version}`);
  else
    await db.run('INSERT INTO schema_changes (version, applied_at) VALUES (?, ?)', [version, new Date().toISOString()]);
}

/**
 * Creates what is missing and applies the changes the database lacks, all in
 * one transaction. On PostgreSQL several instances may start at once: the
 * first takes the lock and the others find the work done.
 */
export async function migrate(db: Engine): Promise<void> {
  await db.transaction(async (tx) => {
    if (tx.dialect === 'postgres') await tx.value('SELECT pg_advisory_xact_lock(?)', [PG_SCHEMA_LOCK]);
    for (const sql of statements) await tx.exec(tx.dialect === 'postgres' ? forPostgres(sql) : sql);
    if (tx.dialect === 'postgres') await tx.exec(PG_FILE_URL);
    for (const change of changesAfter(tx.dialect, await appliedChanges(tx))) {
      for (const sql of change.statements) await tx.exec(sql);
      await recordChange(tx, change.version);
    }
  });
}
