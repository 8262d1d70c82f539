/**
 * The payout chart's figures: credited and redeemed amounts by calendar month,
 * over the twelve months that end with the history's newest month. The window
 * follows the history rather than the clock, so a distributor whose last
 * payout is some months old still sees the year it belongs to.
 */
import { addMonths, format, isValid, parse } from 'date-fns';
import type { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { amountOf } from './rewardsView';

export const CHART_MONTHS = 12;

export interface MonthEarnings {
  /** "yyyy-MM". */
  readonly month: string;
  readonly credited: number;
  readonly redeemed: number;
}

/** The "yyyy-MM" of an entry's date as sent ("yyyy-MM-dd"); undefined when it does not read as a date. */
function monthOf(entry: RewardEntry): string | undefined {
  if (!entry.date) return undefined;
  const day = parse(entry.date, 'yyyy-MM-dd', new Date(2000, 0, 1));
  return isValid(day) ? format(day, 'yyyy-MM') : undefined;
}

/** Oldest month first; entries of another type, without a readable date or outside the window are left out. */
export function earningsByMonth(entries: readonly RewardEntry[]): MonthEarnings[] {
  const months = entries.map(monthOf).filter((month): month is string => month !== undefined);
  if (months.length === 0) return [];
  const newest = months.reduce((a, b) => (a > b ? a : b));
  const last = parse(newest, 'yyyy-MM', new Date(2000, 0, 1));
  const window = Array.from({ length: CHART_MONTHS }, (_, i) =>
    format(addMonths(last, i - CHART_MONTHS + 1), 'yyyy-MM'),
  );
  const sums = new Map(window.map((month) => [month, { credited: 0, redeemed: 0 }]));
  for (const entry of entries) {
    const sum = sums.get(monthOf(entry) ?? '');
    if (!sum) continue;
    if (entry.reward_type === 'earn') sum.credited += amountOf(entry.amount);
    else if (entry.reward_type === 'redeem') sum.redeemed += amountOf(entry.amount);
  }
  return window.map((month) => ({ month, ...sums.get(month)! }));
}
