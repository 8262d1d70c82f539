/*
 * Answers two questions about a distributor's rewards: the summary for the signed-in user, and the
 * available balance with the full history. Both first turn an id into a distributor row, or refuse
 * with a not-found error, and go on with the id of that row. The detailed reply derives its
 * balance from the same history rows that it lists, so the two cannot come from different reads.
 */
import type { Queries } from '../db/engine';
import { badRequest, notFound } from '../api/errors';
import { fieldOf, success, userOf, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import type { LeadProduct } from '../db/leadCounts';
import { leadNumber } from '../db/leads';
import { rewardHistory, type RewardEntryRow } from '../db/rewards';
import { findDistributorById, type DistributorRow } from '../db/users';
import { rupeesText } from '../lib/money';
import { rewardsSummaryJson } from '../lib/rewardsSummary';
import { rewardTotals } from '../lib/rewardTotals';

/**
 * Typed by LeadProduct, so a product added to that type does not compile until it has a label
 * here.
 */
const productNames: Readonly<Record<LeadProduct, string>> = {
  loan: 'Loan',
  insurance: 'Insurance',
  card: 'Credit Card',
  mf: 'Mutual Fund',
};

async function distributorOrRefuse(db: Queries, id: string): Promise<DistributorRow> {
  const distributor = await findDistributorById(db, id.trim());
  if (!distributor) throw notFound('No distributor with this id');
  return distributor;
}

/** Every value is text or null; lead details only for entries earned on a lead. */
function entryJson(entry: RewardEntryRow): JsonObject {
  const onLead = entry.lead_id !== null;
  return {
    reward_type: entry.reward_type,
    amount: entry.amount_paise === null ? entry.amount_text : rupeesText(entry.amount_paise),
    lead_product: onLead && entry.lead_product ? productNames[entry.lead_product] : null,
    lead_id: onLead ? String(entry.lead_id) : null,
    lead_number: entry.lead_id === null ? null : leadNumber(entry.lead_id),
    date: entry.created_at.slice(0, 10),
    time: entry.created_at.slice(11),
    lead_name: onLead ? entry.lead_name : null,
    mobile_number: onLead ? entry.mobile_number : null,
  };
}

export const rewardHandlers = {
  rewards: async (call, { db }) => {
    const user = userOf(call);
    // The key tells which kind of user is calling; a customer's id must not be looked up among the
    // distributors.
    if (user.key !== 'distributor_id') throw badRequest('Rewards are earned by distributors only');
    const distributor = await distributorOrRefuse(db, user.id);
    return success({ data: await rewardsSummaryJson(db, distributor.id) });
  },

  rewardDetails: async (call, { db }) => {
    const distributor = await distributorOrRefuse(db, fieldOf(call, 'distributor_id'));
    const history = await rewardHistory(db, distributor.id);
    // A balance below zero is shown as zero: -500 paise becomes 0, while 2500 paise stays as it
    // is.
    const available = Math.max(0, rewardTotals(history).availablePaise);
    return success({
      data: [
        {
          distributor_name: distributor.name,
          availableRewards: rupeesText(available),
          rewards_history: history.map(entryJson),
        },
      ],
    });
  },
} satisfies HandlerTable;
