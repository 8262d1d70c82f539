import type { Queries } from '../db/engine';
import type { JsonObject } from '../api/json';
import { rewardHistory } from '../db/rewards';
import { rupeesText } from './money';
import { rewardTotals } from './rewardTotals';

/** The three figures the home tab and the rewards summary show for a distributor, as rupee texts. */
export async function rewardsSummaryJson(db: Queries, distributorId: number): Promise<JsonObject> {
  const totals = rewardTotals(await rewardHistory(db, distributorId));
  return {
    'Total Earned Rewards': rupeesText(totals.earnedPaise),
    'Available Rewards': rupeesText(totals.availablePaise),
    'Redeemed Rewards': rupeesText(totals.redeemedPaise),
  };
}
