/**
 * The messages the checks of these screens and the catalogue's fee lines make are worded when they are made,
 * in the language in use then: none may be fixed in English when its module loads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { addCatalogue } from '../i18n';
import { i18n } from '../i18n/instance';
import hindi from '../i18n/locales/hi/index';
import { feesLines } from '../Model/Product/productRecord';
import { becomeDistributorCheck, becomePanMessage } from './BecomeDistributor/becomeDistributorCheck';
import { feedbackCheck } from './FeedBack/feedbackCheck';
import { displayType } from './Profile/displayType';
import { customerProfileCheck, distributorProfileCheck } from './Profile/profileUpdateChecks';
import { validCustomerProfile, validDistributorProfile } from './Profile/testing/validProfiles';
import { EMPTY_INVITE, inviteCheck, invitePhoneMessage, invitePinMessage } from './Team/inviteForm';

// The order matters: the Hindi catalogue is registered first, then made the language in use, and
// both finish before any row below calls its check.
beforeAll(async () => {
  addCatalogue('hi', hindi);
  await i18n.changeLanguage('hi');
});
// The i18n instance is shared by the modules that import it, so Hindi left on would carry over to
// later tests using the same one.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('in Hindi', () => {
  // Each row holds a function, not its message: the table is built while the tests are collected,
  // before beforeAll has switched the language, so a message made here would be worded too early.
  // The expected texts can be read at once because they come straight from the Hindi catalogue.
  it.each<[string, () => unknown, string]>([
    [
      'the upgrade form without a PAN',
      () => becomeDistributorCheck({ pan: '', city: '', state: '', referralCode: '' }),
      hindi.becomeDistributor.enterPan,
    ],
    ['the PAN field while typed', () => becomePanMessage('ABC'), hindi.becomeDistributor.invalidPan],
    ['an empty feedback', () => feedbackCheck(' '), hindi.feedBack.enterFeedback],
    ['an empty invitation', () => inviteCheck(EMPTY_INVITE), hindi.team.allEmpty],
    [
      'an invitation without an address',
      () => inviteCheck({ ...EMPTY_INVITE, name: 'Asha' }),
      hindi.validation.submitEmail,
    ],
    ['the invitation phone while typed', () => invitePhoneMessage(''), hindi.team.phoneEmpty],
    ['the invitation pin code while typed', () => invitePinMessage('56'), hindi.team.pinShort],
    [
      'a distributor profile with a short phone',
      () => distributorProfileCheck({ ...validDistributorProfile, phone: '98' }),
      hindi.profile.phoneWrong,
    ],
    [
      'a distributor profile with a PAN in small letters',
      () => distributorProfileCheck({ ...validDistributorProfile, pan: 'bkrpk4821l' }),
      hindi.validation.submitPan,
    ],
    [
      'a customer profile without an address',
      () => customerProfileCheck({ ...validCustomerProfile, email: 'priya' }),
      hindi.validation.submitEmail,
    ],
    [
      'a customer profile with a short pin code',
      () => customerProfileCheck({ ...validCustomerProfile, pinCode: '56' }),
      hindi.profile.pinWrong,
    ],
    ['a staff member on the identity card', () => displayType('staff'), hindi.profile.connector],
  ])('%s is told in Hindi', (_case, make, expected) => {
    const made = make();
    // A check may give a plain string or an object of messages; of an object, only the first value
    // in key order is compared. Null goes on unchanged and an empty object gives undefined, so a
    // check that finds nothing wrong fails its row.
    const message = typeof made === 'object' && made !== null ? Object.values(made)[0] : made;
    expect(message).toBe(expected);
  });

  it('fills the value into the Hindi wording', () => {
    // The catalogue entry still holds its {{value}} mark, so the test puts ₹500 in itself before
    // comparing.
    expect(feesLines({ 'Fees & Charges': { 'Late Payment Fees': '₹500' } })[0]).toBe(
      hindi.products.latePaymentFees.replace('{{value}}', '₹500'),
    );
  });
});
