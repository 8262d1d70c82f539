/*
 * Signs up a distributor. The handler reads and checks the form, then runs one database
 * transaction that locks the phone number, refuses a number already taken, resolves the referral
 * code, spends the SMS quotas and inserts the row. The welcome text is sent after that transaction
 * has resolved, so a refusal anywhere on the way means neither an account nor a message.
 */
import { badRequest, conflict } from '../api/errors';
import { fieldOf, success, type ApiCall, type ApiContext, type HandlerTable } from '../api/handler';
import { findDistributorByPhone, findDistributorByReferralCode, insertDistributor } from '../db/users';
import { localDateTime } from '../lib/clock';
import { isRegistrableMobile } from '../lib/phone';
import { lockNumber } from '../lib/numberLock';
import { registrationQuotas, spendSmsQuotasIn } from '../lib/rateLimit';
import { newReferralCode } from '../lib/referralCode';
import { sendSms } from '../lib/sms';
import { EMAIL_PATTERN, isProfession, LETTERS_AND_SPACES, PAN_PATTERN } from '../lib/validation';

interface Registration {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
  readonly referralCode: string;
}

/** The app checks the form too; these checks keep other clients honest. */
function readRegistration(call: ApiCall): Registration {
  const text = (name: string): string => fieldOf(call, name).trim();
  const form: Registration = {
    name: text('name'),
    phone: text('phone'),
    email: text('email'),
    pan: text('pan_number'),
    profession: text('profession'),
    city: text('city'),
    state: text('state'),
    referralCode: text('referral_code'),
  };
  // All the checks run, but only the first failure in this order reaches the caller: with a wrong
  // name and a wrong PAN, the reply speaks of the name alone. Reordering the rows changes which
  // message a user sees first.
  const problems: [boolean, string][] = [
    [LETTERS_AND_SPACES.test(form.name), 'Enter the name, in letters and spaces only'],
    [
      isRegistrableMobile(form.phone),
      'Enter the mobile number as +91 followed by 10 digits, the first of them 6, 7, 8 or 9',
    ],
    [EMAIL_PATTERN.test(form.email), 'Enter a valid email address'],
    [PAN_PATTERN.test(form.pan), 'Enter a valid PAN number in capitals, like ABCDE1234F'],
    [isProfession(form.profession), 'Select the Profession'],
    [LETTERS_AND_SPACES.test(form.city), 'Enter the city, in letters and spaces only'],
    [LETTERS_AND_SPACES.test(form.state), 'Enter the state, in letters and spaces only'],
  ];
  const failed = problems.find(([ok]) => !ok);
  if (failed) throw badRequest(failed[1]);
  return form;
}

/** Registers the account; its welcome text is counted only when the registration goes through. */
async function register({ db, now, smsLimits, caller }: ApiContext, form: Registration): Promise<void> {
  await db.transaction(async (tx) => {
    // Locked before the lookup: two requests for one number could otherwise both find it free and
    // both go on to the insert.
    await lockNumber(tx, form.phone);
    if (await findDistributorByPhone(tx, form.phone)) throw conflict('This mobile number is already registered');
    let referredBy: number | null = null;
    // The code is optional. One made of spaces was trimmed to nothing and leaves referredBy null,
    // but a code that is given has to belong to a distributor.
    if (form.referralCode !== '') {
      // Letter case is forgiven here, unlike in the PAN: kvoldtmr is looked up as KVOLDTMR.
      const referrer = await findDistributorByReferralCode(tx, form.referralCode.toUpperCase());
      if (!referrer) throw badRequest('This referral code is not valid');
      referredBy = referrer.id;
    }
    // Spent after the refusals above and on the same transaction as the insert, so a taken number
    // or a wrong code uses up no quota.
    await spendSmsQuotasIn(tx, registrationQuotas(smsLimits, caller), now(), smsLimits.windowSeconds);
    await insertDistributor(tx, {
      name: form.name,
      phone: form.phone,
      email: form.email,
      pan_number: form.pan,
      profession: form.profession,
      city: form.city,
      state: form.state,
      referral_code: await newReferralCode(tx),
      type: 'distributor',
      profile_image: '',
      referred_by: referredBy,
      created_at: localDateTime(now()),
    });
  });
}

export const registrationHandlers = {
  distributorRegistration: async (call, context) => {
    const form = readRegistration(call);
    await register(context, form);
    // Reached only once register has resolved. The call is not awaited, so the reply does not wait
    // for it.
    sendSms(context.log, form.phone, `Welcome to Kanvara, ${form.name}! Sign in with this number to start.`);
    return success('Registration successful');
  },
} satisfies HandlerTable;
