/**
 * Texts made outside React, by the Leads, Add and home screens' presenters, are
 * read when they are made: one made after a switch to Hindi is in Hindi, and in
 * English again after the switch back. A text kept from module load would not.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { addCatalogue } from '../i18n';
import { i18n } from '../i18n/instance';
import hindi from '../i18n/locales/hi/index';
import { Data } from '../Model/Leads/LeadDetailModel';
import { RewardEntry } from '../Model/Drawer/RewardsHistoryModel';
import { commonCheck, mobileCheck } from './Add/leadFormChecks';
import { MIS_REPORT_TYPES, SELF_BUSINESS, misReportCheck } from './Dashboard/Drawer/misReportForm';
import { groupByDate } from './Dashboard/Drawer/rewardsView';
import { shareText } from './Dashboard/Drawer/shareText';
import { greeting } from './Dashboard/greeting';
import { leadDetailRows } from './Leads/leadDetailRows';
import { productName } from './Leads/leadPresentation';

/**
 * The & between the query parts would change under HTML escaping, so comparing the whole link
 * shows that it comes through untouched.
 */
const LINK = 'https://play.google.com/store/apps/details?id=com.kanvara.app&hl=hi';

/**
 * With every field blank or false, commonCheck has to answer with its message about missing
 * details.
 */
const noForm = {
  name: '',
  email: '',
  pan: '',
  pinCode: '',
  gender: '',
  lenderId: '',
  dobChosen: false,
  privacyAccepted: false,
};

/**
 * A row gives a name, a function that makes the text, then the English and the Hindi wording. The
 * function runs anew for each reading, so even a plain property such as SELF_BUSINESS.label is
 * read after the switch. Optional chaining turns a missing row or entry into undefined, which
 * fails against the expected string. The rows with the same text twice, Farmer and the link, show
 * that these values are passed on untranslated.
 */
const cases: ReadonlyArray<readonly [string, () => string | null | undefined, string, string]> = [
  ['the app bar greeting', () => greeting('ravi'), 'Welcome Ravi', 'नमस्ते Ravi'],
  [
    'a lead detail row label',
    () => leadDetailRows(Data.fromJson({ product: 'loan' }))[0]?.label,
    'Mobile Number',
    'मोबाइल नंबर',
  ],
  ['a product name', () => productName('card'), 'Credit Card', 'क्रेडिट कार्ड'],
  [
    "a lead's gender, a value of the form's own list",
    () => leadDetailRows(Data.fromJson({ gender: 'Female' })).find((row) => row.key === 'leads.row.gender')?.value,
    'Female',
    'महिला',
  ],
  [
    "a lead's occupation outside the form's list, as sent",
    () =>
      leadDetailRows(Data.fromJson({ product: 'loan', occupation: 'Farmer' })).find(
        (row) => row.key === 'leads.row.occupation',
      )?.value,
    'Farmer',
    'Farmer',
  ],
  ['the self-business choice', () => SELF_BUSINESS.label, 'Self Business', 'अपना बिज़नेस'],
  ['a report type choice', () => MIS_REPORT_TYPES[1]?.label, 'On Boarding', 'ऑनबोर्डिंग'],
  [
    'the MIS form message',
    () => misReportCheck({ userType: null, product: null, report: null, start: null, end: null }),
    'Select the User Type',
    'यूज़र का प्रकार चुनें',
  ],
  [
    'the heading of rewards without a date',
    () => groupByDate([RewardEntry.fromJson({ reward_type: 'earn' })])[0]?.date,
    'Unknown Date',
    'तारीख़ पता नहीं',
  ],
  ['the number check', () => mobileCheck('12'), 'Enter the Correct Number', 'सही नंबर डालें'],
  ['the lead form check', () => commonCheck(noForm), 'Enter All the Required Detail', 'सारी ज़रूरी जानकारी डालें'],
  ['the share text, with its link as it is', () => shareText(LINK).split('\n')[14], LINK, LINK],
  ['the share text greeting', () => shareText(LINK).split('\n')[0], 'Hello', 'नमस्ते'],
];

describe('presenter texts follow the language in use', () => {
  // This only registers Hindi and does not switch to it, since each case expects English first.
  beforeAll(() => addCatalogue('hi', hindi));
  // An assertion that fails while Hindi is on skips the switch back inside the test, so this hook
  // restores English for the next case.
  afterEach(() => i18n.changeLanguage('en'));

  it.each(cases)('%s', async (_case, make, english, inHindi) => {
    expect(make()).toBe(english);
    await i18n.changeLanguage('hi');
    expect(make()).toBe(inHindi);
    // The second English reading catches a text remembered from the Hindi call, which the first
    // two readings would let through.
    await i18n.changeLanguage('en');
    expect(make()).toBe(english);
  });
});
