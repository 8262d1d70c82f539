import type { Database } from 'better-sqlite3';
import type { JsonObject } from '../api/json';
import { rewardHistory } from '../db/rewards';
import { rupeesText } from './money';
import { rewardTotals } from './rewardTotals';

/** The three figures the home tab and the rewards summary show for a distributor, as rupee texts. */
export function rewardsSummaryJson(db: Database, distributorId: number): JsonObject {
  const totals = rewardTotals(rewardHistory(db, distributorId));
  return {
    'Total Earned Rewards': rupeesText(totals.earnedPaise),
    'Available Rewards': rupeesText(totals.availablePaise),
    'Redeemed Rewards': rupeesText(totals.redeemedPaise),
  };
}
