import type { RewardEntryRow } from '../db/rewards';

export interface RewardTotals {
  readonly earnedPaise: number;
  readonly redeemedPaise: number;
  readonly availablePaise: number;
}

const RUPEES = /^\s*([0-9]+)(?:\.([0-9]{1,2}))?\s*$/;

/** Paise of a written amount such as "250" or "99.5"; anything else is no amount at all. */
export function paiseOfText(text: string): number {
  const match = RUPEES.exec(text);
  if (!match) return 0;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/**
 * The balance is never stored: it is what the history adds up to. Only "earn"
 * and "redeem" entries move it, and an amount that is no number counts nothing.
 */
export function rewardTotals(history: readonly RewardEntryRow[]): RewardTotals {
  let earnedPaise = 0;
  let redeemedPaise = 0;
  for (const entry of history) {
    const paise = entry.amount_paise ?? paiseOfText(entry.amount_text ?? '');
    if (entry.reward_type === 'earn') earnedPaise += paise;
    else if (entry.reward_type === 'redeem') redeemedPaise += paise;
  }
  return { earnedPaise, redeemedPaise, availablePaise: earnedPaise - redeemedPaise };
}
