import type { Queries } from '../db/engine';
import {
  REPORT_PAGE,
  reportOwners,
  reportPage,
  type ReportFilter,
  type ReportLead,
  type ReportScope,
} from '../db/misReport';

// The least a team member's page holds, however large the team.
const MEMBER_PAGE_MIN = 100;

interface Source {
  readonly distributorId: number;
  rows: readonly ReportLead[];
  at: number;
  /** The last id read from this distributor; the next page starts after it. */
  after: number;
  done: boolean;
}

const nextTurn = (): Promise<void> => new Promise((resolve) => setImmediate(resolve));

/**
 * The report's leads in lead-number order, a page at a time. Each distributor
 * of the report is read along his own index by key; a team's pages are merged
 * by lead number, and a row is given out only once no member can still have a
 * smaller one. The server holds about one page per round whatever the team or
 * the report's size; between rounds other requests get their turn.
 */
export async function* reportPages(
  db: Queries,
  scope: ReportScope,
  filter: ReportFilter,
): AsyncGenerator<readonly ReportLead[]> {
  const owners = await reportOwners(db, scope);
  const pageSize = Math.max(MEMBER_PAGE_MIN, Math.floor(REPORT_PAGE / Math.max(1, owners.length)));
  let sources: Source[] = owners.map((distributorId) => ({ distributorId, rows: [], at: 0, after: 0, done: false }));
  for (;;) {
    for (const source of sources) {
      if (source.at < source.rows.length || source.done) continue;
      source.rows = await reportPage(db, source.distributorId, filter, source.after, pageSize);
      source.at = 0;
      source.done = source.rows.length < pageSize;
      const last = source.rows[source.rows.length - 1];
      if (last !== undefined) source.after = last.id;
    }
    sources = sources.filter((source) => source.at < source.rows.length);
    if (sources.length === 0) return;
    // Rows up to the smallest last id of an unfinished member are final.
    let bound = Infinity;
    for (const source of sources) if (!source.done) bound = Math.min(bound, source.after);
    const page: ReportLead[] = [];
    for (const source of sources) {
      while (source.at < source.rows.length) {
        const row = source.rows[source.at];
        if (row === undefined || row.id > bound) break;
        page.push(row);
        source.at += 1;
      }
    }
    if (sources.length > 1) page.sort((a, b) => a.id - b.id);
    yield page;
    await nextTurn();
  }
}
