/*
 * Checks what the payout screen shows of a reward history: the balance text, the entries grouped
 * by date and the time of a row. The balance cases run balanceOf and balanceText together, so they
 * fix both the sum and its written form.
 */
import { describe, expect, it } from 'vitest';
import { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { balanceOf, balanceText, formatTime, groupByDate } from './rewardsView';

/**
 * Leaving out a field sends null to fromJson, which stands for a reply without that value.
 */
const entry = (reward_type: string | undefined, amount: string | undefined, date?: string) =>
  RewardEntry.fromJson({
    reward_type: reward_type ?? null,
    amount: amount ?? null,
    date: date ?? null,
  });

describe('balance', () => {
  // Traced: 1500 - 249.75 gives 1250.25, while 100 - 250 gives -150 and is raised to 0. The
  // expected texts hold two spaces after the rupee sign.
  it.each([
    ['no entries', [], '₹  0.00'],
    ['earned only, decimals kept', [entry('earn', '250'), entry('earn', '99.50')], '₹  349.50'],
    ['earned less redeemed', [entry('earn', '1500'), entry('redeem', '249.75')], '₹  1250.25'],
    ['more redeemed than earned is never negative', [entry('earn', '100'), entry('redeem', '250')], '₹  0.00'],
    ['another type moves neither side', [entry('earn', '100'), entry('bonus', '500')], '₹  100.00'],
    ['an amount that is no number counts 0', [entry('earn', '100'), entry('earn', 'abc')], '₹  100.00'],
    ['a missing amount counts 0', [entry('earn', '100'), entry('redeem', undefined)], '₹  100.00'],
    ['types are matched exactly', [entry('earn', '100'), entry('Earn', '50'), entry('REDEEM', '20')], '₹  100.00'],
  ])('%s', (_case, entries, shown) => {
    expect(balanceText(balanceOf(entries))).toBe(shown);
  });
});

describe('grouping by date', () => {
  // The second entry of 2024-05-02 comes after one of another date and still joins the first
  // group, since groups are looked up by date text and not by neighbouring rows.
  it('keeps the first-seen order of dates and the reply order inside a date; no date goes to "Unknown Date"', () => {
    const a = entry('earn', '1', '2024-05-02');
    const b = entry('redeem', '2', '2024-05-01');
    const c = entry('earn', '3', '2024-05-02');
    const d = entry('earn', '4');
    const groups = groupByDate([a, b, c, d]);
    expect(groups.map((g) => g.date)).toEqual(['2024-05-02', '2024-05-01', 'Unknown Date']);
    expect(groups[0]?.entries).toEqual([a, c]);
    expect(groups[2]?.entries).toEqual([d]);
  });

  it('shows dates exactly as sent, without sorting or reformatting', () => {
    const groups = groupByDate([entry('earn', '1', '01/05/2024'), entry('earn', '1', '2023-12-31')]);
    expect(groups.map((g) => g.date)).toEqual(['01/05/2024', '2023-12-31']);
  });
});

describe('formatTime', () => {
  // Hour 0 and hour 12 both read as 12 on the twelve-hour clock, and seconds are dropped. "9.30"
  // does not fit the pattern and hour 25 is out of range, so both come back unchanged.
  it.each([
    ['14:05:00', '02:05 PM'],
    ['09:30:00', '09:30 AM'],
    ['00:00:00', '12:00 AM'],
    ['12:15:59', '12:15 PM'],
    ['9.30', '9.30'],
    ['25:00:00', '25:00:00'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (time, shown) => {
    expect(formatTime(time)).toBe(shown);
  });
});
