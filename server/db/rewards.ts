import type { Database } from 'better-sqlite3';

export interface RewardTotals {
  readonly earnedPaise: number;
  readonly redeemedPaise: number;
  readonly availablePaise: number;
}

/** The balance is never stored: it is always what the history adds up to. */
export function rewardTotals(db: Database, distributorId: number): RewardTotals {
  const row = db
    .prepare<[number], { earned: number; redeemed: number }>(
      `SELECT
         COALESCE(SUM(CASE WHEN reward_type = 'earn' THEN amount_paise END), 0) AS earned,
         COALESCE(SUM(CASE WHEN reward_type = 'redeem' THEN amount_paise END), 0) AS redeemed
       FROM reward_history WHERE distributor_id = ?`,
    )
    .get(distributorId);
  const earnedPaise = row?.earned ?? 0;
  const redeemedPaise = row?.redeemed ?? 0;
  return { earnedPaise, redeemedPaise, availablePaise: earnedPaise - redeemedPaise };
}
