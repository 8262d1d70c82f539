import type { Queries } from '../db/engine';
import type { LeadProduct } from '../db/leadCounts';
import { insertReward, insertRewardAdjustment, listCompletedLeads } from '../db/rewards';
import { findDistributorByPhone } from '../db/users';
import { demoDateTime } from './dates';
import { RAVI_PHONE } from './people';

/** Payout per completed lead, in paise. */
const payoutPaise: Record<LeadProduct, number> = { loan: 75_000, insurance: 40_000, card: 25_000, mf: 30_000 };

/** The demo distributor has cashed out twice, once with paise, so the balance shows decimals. */
const redemptions = [
  { phone: RAVI_PHONE, paise: 100_000, day: 150, minute: 690 },
  { phone: RAVI_PHONE, paise: 50_050, day: 170, minute: 845 },
];

export async function seedRewards(db: Queries): Promise<void> {
  for (const lead of await listCompletedLeads(db)) {
    await insertReward(db, {
      distributor_id: lead.distributor_id,
      reward_type: 'earn',
      amount_paise: payoutPaise[lead.product],
      lead_id: lead.id,
      created_at: lead.updated_at,
    });
  }
  for (const r of redemptions) {
    const owner = await findDistributorByPhone(db, r.phone);
    if (!owner) throw new Error(`Demo distributor ${r.phone} is missing`);
    await insertReward(db, {
      distributor_id: owner.id,
      reward_type: 'redeem',
      amount_paise: r.paise,
      lead_id: null,
      created_at: demoDateTime(r.day, r.minute),
    });
  }
}

/**
 * Two entries written by hand: a festival bonus (a type that is neither earned
 * nor redeemed) on the day of a redemption, and a payout whose amount was
 * noted as text.
 */
const adjustments = [
  { phone: RAVI_PHONE, type: 'bonus', amount: '500', day: 170, minute: 600 },
  { phone: RAVI_PHONE, type: 'redeem', amount: 'on hold', day: 160, minute: 780 },
];

export async function seedRewardAdjustments(db: Queries): Promise<void> {
  for (const a of adjustments) {
    const owner = await findDistributorByPhone(db, a.phone);
    if (!owner) throw new Error(`Demo distributor ${a.phone} is missing`);
    await insertRewardAdjustment(db, {
      distributor_id: owner.id,
      reward_type: a.type,
      amount: a.amount,
      created_at: demoDateTime(a.day, a.minute),
    });
  }
}
