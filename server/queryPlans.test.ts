// @vitest-environment node
/**
 * The plans SQLite picks for the queries whose cost must follow the work:
 * a count reads no lead, and a page of a report or a list seeks its place
 * along an index instead of walking and sorting the rows before it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Database } from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { QUERY_TEXTS as COUNT_QUERIES } from './db/leadCounts';
import { QUERY_TEXTS as REPORT_QUERIES } from './db/misReport';
import type { SqliteEngine } from './db/engine/sqlite';
import { openSqlite } from './db/open';
import { migrate } from './db/schema';

let dir: string;
let engine: SqliteEngine;
let db: Database;
beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'kanvara-plans-'));
  engine = openSqlite(dir);
  await migrate(engine);
  db = engine.db;
});
afterAll(async () => {
  await engine.close();
  rmSync(dir, { recursive: true, force: true });
});

/** The plan with every parameter bound to some value; plans show bound values as "?". */
function planOf(sql: string): string[] {
  const names = [...sql.matchAll(/@(\w+)/g)].map((match) => match[1] ?? '');
  const positional = [...sql.matchAll(/\?/g)].map(() => 1);
  const statement = db.prepare<unknown[], { detail: string }>(`EXPLAIN QUERY PLAN ${sql}`);
  const rows =
    names.length > 0 ? statement.all(Object.fromEntries(names.map((n) => [n, 1]))) : statement.all(...positional);
  return rows.map((row) => row.detail);
}

describe('query plans', () => {
  it.each(Object.entries(REPORT_QUERIES))('a report page (%s) seeks by key in lead-number order', (_name, sql) => {
    const plan = planOf(sql);
    expect(plan.join('\n')).not.toMatch(/TEMP B-TREE/);
    expect(plan.join('\n')).toMatch(
      /SEARCH l USING (COVERING )?INDEX \w+ \(distributor_id=\? AND product=\? AND status=\? AND (row)?id>\?\)/,
    );
  });

  it.each(Object.entries(COUNT_QUERIES))('a count (%s) reads no lead', (_name, sql) => {
    const plan = planOf(sql).join('\n');
    expect(plan).toMatch(/SEARCH lead_counts/);
    expect(plan).not.toMatch(/\bleads\b|SCAN/);
  });
});
