/*
 * Starts a sign-in by phone for distributors and customers alike. One factory builds both
 * handlers, and the role it is given decides which table is searched, which purpose the OTP is
 * issued for and how the id is named in the reply. Each request passes the format check, the SMS
 * quotas and the lookup, in that order, before an OTP is issued.
 */
import { badRequest, notFound } from '../api/errors';
import { fieldOf, success, type ApiHandler, type HandlerTable } from '../api/handler';
import { findCustomerByPhone, findDistributorByPhone } from '../db/users';
import { issueOtp, type OtpPurpose } from '../lib/otp';
import { isIndianMobile, nationalNumber } from '../lib/phone';
import { signInQuotas, spendSmsQuotas } from '../lib/rateLimit';
import { sendSms } from '../lib/sms';

/**
 * Phone sign-in: a registered number gets a fresh OTP by SMS, and the reply
 * carries the same OTP because the app compares the typed code itself.
 */
const phoneCheck =
  (role: OtpPurpose): ApiHandler =>
  async (call, { db, now, log, otpTtlSeconds, smsLimits, caller }) => {
    const phone = fieldOf(call, 'phone');
    if (!isIndianMobile(phone)) throw badRequest('Enter the mobile number as +91 followed by 10 digits');
    // Spent before the lookup, so a request for an unregistered number counts against the quotas
    // too.
    await spendSmsQuotas(db, signInQuotas(smsLimits, phone, caller), now(), smsLimits.windowSeconds);
    const user = await (role === 'distributor' ? findDistributorByPhone(db, phone) : findCustomerByPhone(db, phone));
    if (!user) throw notFound('This mobile number is not registered. Please register first.');
    const otp = await issueOtp(db, phone, role, now(), otpTtlSeconds);
    sendSms(log, phone, `Your Kanvara OTP is ${otp}`);
    // The id's key follows the role: distributor_id or customer_id. The phone goes back through
    // nationalNumber, not in the +91 form that the request carried.
    return success({
      data: { [`${role}_id`]: String(user.id), name: user.name, phone: nationalNumber(user.phone), otp },
    });
  };

export const signInHandlers = {
  distributorPhoneCheck: phoneCheck('distributor'),
  customerPhoneCheck: phoneCheck('customer'),
} satisfies HandlerTable;
