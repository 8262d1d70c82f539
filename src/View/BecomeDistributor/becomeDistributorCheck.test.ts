/*
 * Pins down which single message the upgrade form gives for each kind of bad entry, and the order
 * in which problems win. Each case changes a complete form in one or two fields and compares the
 * exact English wording, so a change to those texts breaks these tests too.
 */
import { describe, expect, it } from 'vitest';
import { becomeDistributorCheck, becomePanMessage, type BecomeDistributorForm } from './becomeDistributorCheck';

/**
 * The passing baseline: its empty referral code shows that this field is optional.
 */
const valid: BecomeDistributorForm = { pan: 'ABCDE1234F', city: 'Pune', state: 'Maharashtra', referralCode: '' };

describe('becomeDistributorCheck', () => {
  it.each<[string, Partial<BecomeDistributorForm>, string | null]>([
    ['a complete form with an empty referral code', {}, null],
    ['a city and state with surrounding spaces', { city: ' Pune ', state: ' Goa' }, null],
    ['a bad PAN before anything else', { pan: 'abcde1234f', city: '', state: '' }, 'Enter Pan Card'],
    ['an empty PAN', { pan: '' }, 'Enter Pan Card'],
    ['an empty city before the state', { city: '', state: '' }, 'Enter City'],
    ['a city of spaces with a state', { city: '   ' }, 'Enter All Required Fields'],
    ['a state of spaces with a city', { state: '  ' }, 'Enter All Required Fields'],
    ['an empty state', { state: '' }, 'Enter State'],
    ['a city of spaces and an empty state', { city: '  ', state: '' }, 'Enter State'],
  ])('%s gives %s', (_case, change, message) => {
    // The change is spread last so that it overrides the baseline. With { city: '   ' } the PAN
    // and state stay valid; the city is not '' but trims to nothing, which gives 'Enter All
    // Required Fields'.
    expect(becomeDistributorCheck({ ...valid, ...change })).toBe(message);
  });
});

describe('becomePanMessage', () => {
  it.each<[string, string | null]>([
    ['', 'Invalid PAN number.'],
    ['ABCDE', 'Invalid PAN number.'],
    ['abcde1234f', 'Invalid PAN number.'],
    ['ABCDE1234F', null],
  ])('"%s" gives %s', (pan, message) => {
    expect(becomePanMessage(pan)).toBe(message);
  });
});
