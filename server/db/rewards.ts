import type { Queries } from './engine';
import type { LeadProduct } from './leadCounts';

export interface RewardEntry {
  readonly distributor_id: number;
  readonly reward_type: 'earn' | 'redeem';
  readonly amount_paise: number;
  readonly lead_id: number | null;
  readonly created_at: string;
}

/** An entry the payout office writes by hand: any type, the amount as written. */
export interface RewardAdjustment {
  readonly distributor_id: number;
  readonly reward_type: string;
  readonly amount: string;
  readonly created_at: string;
}

export interface CompletedLead {
  readonly id: number;
  readonly distributor_id: number;
  readonly product: LeadProduct;
  readonly updated_at: string;
}

/** One entry of a distributor's reward history; lead columns are null without a lead. */
export interface RewardEntryRow {
  readonly reward_type: string;
  /** Paise for recorded rewards; null for a hand-written entry, whose text is in `amount_text`. */
  readonly amount_paise: number | null;
  readonly amount_text: string | null;
  readonly created_at: string;
  readonly lead_id: number | null;
  readonly lead_product: LeadProduct | null;
  readonly lead_name: string | null;
  readonly mobile_number: string | null;
}

/** Hand-written entries sort after recorded ones of the same moment. */
const HISTORY = `SELECT reward_type, amount_paise, amount_text, created_at, lead_id, lead_product, lead_name, mobile_number
     FROM (
       SELECT h.id, 0 AS source, h.reward_type, h.amount_paise, NULL AS amount_text, h.created_at,
              h.lead_id, l.product AS lead_product, l.name AS lead_name, l.mobile_number
       FROM reward_history h LEFT JOIN leads l ON l.id = h.lead_id
       WHERE h.distributor_id = ?
       UNION ALL
       SELECT a.id, 1 AS source, a.reward_type, NULL, a.amount, a.created_at, NULL, NULL, NULL, NULL
       FROM reward_adjustments a
       WHERE a.distributor_id = ?
     ) AS entries
     ORDER BY created_at DESC, source, id DESC`;

export async function insertReward(db: Queries, entry: RewardEntry): Promise<void> {
  await db.run(
    `INSERT INTO reward_history (distributor_id, reward_type, amount_paise, lead_id, created_at)
     VALUES (@distributor_id, @reward_type, @amount_paise, @lead_id, @created_at)`,
    entry,
  );
}

export async function insertRewardAdjustment(db: Queries, entry: RewardAdjustment): Promise<void> {
  await db.run(
    `INSERT INTO reward_adjustments (distributor_id, reward_type, amount, created_at)
     VALUES (@distributor_id, @reward_type, @amount, @created_at)`,
    entry,
  );
}

/** Completed leads of distributors, oldest completion first: each earns its payout. */
export const listCompletedLeads = (db: Queries): Promise<CompletedLead[]> =>
  db.all<CompletedLead>(
    `SELECT id, distributor_id, product, updated_at FROM leads
     WHERE status = 'completed' AND distributor_id IS NOT NULL ORDER BY updated_at, id`,
  );

/** Everything a distributor earned and redeemed, hand-written entries included, newest first. */
export const rewardHistory = (db: Queries, distributorId: number): Promise<RewardEntryRow[]> =>
  db.all<RewardEntryRow>(HISTORY, [distributorId, distributorId]);
