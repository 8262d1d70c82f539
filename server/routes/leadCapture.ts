/*
 * Registers leads in up to three steps. partialLeadGeneration can first save a mobile number and
 * hand out a lead id; otpForLeadGeneration validates the person's details and sends a code to the
 * phone that must confirm; newLeadGeneration validates everything again, uses up the confirmed
 * code and stores the complete lead. The last two steps settle the phone through addresseeOf and
 * build the same code purpose from the user, so a code sent in one is found in the other. With a
 * lead id they continue that partial lead, without one a new lead is inserted at the end.
 */
import type { Queries } from '../db/engine';
import { badRequest, conflict, notFound } from '../api/errors';
import { fieldOf, success, userOf, type ApiCall, type HandlerTable } from '../api/handler';
import { offersSubcategory } from '../db/catalogue';
import type { LeadProduct } from '../db/leadCounts';
import {
  completeLead,
  customerIdForMobile,
  findLead,
  insertLead,
  insertPartialLead,
  leadNumber,
  recordPartialDetails,
  type LeadRow,
  type LeadValues,
  NO_PRODUCT_VALUES,
  type ProductValues,
} from '../db/leads';
import { localDateTime } from '../lib/clock';
import {
  birthDate,
  creditScore,
  diseaseHistory,
  email,
  gender,
  insuredAge,
  investmentType,
  isBlank,
  leadMobile,
  leadTarget,
  loanAmount,
  MOTOR_COVER,
  motorInsuranceType,
  occupation,
  panNumber,
  PERSONAL_COVER,
  personName,
  pinCode,
  vehicleNumber,
  wholeAmount,
  type LeadTarget,
} from '../lib/leadValidation';
import { leadUserOf, ownerColumns, type LeadUser } from '../lib/leadUser';
import { hasLiveOtp, issueOtp, leadOtpPurpose, useUpOtp } from '../lib/otp';
import { nationalNumber } from '../lib/phone';
import { requestCodeOf } from '../lib/products';
import { leadOtpQuotas, spendSmsQuotas } from '../lib/rateLimit';
import { sendSms } from '../lib/sms';

const text = (call: ApiCall, name: string): string => fieldOf(call, name).trim();

/**
 * Product, sub-product and purpose are checked together by leadTarget, and all three handlers use
 * its result, not the raw fields.
 */
const targetOf = (db: Queries, call: ApiCall): Promise<LeadTarget> =>
  leadTarget(db, text(call, 'lead_for'), text(call, 'product_subcategory'), text(call, 'lead_purpose'));

/**
 * A customer owns just the leads that no distributor made for him. One with both ids set belongs
 * to the distributor, even though it carries the customer's id.
 */
const owns = (user: LeadUser, lead: LeadRow): boolean =>
  user.key === 'distributor_id'
    ? lead.distributor_id === user.id
    : lead.distributor_id === null && lead.customer_id === user.id;

/** The partial lead a request continues; a lead already registered cannot be registered again. */
async function ownPartialLead(db: Queries, user: LeadUser, leadId: string): Promise<LeadRow> {
  const lead = await findLead(db, leadId);
  // Another user's lead gets the same answer as a missing one, so the reply does not tell that the
  // id exists.
  if (!lead || !owns(user, lead)) throw notFound('This lead was not found. Please start again from the mobile number.');
  if (lead.stage === 'complete') throw conflict('This lead is already registered');
  return lead;
}

/**
 * The mobile is the national number without country code; callers put +91 before it. A null lead
 * means there is no partial lead to continue.
 */
interface Addressee {
  readonly mobile: string;
  readonly lead: LeadRow | null;
}

/**
 * Whose phone confirms the lead: the number of the partial lead a distributor
 * started, a customer's own registered number, or the number sent.
 */
async function addresseeOf(db: Queries, call: ApiCall, user: LeadUser, product: LeadProduct): Promise<Addressee> {
  const sent = text(call, 'mobile_number');
  const leadId = text(call, 'lead_id');
  // A lead id takes precedence: the stored number decides, and the one sent may be left out but
  // must not differ.
  if (!isBlank(leadId)) {
    const lead = await ownPartialLead(db, user, leadId);
    // The product is fixed when the partial lead is made; sub-product and purpose may still change
    // in the later steps.
    if (lead.product !== product) throw badRequest('This lead was started for another product');
    if (!isBlank(sent) && sent !== lead.mobile_number) throw badRequest('The mobile number does not match this lead');
    return { mobile: lead.mobile_number, lead };
  }
  if (user.key === 'customer_id') {
    // Brought to national form so that it can be compared with the number sent and has the same
    // shape as the other results.
    const own = nationalNumber(user.phone);
    if (!isBlank(sent) && sent !== own)
      throw badRequest('An application is confirmed on your registered mobile number');
    return { mobile: own, lead: null };
  }
  // Reached by a distributor without a lead id, so here the number sent is required to pass
  // leadMobile.
  return { mobile: leadMobile(sent), lead: null };
}

interface Person {
  readonly name: string;
  readonly gender: string;
  readonly pan_number: string;
  readonly dob: string;
  readonly email: string;
}

/**
 * The validators run in this order, so with several bad fields the first one listed decides the
 * refusal. The time is passed in because the birth date is judged against it.
 */
const personOf = (call: ApiCall, now: number): Person => ({
  name: personName(text(call, 'name')),
  gender: gender(text(call, 'gender')),
  pan_number: panNumber(text(call, 'pan_number')),
  dob: birthDate(text(call, 'dob'), now),
  email: email(text(call, 'email')),
});

/** The values the lead's product and sub-product ask for; those of other products are not kept. */
function productValuesOf(call: ApiCall, target: LeadTarget): ProductValues {
  // Request names can differ from the stored ones: vehicle_no fills vehicle_number, and
  // insurance_needed fills insurance_type.
  const field = (name: string): string => text(call, name);
  // A function, so that the premium is read and checked just in the branches that call it.
  // Computed at once, it would put the check on loans and cards too.
  const premium = (): string => wholeAmount(field('premium'), 'Enter the sum assured or premium in rupees');
  // Each case starts from NO_PRODUCT_VALUES and sets its own members, so a stray field, such as a
  // credit_score sent with a loan, is neither checked nor stored.
  switch (target.product) {
    case 'loan':
      return {
        ...NO_PRODUCT_VALUES,
        loan_amount: loanAmount(field('loan_amount')),
        occupation: occupation(field('occupation')),
      };
    case 'card':
      return {
        ...NO_PRODUCT_VALUES,
        occupation: occupation(field('occupation')),
        credit_score: creditScore(field('credit_score')),
      };
    case 'mf':
      return {
        ...NO_PRODUCT_VALUES,
        investment_type: investmentType(field('investment_type')),
        investment_amount: wholeAmount(field('investment_amount'), 'Enter the investment amount in rupees'),
      };
    case 'insurance': {
      const sub = target.subcategory.name;
      if (sub === MOTOR_COVER) {
        return {
          ...NO_PRODUCT_VALUES,
          vehicle_number: vehicleNumber(field('vehicle_no')),
          insurance_type: motorInsuranceType(field('insurance_needed')),
        };
      }
      // The cast widens the list's element type to string; includes would otherwise not accept an
      // arbitrary sub-product name.
      if ((PERSONAL_COVER as readonly string[]).includes(sub)) {
        return {
          ...NO_PRODUCT_VALUES,
          disease_history: diseaseHistory(field('desease_history')),
          age: insuredAge(field('age')),
          premium: premium(),
        };
      }
      // Insurance that is neither motor nor personal cover needs just the premium.
      return { ...NO_PRODUCT_VALUES, premium: premium() };
    }
  }
}

async function lenderOf(db: Queries, call: ApiCall, target: LeadTarget): Promise<number> {
  const id = text(call, 'finance_company');
  // One to ten digits without a leading zero: "42" becomes 42, while "0", "042" and "4.2" become
  // null. Ten digits are still exact as a number. The null test comes first below, so a malformed
  // id never reaches the query.
  const lenderId = /^[1-9][0-9]{0,9}$/.test(id) ? Number(id) : null;
  if (lenderId === null || !(await offersSubcategory(db, lenderId, target.subcategory.id))) {
    throw badRequest('Select a company that offers this sub-product');
  }
  return lenderId;
}

/**
 * How the code message names each product; typed by LeadProduct, so a new product needs its words
 * here.
 */
const PRODUCT_WORDS: Record<LeadProduct, string> = {
  loan: 'loan',
  insurance: 'insurance',
  card: 'credit card',
  mf: 'mutual fund',
};

export const leadCaptureHandlers = {
  partialLeadGeneration: async (call, { db, now }) => {
    const user = await leadUserOf(db, userOf(call));
    const target = await targetOf(db, call);
    const mobile = leadMobile(text(call, 'mobile_number'));
    // Checked here as well as in addresseeOf, because this step takes its number straight from the
    // request.
    if (user.key === 'customer_id' && mobile !== nationalNumber(user.phone)) {
      throw badRequest('An application is confirmed on your registered mobile number');
    }
    // Every call inserts a new row. The customer id is looked up by the mobile number, so a
    // distributor's lead can be tied to an existing customer account.
    const id = await insertPartialLead(
      db,
      {
        ...ownerColumns(user, await customerIdForMobile(db, mobile)),
        product: target.product,
        product_subcategory: target.subcategory.name,
        purpose: target.purpose,
        mobile_number: mobile,
        generated_by: user.name,
      },
      localDateTime(now()),
    );
    return success({
      message: "Mobile number saved. Now fill in the customer's details.",
      data: { lead_id: String(id), 'Lead Number': leadNumber(id) },
    });
  },

  otpForLeadGeneration: async (call, context) => {
    const { db, now, log, otpTtlSeconds } = context;
    const user = await leadUserOf(db, userOf(call));
    const target = await targetOf(db, call);
    const person = personOf(call, now());
    // Only a loan asks for an amount this early. For other products null goes to the lead and an
    // empty string into the reply.
    const amount = target.product === 'loan' ? loanAmount(text(call, 'loan_amount')) : null;
    const { mobile, lead } = await addresseeOf(db, call, user, target.product);
    const phone = `+91${mobile}`;
    // Comes after all the input checks, so a refused form costs no quota, and before the
    // transaction: if this throws, neither the lead nor the codes have been touched.
    await spendSmsQuotas(
      db,
      leadOtpQuotas(context.smsLimits, phone, {
        userKey: user.key,
        userId: user.id,
        caller: context.caller,
        hasCodeOut: await hasLiveOtp(db, phone, leadOtpPurpose(user.key, user.id), now()),
      }),
      now(),
      context.smsLimits.windowSeconds,
    );
    // The details and the new code are written in one transaction, so a failure in either keeps
    // both out. Without a partial lead nothing but the code is stored, and the form must be sent
    // again in full to register.
    const otp = await db.transaction(async (tx) => {
      if (lead) {
        await recordPartialDetails(
          tx,
          lead.id,
          { ...person, product_subcategory: target.subcategory.name, purpose: target.purpose, loan_amount: amount },
          localDateTime(now()),
        );
      }
      // Phone and purpose must be formed exactly as in newLeadGeneration, or the code will not be
      // found there.
      return issueOtp(tx, phone, leadOtpPurpose(user.key, user.id), now(), otpTtlSeconds);
    });
    // Neither variant ends with a full stop; the message template adds it.
    const asker = user.key === 'distributor_id' ? ` Share it with ${user.name} only` : ' Do not share it with anyone';
    // Sent after the transaction has committed, so no message goes out for a code that was rolled
    // back.
    sendSms(
      log,
      phone,
      `${otp} is your Kanvara code to confirm your ${PRODUCT_WORDS[target.product]} application (${target.subcategory.name}).${asker}.`,
    );
    return success({
      otp,
      data: {
        distributor_id: user.key === 'distributor_id' ? String(user.id) : null,
        ...(user.key === 'customer_id' ? { customer_id: String(user.id) } : {}),
        lead_id: lead ? String(lead.id) : '',
        lead_for: requestCodeOf(target.product),
        product_subcategory: target.subcategory.name,
        lead_purpose: target.purpose,
        mobile_number: mobile,
        ...person,
        loan_amount: amount ?? '',
      },
    });
  },

  newLeadGeneration: async (call, { db, now }) => {
    const user = await leadUserOf(db, userOf(call));
    const target = await targetOf(db, call);
    const person = personOf(call, now());
    const pin = pinCode(text(call, 'pin_code'));
    // Values and lender are checked before the code is used, so a mistake in the form does not
    // cost the customer a confirmed code.
    const productValues = productValuesOf(call, target);
    const lenderId = await lenderOf(db, call, target);
    const { mobile, lead } = await addresseeOf(db, call, user, target.product);
    const at = localDateTime(now());
    const id = await db.transaction(async (tx) => {
      // Using up the code belongs to the same transaction as writing the lead: if the write fails,
      // the code's use is rolled back with it and the user can try again. Throwing here likewise
      // ends the transaction with nothing stored.
      if (!(await useUpOtp(tx, `+91${mobile}`, leadOtpPurpose(user.key, user.id), now()))) {
        throw badRequest("Send the OTP to the customer's mobile number and confirm it first");
      }
      const values: LeadValues = {
        ...ownerColumns(user, await customerIdForMobile(tx, mobile)),
        product: target.product,
        product_subcategory: target.subcategory.name,
        purpose: target.purpose,
        mobile_number: mobile,
        mobile_verified: 1,
        ...person,
        pin_code: pin,
        ...productValues,
        lender_id: lenderId,
        generated_by: user.name,
      };
      // A partial lead is completed in place and keeps its id, and so the lead number given out in
      // the first step; otherwise the id is that of the new row.
      if (!lead) return insertLead(tx, values, at);
      await completeLead(tx, lead.id, values, at);
      return lead.id;
    });
    return success(`Lead ${leadNumber(id)} for ${person.name} has been registered successfully`);
  },
} satisfies HandlerTable;
