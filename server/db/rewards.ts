import type { Database } from 'better-sqlite3';
import type { LeadProduct } from './leadCounts';
import { preparedFor } from './prepared';

export interface RewardTotals {
  readonly earnedPaise: number;
  readonly redeemedPaise: number;
  readonly availablePaise: number;
}

export interface RewardEntry {
  readonly distributor_id: number;
  readonly reward_type: 'earn' | 'redeem';
  readonly amount_paise: number;
  readonly lead_id: number | null;
  readonly created_at: string;
}

export interface CompletedLead {
  readonly id: number;
  readonly distributor_id: number;
  readonly product: LeadProduct;
  readonly updated_at: string;
}

const statements = preparedFor((db) => ({
  totals: db.prepare<[number], { earned: number; redeemed: number }>(
    `SELECT
       COALESCE(SUM(CASE WHEN reward_type = 'earn' THEN amount_paise END), 0) AS earned,
       COALESCE(SUM(CASE WHEN reward_type = 'redeem' THEN amount_paise END), 0) AS redeemed
     FROM reward_history WHERE distributor_id = ?`,
  ),
  insert: db.prepare<RewardEntry>(
    `INSERT INTO reward_history (distributor_id, reward_type, amount_paise, lead_id, created_at)
     VALUES (@distributor_id, @reward_type, @amount_paise, @lead_id, @created_at)`,
  ),
  completedLeads: db.prepare<[], CompletedLead>(
    `SELECT id, distributor_id, product, updated_at FROM leads
     WHERE status = 'completed' AND distributor_id IS NOT NULL ORDER BY updated_at, id`,
  ),
}));

/** The balance is never stored: it is always what the history adds up to. */
export function rewardTotals(db: Database, distributorId: number): RewardTotals {
  const row = statements(db).totals.get(distributorId);
  const earnedPaise = row?.earned ?? 0;
  const redeemedPaise = row?.redeemed ?? 0;
  return { earnedPaise, redeemedPaise, availablePaise: earnedPaise - redeemedPaise };
}

export function insertReward(db: Database, entry: RewardEntry): void {
  statements(db).insert.run(entry);
}

/** Completed leads of distributors, oldest completion first: each earns its payout. */
export const listCompletedLeads = (db: Database): CompletedLead[] => statements(db).completedLeads.all();
