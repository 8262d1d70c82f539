/*
 * Lists a distributor's team and open invitations, and sends new invitations by SMS. An invitation
 * is checked in stages: who is asking, then the form, then, inside one transaction, whether the
 * number is still free. The quotas and the new row belong to that same transaction, and the SMS
 * follows once it has resolved. The text carries the inviter's referral code, with which the
 * invited person can register.
 */
import type { Queries } from '../db/engine';
import { badRequest, conflict, notFound } from '../api/errors';
import { fieldOf, success, userOf, type ApiCall, type HandlerTable } from '../api/handler';
import { findInviteByPhone, insertInvite, invitesOf, teamMembers } from '../db/teams';
import { findDistributorById, findDistributorByPhone, type DistributorRow } from '../db/users';
import { localDateTime } from '../lib/clock';
import { nationalNumber } from '../lib/phone';
import { lockNumber } from '../lib/numberLock';
import { inviteQuotas, spendSmsQuotasIn } from '../lib/rateLimit';
import { sendSms } from '../lib/sms';
import { isEmail, isMobileNumber, isPinCode, LETTERS_AND_SPACES } from '../../src/core/rules';

async function distributorOrRefuse(db: Queries, id: string): Promise<DistributorRow> {
  const distributor = await findDistributorById(db, id.trim());
  if (!distributor) throw notFound('No distributor with this id');
  return distributor;
}

interface Invitation {
  readonly name: string;
  /** Ten digits, as typed in the app. */
  readonly phone: string;
  readonly email: string;
  readonly pinCode: string;
}

/** The app checks the form too; these checks keep other clients honest. */
function readInvitation(call: ApiCall): Invitation {
  const text = (name: string): string => fieldOf(call, name).trim();
  const form = { name: text('name'), phone: text('phone'), email: text('email'), pinCode: text('pin_code') };
  // The order of the rows is the order in which errors are reported, since only the first failing
  // check is turned into a message.
  const problems: [boolean, string][] = [
    [LETTERS_AND_SPACES.test(form.name), 'Enter the name, in letters and spaces only'],
    [isMobileNumber(form.phone), 'Enter a 10-digit mobile number starting with 6, 7, 8 or 9'],
    [isEmail(form.email), 'Enter a valid email address'],
    [isPinCode(form.pinCode), 'Enter a 6-digit pin code that does not start with 0'],
  ];
  const failed = problems.find(([ok]) => !ok);
  if (failed) throw badRequest(failed[1]);
  return form;
}

export const teamHandlers = {
  referralConnections: async (call, { db }) => {
    const distributor = await distributorOrRefuse(db, fieldOf(call, 'distributor_id'));
    // The two reads do not depend on each other, so they are started together; if either fails,
    // the whole request fails.
    const [members, invites] = await Promise.all([teamMembers(db, distributor.id), invitesOf(db, distributor.id)]);
    // Some keys contain spaces; they are part of the reply's format. Under 'team data'
    // distributor_id is the member's own id, but under 'invitee data' it is the id of the
    // distributor who sent the invitation.
    return success({
      'distributor type': distributor.type,
      'team data': members.map((member) => ({
        distributor_id: String(member.id),
        name: member.name,
        phone: nationalNumber(member.phone),
        email: member.email,
        pan_number: member.pan_number,
        profession: member.profession,
        city: member.city,
        state: member.state,
      })),
      'invitee data': invites.map((invite) => ({
        distributor_id: String(invite.distributor_id),
        name: invite.name,
        phone: nationalNumber(invite.phone),
        email: invite.email,
      })),
    });
  },

  newTeamInvite: async (call, { db, now, log, smsLimits, caller }) => {
    const user = userOf(call);
    if (user.key !== 'distributor_id') throw badRequest('Only distributors invite team members');
    const inviter = await distributorOrRefuse(db, user.id);
    // Tested before the form is read, so a staff member gets this answer whatever the form holds.
    if (inviter.type === 'staff') throw badRequest('You do not have access to this feature.');
    const form = readInvitation(call);
    // Stored numbers carry the country code but the form has ten digits: 9876543210 becomes
    // +919876543210. The lock, both lookups, the insert and the SMS must all use this longer form.
    const phone = `+91${form.phone}`;
    await db.transaction(async (tx) => {
      // Registration locks the same +91 form of a number, so inviting a number and registering it
      // contend for one lock. Taking it before the lookups keeps their answers valid up to the
      // insert.
      await lockNumber(tx, phone);
      if (await findDistributorByPhone(tx, phone))
        throw conflict('This mobile number already belongs to a distributor');
      // The lookup takes the phone alone, so an invitation from another distributor blocks this
      // one as well.
      if (await findInviteByPhone(tx, phone)) throw conflict('This mobile number has already been invited');
      // Comes after the refusals, so a number that is already taken or invited costs the inviter
      // no quota. A failure of the insert below rolls the spending back with it.
      await spendSmsQuotasIn(tx, inviteQuotas(smsLimits, inviter.id, caller), now(), smsLimits.windowSeconds);
      await insertInvite(tx, {
        distributor_id: inviter.id,
        name: form.name,
        phone,
        email: form.email,
        pin_code: form.pinCode,
        created_at: localDateTime(now()),
      });
    });
    // Outside the transaction, so a refused or rolled-back invitation sends nothing.
    sendSms(
      log,
      phone,
      `${inviter.name} invites you to join Kanvara as a distributor. Register with referral code ${inviter.referral_code}.`,
    );
    return success(`${form.name} has been invited to your team`);
  },
} satisfies HandlerTable;
