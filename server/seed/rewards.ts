import type { Database } from 'better-sqlite3';
import type { LeadProduct } from '../db/leadCounts';
import { demoDateTime } from './dates';
import { RAVI_PHONE } from './people';

/** Payout per completed lead, in paise. */
const payoutPaise: Record<LeadProduct, number> = { loan: 75_000, insurance: 40_000, card: 25_000, mf: 30_000 };

/** The demo distributor has cashed out twice, once with paise, so the balance shows decimals. */
const redemptions = [
  { phone: RAVI_PHONE, paise: 100_000, day: 150, minute: 690 },
  { phone: RAVI_PHONE, paise: 50_050, day: 170, minute: 845 },
];

export function seedRewards(db: Database): void {
  const completed = db
    .prepare<[], { id: number; distributor_id: number; product: LeadProduct; updated_at: string }>(
      `SELECT id, distributor_id, product, updated_at FROM leads
       WHERE status = 'completed' AND distributor_id IS NOT NULL ORDER BY updated_at, id`,
    )
    .all();
  const insert = db.prepare(
    'INSERT INTO reward_history (distributor_id, reward_type, amount_paise, lead_id, created_at) VALUES (?, ?, ?, ?, ?)',
  );
  for (const lead of completed) {
    insert.run(lead.distributor_id, 'earn', payoutPaise[lead.product], lead.id, lead.updated_at);
  }
  const distributor = db.prepare<[string], { id: number }>('SELECT id FROM distributors WHERE phone = ?');
  for (const r of redemptions) {
    const owner = distributor.get(r.phone);
    if (!owner) throw new Error(`Demo distributor ${r.phone} is missing`);
    insert.run(owner.id, 'redeem', r.paise, null, demoDateTime(r.day, r.minute));
  }
}
