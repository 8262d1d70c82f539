/*
 * Replays a user's taps through the pure choice functions and compares the resulting screen state
 * with what each case expects. Every sequence starts from NOTHING_CHOSEN, and one state feeds all
 * three checks. The grid cases call productGridColumns directly.
 */
import { describe, expect, it } from 'vitest';
import {
  NOTHING_CHOSEN,
  choosePurpose,
  chosenLead,
  productGridColumns,
  proceedShown,
  toggleSubProduct,
  type SubProductChoice,
} from './subProductChoice';

type Step = readonly ['tap', string] | readonly ['choose', string];

/**
 * An empty step list returns NOTHING_CHOSEN itself, which is how the first case checks the
 * starting state.
 */
const after = (steps: readonly Step[]): SubProductChoice =>
  steps.reduce<SubProductChoice>(
    (choice, [action, value]) => (action === 'tap' ? toggleSubProduct(choice, value) : choosePurpose(choice, value)),
    NOTHING_CHOSEN,
  );

describe('choosing a sub-product and its lead purpose', () => {
  // After Home Loan, a purpose and then Car Loan, purposeOf still holds Home Loan; only the
  // cleared purpose makes the lead null.
  it.each<[string, readonly Step[], string | null, ReturnType<typeof chosenLead>]>([
    ['nothing chosen at first', [], null, null],
    ['a sub-product opened, no purpose yet', [['tap', 'Home Loan']], 'Home Loan', null],
    [
      'a purpose chosen under the open sub-product',
      [
        ['tap', 'Home Loan'],
        ['choose', 'Buying a flat'],
      ],
      'Home Loan',
      { subProduct: 'Home Loan', purpose: 'Buying a flat' },
    ],
    [
      'a second sub-product opened after a choice',
      [
        ['tap', 'Home Loan'],
        ['choose', 'Buying a flat'],
        ['tap', 'Car Loan'],
      ],
      'Car Loan',
      null,
    ],
    [
      'a purpose of the second sub-product',
      [
        ['tap', 'Home Loan'],
        ['choose', 'Buying a flat'],
        ['tap', 'Car Loan'],
        ['choose', 'Used car'],
      ],
      'Car Loan',
      { subProduct: 'Car Loan', purpose: 'Used car' },
    ],
    [
      'the open sub-product tapped again',
      [
        ['tap', 'Home Loan'],
        ['choose', 'Buying a flat'],
        ['tap', 'Home Loan'],
      ],
      null,
      null,
    ],
  ])('%s', (_case, steps, open, lead) => {
    const choice = after(steps);
    expect(choice.open).toBe(open);
    // proceedShown reads open while chosenLead reads purposeOf, so this ties the button to a lead
    // really being there.
    expect(proceedShown(choice)).toBe(lead !== null);
    expect(chosenLead(choice)).toEqual(lead);
  });
});

describe('the product grid', () => {
  // Both sides of each limit are covered: 650 still gives 2, 651 gives floor(3.255) = 3.
  it.each([
    [320, 1],
    [349, 1],
    [350, 2],
    [400, 2],
    [650, 2],
    [651, 3],
    [700, 3],
    [1280, 6],
  ])('is %i wide in %i columns', (width, columns) => {
    expect(productGridColumns(width)).toBe(columns);
  });
});
