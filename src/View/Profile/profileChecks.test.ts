/*
 * Pins down the pure rules behind the identity card and the two profile forms, without drawing a
 * screen. The form tests start from a valid form and overwrite a few fields per row, so a row
 * shows which message wins when several fields are wrong. Expected messages come from the same
 * getters the checks read, so a reworded text breaks nothing here, while a changed order of checks
 * does. The grade names are the exception: they are spelled out in English.
 */
import { describe, expect, it } from 'vitest';
import { displayType, showsReferral } from './displayType';
import {
  customerProfileCheck,
  distributorProfileCheck,
  initialProfession,
  profileMessages as m,
  type CustomerProfileForm,
  type DistributorProfileForm,
} from './profileUpdateChecks';
import { validCustomerProfile, validDistributorProfile } from './testing/validProfiles';

describe('identity card', () => {
  // "connector" reaches "Connector" through the fallback that raises the first letter, not through
  // the staff branch. "regional lead" shows that only the first word is raised.
  it.each([
    ['staff', 'Connector'],
    ['STAFF', 'Connector'],
    ['connector', 'Connector'],
    ['distributor', 'Distributor'],
    ['head', 'Distributor'],
    ['Head', 'Distributor'],
    ['regional lead', 'Regional lead'],
    ['', ''],
    [undefined, ''],
  ])('shows the grade %j as %j', (grade, shown) => {
    expect(displayType(grade)).toBe(shown);
  });

  // Both conditions must hold: a grade other than staff, in whatever case, and a code that is
  // neither missing nor empty. A missing grade counts as not staff, so "KVX" is shown.
  it.each([
    ['distributor', 'KVRAVIKU', true],
    ['Staff', 'KVSUNITA', false],
    ['head', '', false],
    ['distributor', undefined, false],
    [undefined, 'KVX', true],
  ])('grade %j with code %j shows the referral line: %s', (grade, code, shown) => {
    expect(showsReferral(grade, code)).toBe(shown);
  });
});

describe('distributor profile form', () => {
  const valid = validDistributorProfile;

  // Rows with two or more faults fix the order of the checks. A blank city alone matches none of
  // the named faults, so the general allFields message remains; with the state blank too,
  // stateAndCity comes first, even ahead of a missing profession.
  it.each<[string, Partial<DistributorProfileForm>, string | null]>([
    ['a valid form', {}, null],
    ['"+91" and ten digits', { phone: '+919876543210' }, null],
    ['a PAN in lower case, before anything else', { pan: 'bkrpk4821l', email: 'x', name: '' }, m.pan],
    ['a bad e-mail, before the phone', { email: 'ravi@', phone: '98765' }, m.email],
    ['nine digits', { phone: '987654321' }, m.phone],
    ['no name', { name: '' }, m.name],
    ['city and state blank', { city: ' ', state: '' }, m.stateAndCity],
    ['only the city blank', { city: '' }, m.allFields],
    ['no profession', { profession: '' }, m.profession],
    ['no profession and both places blank', { profession: '', city: '', state: '' }, m.stateAndCity],
  ])('%s', (_case, change, message) => {
    expect(distributorProfileCheck({ ...valid, ...change })).toBe(message);
  });

  it('selects the handed-over profession only when it is one of the four', () => {
    expect(initialProfession('Financial Analyst')).toBe('Financial Analyst');
    // The word "null" as a string is treated like any unknown profession.
    expect(initialProfession('null')).toBe('');
    expect(initialProfession('Pilot')).toBe('');
  });
});

describe('customer profile form', () => {
  const valid = validCustomerProfile;

  // The pin code is judged before the Aadhaar number and the name comes last, unlike the name's
  // box, which stands first on screen.
  it.each<[string, Partial<CustomerProfileForm>, string | null]>([
    ['a valid form', {}, null],
    ['a bad PAN first', { pan: 'HPSPS3390', pinCode: '1' }, m.pan],
    ['a bad e-mail next', { email: 'priya', phone: '1' }, m.email],
    ['nine digits', { phone: '987654321', pinCode: '5' }, m.phone],
    ['a 5-character pin before a short Aadhaar', { pinCode: '56003', aadharNumber: '48291357610' }, m.pinCode],
    ['an 11-digit Aadhaar', { aadharNumber: '48291357610' }, m.aadhar],
    ['no name', { name: '' }, m.name],
  ])('%s', (_case, change, message) => {
    expect(customerProfileCheck({ ...valid, ...change })).toBe(message);
  });
});
