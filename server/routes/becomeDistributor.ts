/*
 * Makes a distributor account for an existing customer in two requests. The first checks the form,
 * sends a one-time code to the customer's phone and echoes the form; the second takes the whole
 * form again, checks it afresh, uses up the code and inserts the new account. The form is not
 * stored between the two, so both go through the same reading and checking function. The second
 * runs in one transaction, under a lock on the phone number.
 */
import type { Queries } from '../db/engine';
import { ApiError, badRequest, conflict } from '../api/errors';
import { fieldOf, success, userOf, type ApiCall, type ApiContext, type HandlerTable } from '../api/handler';
import { insertUpgrade, upgradedDistributorId } from '../db/upgrades';
import { findCustomerById, findDistributorByPhone, findDistributorByReferralCode, type CustomerRow } from '../db/users';
import { localDateTime } from '../lib/clock';
import { issueOtp, UPGRADE_OTP_PURPOSE, useUpOtp } from '../lib/otp';
import { nationalNumber } from '../lib/phone';
import { lockNumber } from '../lib/numberLock';
import { spendSmsQuotas, upgradeOtpQuotas } from '../lib/rateLimit';
import { newReferralCode } from '../lib/referralCode';
import { sendSms } from '../lib/sms';
import { LETTERS_AND_SPACES, PAN_PATTERN } from '../lib/validation';

interface UpgradeForm {
  readonly pan: string;
  readonly city: string;
  readonly state: string;
  /** As typed, trimmed; empty when the customer named nobody. */
  readonly referralCode: string;
}

/**
 * What a request that passed the checks yields. referredBy is null when no referral code was
 * typed; an unknown code is refused instead.
 */
interface Upgrade {
  readonly customer: CustomerRow;
  readonly form: UpgradeForm;
  readonly referredBy: number | null;
}

/**
 * Both steps judge the same things in the same order: who asks, whether he may
 * still upgrade, then the form. The app checks the form too.
 */
async function readUpgrade(db: Queries, call: ApiCall): Promise<Upgrade> {
  const user = userOf(call);
  if (user.key !== 'customer_id') throw badRequest('Only a customer account can become a distributor account');
  const customer = await findCustomerById(db, user.id);
  if (!customer) throw new ApiError(404, 'No customer with this id');
  // Two ways to be a distributor already: this customer was upgraded before, or the number has a
  // distributor account of its own. The second is found by phone, as no upgrade links it to the
  // customer.
  if ((await upgradedDistributorId(db, customer.id)) !== null) {
    throw conflict('This account is already a distributor account. Sign in on Distributor Login.');
  }
  if (await findDistributorByPhone(db, customer.phone)) {
    throw conflict('This mobile number is already registered as a distributor. Sign in on Distributor Login.');
  }

  const text = (name: string): string => fieldOf(call, name).trim();
  const form: UpgradeForm = {
    pan: text('pan_number'),
    city: text('city'),
    state: text('state'),
    referralCode: text('referral_code'),
  };
  const problems: [boolean, string][] = [
    [PAN_PATTERN.test(form.pan), 'Enter a valid PAN number in capitals, like ABCDE1234F'],
    [LETTERS_AND_SPACES.test(form.city), 'Enter the city, in letters and spaces only'],
    [LETTERS_AND_SPACES.test(form.state), 'Enter the state, in letters and spaces only'],
  ];
  // Only the first failing check is reported: with a bad PAN and a bad city, the customer reads
  // about the PAN.
  const failed = problems.find(([ok]) => !ok);
  if (failed) throw badRequest(failed[1]);

  let referredBy: number | null = null;
  if (form.referralCode !== '') {
    // Looked up in capitals, so kvraviku finds KVRAVIKU; the form keeps the code as typed.
    const referrer = await findDistributorByReferralCode(db, form.referralCode.toUpperCase());
    if (!referrer) throw badRequest('This referral code is not valid');
    referredBy = referrer.id;
  }
  return { customer, form, referredBy };
}

export const becomeDistributorHandlers = {
  becomeDistributorOtp: async (call, context: ApiContext) => {
    const { db, now, log, otpTtlSeconds, smsLimits, caller } = context;
    const { customer, form } = await readUpgrade(db, call);
    // Comes after the form check, so a refused form uses up no SMS quota, and before a code is
    // issued or sent.
    await spendSmsQuotas(db, upgradeOtpQuotas(smsLimits, customer.phone, caller), now(), smsLimits.windowSeconds);
    const otp = await issueOtp(db, customer.phone, UPGRADE_OTP_PURPOSE, now(), otpTtlSeconds);
    sendSms(log, customer.phone, `Your Kanvara OTP to become a distributor is ${otp}`);
    return success({
      data: {
        customer_id: String(customer.id),
        'phone number': nationalNumber(customer.phone),
        city: form.city,
        state: form.state,
        'pan number': form.pan,
        'referral code': form.referralCode,
        otp,
      },
    });
  },

  becomeDistributor: async (call, { db, now }) => {
    const at = localDateTime(now());
    // Using up the code and inserting the account belong together: if the insert fails, the code
    // is not lost.
    await db.transaction(async (tx) => {
      // The number the upgrade gives the new distributor account is locked before it is judged free.
      const user = userOf(call);
      // A caller who is no customer, or an unknown id, takes no lock here; readUpgrade then
      // refuses him with the fitting error.
      const claimed = user.key === 'customer_id' ? await findCustomerById(tx, user.id) : undefined;
      if (claimed) await lockNumber(tx, claimed.phone);
      // Read again under the lock, because the number may have been registered since the code was
      // sent.
      const { customer, form, referredBy } = await readUpgrade(tx, call);
      // The app compares the code itself; this proves the customer was asked on his own phone.
      if (!(await useUpOtp(tx, customer.phone, UPGRADE_OTP_PURPOSE, now()))) {
        throw badRequest('Ask for the OTP again and enter it to become a distributor');
      }
      // Name, phone and email come from the customer's stored row, not from the request, so the
      // new account keeps the number that was locked and confirmed.
      await insertUpgrade(tx, customer.id, {
        name: customer.name,
        phone: customer.phone,
        email: customer.email,
        pan_number: form.pan,
        profession: '',
        city: form.city,
        state: form.state,
        referral_code: await newReferralCode(tx),
        type: 'distributor',
        profile_image: '',
        referred_by: referredBy,
        created_at: at,
      });
    });
    return success('You are now a distributor. Sign in on Distributor Login with this mobile number.');
  },
} satisfies HandlerTable;
