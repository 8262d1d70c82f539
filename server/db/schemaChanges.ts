import type { Database } from 'better-sqlite3';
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
  return `UPDATE leads SET list_record_head = ${recordHeadSql(row)}, list_record_tail = ${recordTailSql(row)}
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

const CONTENT_TABLES = ['banners', 'partners', 'testimonials'];

function contentVersionTriggers(): string[] {
  return CONTENT_TABLES.flatMap((table) =>
    ['INSERT', 'UPDATE', 'DELETE'].map(
      (event) =>
        `CREATE TRIGGER ${table}_${event.toLowerCase()}_version AFTER ${event} ON ${table}
         BEGIN UPDATE content_version SET version = version + 1; END`,
    ),
  );
}

/**
 * Changes to tables that may already hold rows, in the order they were made.
 * A database counts the changes it has in its user_version; on start the
 * missing ones are applied in order, each once, in the schema's transaction.
 * A new change is appended; one already released is never edited.
 */
const changes: readonly (readonly string[])[] = [
  // Each owner's complete leads per product and status, kept as the leads
  // change, so counting a book of any size reads a few rows. Triggers keep
  // them for every write, the app's own and anyone's by hand.
  [
    `CREATE TABLE lead_counts (
      owner_key TEXT NOT NULL CHECK (owner_key IN ('distributor_id', 'customer_id')),
      owner_id INTEGER NOT NULL,
      product TEXT NOT NULL,
      status TEXT NOT NULL,
      count INTEGER NOT NULL,
      PRIMARY KEY (owner_key, owner_id, product, status)
    ) WITHOUT ROWID`,
    ...countTriggers(),
    `INSERT INTO lead_counts (owner_key, owner_id, product, status, count)
     SELECT 'distributor_id', distributor_id, product, status, COUNT(*) FROM leads
     WHERE stage = 'complete' AND distributor_id IS NOT NULL GROUP BY distributor_id, product, status`,
    `INSERT INTO lead_counts (owner_key, owner_id, product, status, count)
     SELECT 'customer_id', customer_id, product, status, COUNT(*) FROM leads
     WHERE stage = 'complete' AND customer_id IS NOT NULL GROUP BY customer_id, product, status`,
  ],
  // Each lead's list record kept as text beside it (see leadRecordSql.ts),
  // rewritten by a trigger whenever one of its values changes.
  [
    'ALTER TABLE leads ADD COLUMN list_record_head TEXT',
    'ALTER TABLE leads ADD COLUMN list_record_tail TEXT',
    `CREATE TRIGGER leads_record_insert AFTER INSERT ON leads BEGIN
       ${writeRecord('NEW')};
     END`,
    `CREATE TRIGGER leads_record_update AFTER UPDATE OF ${RECORD_SOURCES.join(', ')} ON leads BEGIN
       ${writeRecord('NEW')};
     END`,
    `UPDATE leads SET list_record_head = ${recordHeadSql('leads')}, list_record_tail = ${recordTailSql('leads')}`,
  ],
  // Every instance keeps its own copy of the home content (see content.ts);
  // any write to it, by an instance or by hand, moves this version on, and
  // each instance reads the version before it answers from its copy.
  [
    'CREATE TABLE content_version (id INTEGER PRIMARY KEY CHECK (id = 1), version INTEGER NOT NULL)',
    'INSERT INTO content_version (id, version) VALUES (1, 0)',
    ...contentVersionTriggers(),
  ],
];

/** Brings the schema up to date; the caller holds the transaction. */
export function applySchemaChanges(db: Database): void {
  const applied = db.pragma('user_version', { simple: true }) as number;
  for (const [index, statements] of changes.entries()) {
    if (index < applied) continue;
    for (const sql of statements) db.exec(sql);
    db.pragma(`user_version = ${index + 1}`);
  }
}
