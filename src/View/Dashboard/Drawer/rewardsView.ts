/** What the payout screen shows of a reward history: the balance, the date groups, the row times. */
import { format, isValid, parse } from 'date-fns';
import type { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { text } from '../../../i18n';

const DECIMAL = /^[+-]?(?:[0-9]+(?:\.[0-9]*)?|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** An amount text as a number; a missing amount is "0" and text that is no number counts 0. */
export function amountOf(text: string | undefined): number {
  const trimmed = (text ?? '0').trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : 0;
}

/** Earned minus redeemed, never below zero; entries of any other type move neither side. */
export function balanceOf(entries: readonly RewardEntry[]): number {
  let earned = 0;
  let redeemed = 0;
  for (const entry of entries) {
    if (entry.reward_type === 'earn') earned += amountOf(entry.amount);
    else if (entry.reward_type === 'redeem') redeemed += amountOf(entry.amount);
  }
  return Math.max(0, earned - redeemed);
}

/** "₹250": a history row's amount as sent, "0" when none came. */
export const amountText = (amount: string | undefined): string => `₹${amount ?? '0'}`;

/** "₹  1250.00": the rupee sign, two spaces and exactly two decimals. */
export const balanceText = (balance: number): string => `₹  ${balance.toFixed(2)}`;

export interface DateGroup {
  readonly date: string;
  readonly entries: readonly RewardEntry[];
}

/**
 * Groups by the date text as sent, in the order each date first appears; entries keep the reply's order.
 * Entries without a date go under a heading in the language in use.
 */
export function groupByDate(entries: readonly RewardEntry[]): DateGroup[] {
  const groups = new Map<string, RewardEntry[]>();
  const unknownDate = text('dashboard.rewards.unknownDate');
  for (const entry of entries) {
    const date = entry.date ?? unknownDate;
    const group = groups.get(date);
    if (group) group.push(entry);
    else groups.set(date, [entry]);
  }
  return [...groups].map(([date, grouped]) => ({ date, entries: grouped }));
}

/** "14:05:00" → "02:05 PM"; a time that does not read as "HH:mm:ss" is shown as it came. */
export function formatTime(time: string | undefined): string {
  if (!time) return '';
  const parsed = parse(time, 'HH:mm:ss', new Date(2000, 0, 1));
  return isValid(parsed) ? format(parsed, 'hh:mm a') : time;
}
