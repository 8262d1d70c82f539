/*
 * Pins down the figures that earningsByMonth hands the payout chart: which twelve months it
 * covers, what it adds up in each, and which entries it passes over. Entries are built through
 * RewardEntry.fromJson. The window test compares month names alone, while the table cases go
 * through a helper that drops months with nothing in them, so an expected list names just what
 * changed.
 */
import { describe, expect, it } from 'vitest';
import { RewardEntry } from '../../../Model/Drawer/RewardsHistoryModel';
import { earningsByMonth } from './earningsByMonth';

const entry = (reward_type: string, amount: string, date: string | null) =>
  RewardEntry.fromJson({ reward_type, amount, date });

/** Only the months that moved, as "month credited/redeemed". */
const moved = (entries: RewardEntry[]) =>
  earningsByMonth(entries)
    .filter((m) => m.credited !== 0 || m.redeemed !== 0)
    .map((m) => `${m.month} ${m.credited}/${m.redeemed}`);

describe('earnings by month', () => {
  it('covers the twelve months ending with the newest, across a year end, oldest first', () => {
    // The newer entry comes first, so the order of the result cannot come from the input. March
    // 2025 closes the window and eleven months back opens it at 2024-04.
    const months = earningsByMonth([entry('earn', '10', '2025-03-31'), entry('earn', '5', '2024-08-02')]);
    expect(months.map((m) => m.month)).toEqual([
      '2024-04',
      '2024-05',
      '2024-06',
      '2024-07',
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
      '2025-02',
      '2025-03',
    ]);
  });

  // June earns 100 + 50.5 = 150.5. With 2025-06 as the newest month the window opens at 2024-07,
  // so an entry of 2024-06-30 misses it by one day.
  it.each([
    [
      'sums each side by month',
      [
        entry('earn', '100', '2025-06-01'),
        entry('earn', '50.5', '2025-06-30'),
        entry('redeem', '40', '2025-06-15'),
        entry('redeem', '60', '2025-05-02'),
      ],
      ['2025-05 0/60', '2025-06 150.5/40'],
    ],
    [
      'another type or an amount that is no number moves nothing',
      [
        entry('earn', '100', '2025-06-01'),
        entry('bonus', '500', '2025-06-02'),
        entry('redeem', 'on hold', '2025-06-03'),
      ],
      ['2025-06 100/0'],
    ],
    [
      'a month older than the window is left out',
      [entry('earn', '7', '2024-06-30'), entry('earn', '9', '2025-06-01')],
      ['2025-06 9/0'],
    ],
    [
      'an unreadable or missing date is left out',
      [entry('earn', '7', 'soon'), entry('earn', '8', null), entry('earn', '9', '2025-06-01')],
      ['2025-06 9/0'],
    ],
  ])('%s', (_case, entries, expected) => {
    expect(moved(entries)).toEqual(expected);
  });

  it('has no months for a history without dates', () => {
    expect(earningsByMonth([])).toEqual([]);
    // Without a readable date there is no newest month to end the window on, so the list is empty
    // rather than twelve zero months.
    expect(earningsByMonth([entry('earn', '5', null)])).toEqual([]);
  });
});
