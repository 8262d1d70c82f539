import type { PostgresSettings } from '../../server/db/engine/postgres';
import { insertStoredLead, type StoredLead } from '../../server/db/leads';
import { openDatabase } from '../../server/db/open';
import { migrate } from '../../server/db/schema';
import { insertDistributor } from '../../server/db/users';
import { seedDemoData } from '../../server/seed';

/** The lead a benchmark writes as the `index`th of its distributor's book, on `day` ("YYYY-MM-DD") of 2025. */
export type BenchLead = (index: number, distributorId: number, day: string) => StoredLead;

/**
 * A database in `dir` (or on PostgreSQL, given its settings) with the demo
 * data and one more distributor whose `count` leads, spread over the days of
 * 2025, are written in one transaction through the server's own inserts; the
 * distributor's id.
 */
export async function fillBenchBook(
  dir: string,
  count: number,
  leadOf: BenchLead,
  postgres?: PostgresSettings,
): Promise<string> {
  const db = openDatabase(postgres === undefined ? { dataDir: dir } : { dataDir: dir, postgres });
  await migrate(db);
  await seedDemoData(db, Date.now());
  const id = await db.transaction(async (tx) => {
    const distributorId = await insertDistributor(tx, {
      name: 'Bench Distributor',
      phone: '+919700000001',
      email: 'bench@kanvara.example',
      pan_number: 'BENCH1234B',
      profession: 'Builder',
      city: 'Pune',
      state: 'Maharashtra',
      referral_code: 'KVBENCH1',
      type: 'distributor',
      profile_image: '',
      referred_by: null,
      created_at: '2025-01-01 09:00:00',
    });
    for (let i = 0; i < count; i++) {
      const day = new Date(Date.UTC(2025, 0, 1) + (i % 365) * 86_400_000).toISOString().slice(0, 10);
      await insertStoredLead(tx, leadOf(i, distributorId, day));
    }
    return distributorId;
  });
  await db.close();
  return String(id);
}
