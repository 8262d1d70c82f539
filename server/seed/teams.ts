/*
 * Adds three distributors under the demo head distributor, gives them leads and records
 * invitations sent by the head and by another demo distributor. The head and the other inviter are
 * found by phone and must already exist, otherwise the seeding stops with an error. The new
 * distributors go in before their leads, because the lead plans name them only by phone.
 */
import type { Queries } from '../db/engine';
import { insertInvite } from '../db/teams';
import { findDistributorByPhone, insertDistributor } from '../db/users';
import { demoDateTime } from './dates';
import { seedPlannedLeads } from './leads';
import { ARJUN_PHONE, RAVI_PHONE } from './people';

/** The head's team grows beyond the distributor's: three more distributors he referred, each with leads. */
const headTeam = [
  {
    name: 'Nikhil Bose',
    phone: '+919876543224',
    pan: 'KNBPB1175U',
    profession: 'Financial Consultant',
    city: 'Kolkata',
    state: 'West Bengal',
    referralCode: 'KVNIKHIL',
  },
  {
    name: 'Farah Khan',
    phone: '+919876543225',
    pan: 'LFKPK2286V',
    profession: 'Chartered Accountant',
    city: 'Mumbai',
    state: 'Maharashtra',
    referralCode: 'KVFARAHK',
  },
  {
    name: 'Vikram Iyer',
    phone: '+919876543226',
    pan: 'MVIPI3397W',
    profession: 'Financial Analyst',
    city: 'Chennai',
    state: 'Tamil Nadu',
    referralCode: 'KVVIKRAM',
  },
] as const;

/**
 * The phones repeat those in headTeam and have to change together with them. A product left out of
 * a plan is simply not listed for that person.
 */
const headTeamLeads = [
  { phone: '+919876543224', plan: { loan: [1, 1, 1, 0], card: [0, 1, 0, 0] } },
  { phone: '+919876543225', plan: { insurance: [1, 0, 1, 0], mf: [0, 0, 1, 1] } },
  { phone: '+919876543226', plan: { loan: [0, 0, 1, 0] } },
] as const;

/** People invited who have not registered yet. */
const invitees = [
  { by: RAVI_PHONE, name: 'Suresh Pillai', phone: '+919812345601', email: 'suresh.pillai@mail.example', pin: '682001' },
  { by: RAVI_PHONE, name: 'Lata Deshmukh', phone: '+919812345602', email: 'lata@deshmukh.co.in', pin: '411004' },
  { by: ARJUN_PHONE, name: 'Imran Sheikh', phone: '+919812345603', email: 'imran.sheikh@mail.example', pin: '400050' },
] as const;

export async function seedTeams(db: Queries): Promise<void> {
  const head = await findDistributorByPhone(db, ARJUN_PHONE);
  if (!head) throw new Error('Demo head distributor is missing');
  // The index spreads the joining days one apart: i - 40 gives -40, -39 and -38, all at minute
  // 600.
  for (const [i, d] of headTeam.entries()) {
    // The email takes the lowercased name with its first space turned into a dot; a name of three
    // words would keep its second space.
    await insertDistributor(db, {
      name: d.name,
      phone: d.phone,
      email: `${d.name.toLowerCase().replace(' ', '.')}@kanvara.example`,
      pan_number: d.pan,
      profession: d.profession,
      city: d.city,
      state: d.state,
      referral_code: d.referralCode,
      type: 'distributor',
      profile_image: '',
      referred_by: head.id,
      created_at: demoDateTime(i - 40, 600),
    });
  }
  await seedPlannedLeads(db, headTeamLeads);
  // Invitations are dated a week apart, on days 100, 107 and 114.
  for (const [i, invitee] of invitees.entries()) {
    // Looked up anew for each invitation, since the inviters differ.
    const inviter = await findDistributorByPhone(db, invitee.by);
    if (!inviter) throw new Error(`Demo distributor ${invitee.by} is missing`);
    await insertInvite(db, {
      distributor_id: inviter.id,
      name: invitee.name,
      phone: invitee.phone,
      email: invitee.email,
      pin_code: invitee.pin,
      created_at: demoDateTime(100 + i * 7, 720),
    });
  }
}
