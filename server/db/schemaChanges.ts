import type { Dialect } from './engine';
import { recordHeadSql, recordTailSql } from './leadRecordSql';

/** The columns a list record is made of; written out here, as a change once applied must not move with later code. */
const RECORD_SOURCES: readonly string[] = [
  'id',
  'name',
  'customer_id',
  'product',
  'mobile_number',
  'mobile_verified',
  'gender',
  'pan_number',
  'dob',
  'email',
  'pin_code',
  'city',
  'state',
  'status',
  'created_at',
  'updated_at',
  'product_subcategory',
  'purpose',
  'loan_amount',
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
];

function writeRecord(row: string): string {
  return `UPDATE leads SET list_record_head = ${recordHeadSql('sqlite', row)}, list_record_tail = ${recordTailSql('sqlite', row)}
          WHERE id = ${row}.id`;
}

const OWNERS = ['distributor_id', 'customer_id'] as const;

/** One more lead of the row's owners, product and status, when the row is a complete lead. */
const countIn = (row: 'NEW' | 'OLD'): string[] =>
  OWNERS.map(
    (owner) => `INSERT INTO lead_counts (owner_key, owner_id, product, status, count)
       SELECT '${owner}', ${row}.${owner}, ${row}.product, ${row}.status, 1
       WHERE ${row}.stage = 'complete' AND ${row}.${owner} IS NOT NULL
       ON CONFLICT DO UPDATE SET count = count + 1`,
  );

/** One lead fewer, when the row was a complete lead. */
const countOut = (row: 'NEW' | 'OLD'): string[] =>
  OWNERS.map(
    (owner) => `UPDATE lead_counts SET count = count - 1
       WHERE ${row}.stage = 'complete' AND owner_key = '${owner}' AND owner_id = ${row}.${owner}
         AND product = ${row}.product AND status = ${row}.status`,
  );

function countTriggers(): string[] {
  const body = (statements: string[]) => statements.map((s) => `${s};`).join('\n');
  return [
    `CREATE TRIGGER lead_counts_insert AFTER INSERT ON leads BEGIN ${body(countIn('NEW'))} END`,
    `CREATE TRIGGER lead_counts_delete AFTER DELETE ON leads BEGIN ${body(countOut('OLD'))} END`,
    `CREATE TRIGGER lead_counts_update AFTER UPDATE OF stage, status, product, distributor_id, customer_id ON leads
     BEGIN ${body([...countOut('OLD'), ...countIn('NEW')])} END`,
  ];
}

/** One change, as each engine spells it. */
type Change = Readonly<Record<Dialect, readonly string[]>>;

const countOwnersSql = (owner: 'distributor_id' | 'customer_id'): string =>
  `INSERT INTO lead_counts (owner_key, owner_id, product, status, count)
     SELECT '${owner}', ${owner}, product, status, COUNT(*) FROM leads
     WHERE stage = 'complete' AND ${owner} IS NOT NULL GROUP BY ${owner}, product, status`;

/** PostgreSQL's lead count trigger: the same counting as SQLite's three, in one function. */
const pgCountOwner = (row: 'NEW' | 'OLD', owner: 'distributor_id' | 'customer_id', step: 1 | -1): string =>
  step === 1
    ? `IF ${row}.${owner} IS NOT NULL THEN
         INSERT INTO lead_counts (owner_key, owner_id, product, status, count)
         VALUES ('${owner}', ${row}.${owner}, ${row}.product, ${row}.status, 1)
         ON CONFLICT (owner_key, owner_id, product, status) DO UPDATE SET count = lead_counts.count + 1;
       END IF;`
    : `UPDATE lead_counts SET count = count - 1
       WHERE owner_key = '${owner}' AND owner_id = ${row}.${owner} AND product = ${row}.product AND status = ${row}.status;`;

const PG_COUNT_FUNCTION = `CREATE OR REPLACE FUNCTION lead_counts_keep() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    IF TG_OP <> 'INSERT' AND OLD.stage = 'complete' THEN
      ${OWNERS.map((owner) => pgCountOwner('OLD', owner, -1)).join('\n      ')}
    END IF;
    IF TG_OP <> 'DELETE' AND NEW.stage = 'complete' THEN
      ${OWNERS.map((owner) => pgCountOwner('NEW', owner, 1)).join('\n      ')}
    END IF;
    RETURN NULL;
  END $$`;

/** PostgreSQL writes the kept record into the row before it is stored. */
const PG_RECORD_FUNCTION = `CREATE OR REPLACE FUNCTION leads_record_keep() RETURNS trigger LANGUAGE plpgsql AS $$
  BEGIN
    NEW.list_record_head := ${recordHeadSql('postgres', 'NEW')};
    NEW.list_record_tail := ${recordTailSql('postgres', 'NEW')};
    RETURN NEW;
  END $$`;

/** The home content every instance keeps a copy of. */
const CONTENT_TABLES = ['banners', 'partners', 'testimonials'];

/**
 * Changes to tables that may already hold rows, in the order they were made.
 * A database counts the changes it has (SQLite in its user_version,
 * PostgreSQL in schema_changes); on start the missing ones are applied in
 * order, each once, in the schema's transaction. A new change is appended;
 * one already released is never edited.
 */
const changes: readonly Change[] = [
  // Each owner's complete leads per product and status, kept as the leads
  // change, so counting a book of any size reads a few rows. Triggers keep
  // them for every write, the app's own and anyone's by hand.
  {
    sqlite: [
      `CREATE TABLE lead_counts (
        owner_key TEXT NOT NULL CHECK (owner_key IN ('distributor_id', 'customer_id')),
        owner_id INTEGER NOT NULL,
        product TEXT NOT NULL,
        status TEXT NOT NULL,
        count INTEGER NOT NULL,
        PRIMARY KEY (owner_key, owner_id, product, status)
      ) WITHOUT ROWID`,
      ...countTriggers(),
      countOwnersSql('distributor_id'),
      countOwnersSql('customer_id'),
    ],
    postgres: [
      `CREATE TABLE lead_counts (
        owner_key TEXT NOT NULL CHECK (owner_key IN ('distributor_id', 'customer_id')),
        owner_id BIGINT NOT NULL,
        product TEXT NOT NULL,
        status TEXT NOT NULL,
        count BIGINT NOT NULL,
        PRIMARY KEY (owner_key, owner_id, product, status)
      )`,
      PG_COUNT_FUNCTION,
      `CREATE TRIGGER lead_counts_keep AFTER INSERT OR DELETE OR UPDATE OF stage, status, product, distributor_id, customer_id
       ON leads FOR EACH ROW EXECUTE FUNCTION lead_counts_keep()`,
      countOwnersSql('distributor_id'),
      countOwnersSql('customer_id'),
    ],
  },
  // Each lead's list record kept as text beside it (see leadRecordSql.ts),
  // rewritten by a trigger whenever one of its values changes.
  {
    sqlite: [
      'ALTER TABLE leads ADD COLUMN list_record_head TEXT',
      'ALTER TABLE leads ADD COLUMN list_record_tail TEXT',
      `CREATE TRIGGER leads_record_insert AFTER INSERT ON leads BEGIN
         ${writeRecord('NEW')};
       END`,
      `CREATE TRIGGER leads_record_update AFTER UPDATE OF ${RECORD_SOURCES.join(', ')} ON leads BEGIN
         ${writeRecord('NEW')};
       END`,
      `UPDATE leads SET list_record_head = ${recordHeadSql('sqlite', 'leads')}, list_record_tail = ${recordTailSql('sqlite', 'leads')}`,
    ],
    postgres: [
      'ALTER TABLE leads ADD COLUMN list_record_head TEXT',
      'ALTER TABLE leads ADD COLUMN list_record_tail TEXT',
      PG_RECORD_FUNCTION,
      `CREATE TRIGGER leads_record_keep BEFORE INSERT OR UPDATE OF ${RECORD_SOURCES.join(', ')} ON leads
       FOR EACH ROW EXECUTE FUNCTION leads_record_keep()`,
      `UPDATE leads SET list_record_head = ${recordHeadSql('postgres', 'leads')}, list_record_tail = ${recordTailSql('postgres', 'leads')}`,
    ],
  },
  // Every instance keeps its own copy of the home content (see content.ts);
  // any write to it, by an instance or by hand, moves this version on, and
  // each instance reads the version before it answers from its copy.
  {
    sqlite: [
      'CREATE TABLE content_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL)',
      'INSERT INTO content_version (id, version) VALUES (1, 0)',
      ...CONTENT_TABLES.flatMap((table) =>
        ['INSERT', 'UPDATE', 'DELETE'].map(
          (event) =>
            `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
             BEGIN UPDATE content_version SET version = version + 1; END`,
        ),
      ),
    ],
    postgres: [
      'CREATE TABLE content_version (id BIGINT PRIMARY KEY CHECK (id = 1), version BIGINT NOT NULL)',
      'INSERT INTO content_version (id, version) VALUES (1, 0)',
      `CREATE OR REPLACE FUNCTION content_version_move() RETURNS trigger LANGUAGE plpgsql AS $$
         BEGIN UPDATE content_version SET version = version + 1; RETURN NULL; END $$`,
      ...CONTENT_TABLES.map(
        (table) => `CREATE TRIGGER ${table}_version AFTER INSERT OR UPDATE OR DELETE ON ${table}
           FOR EACH STATEMENT EXECUTE FUNCTION content_version_move()`,
      ),
    ],
  },
];

/** How many changes there are: a database with fewer is brought up to date on start. */
export const SCHEMA_CHANGES = changes.length;

/** The statements of the changes after the first `applied`, each with the count it brings the database to. */
export function changesAfter(
  dialect: Dialect,
  applied: number,
): { readonly version: number; readonly statements: readonly string[] }[] {
  return changes.slice(applied).map((change, index) => ({ version: applied + index + 1, statements: change[dialect] }));
}
