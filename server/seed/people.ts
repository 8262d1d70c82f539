/*
 * Stores the demo distributors with their referral links, then the demo customers. Other seed
 * files import the phone constants and use them to find these people again, so this step comes
 * before those for leads and applications. Creation dates are set before the demo history starts,
 * so people exist earlier than their first leads.
 */
import type { Queries } from '../db/engine';
import { findDistributorByPhone, insertCustomer, insertDistributor, type DistributorType } from '../db/users';
import { demoDateTime } from './dates';

interface DemoDistributor {
  readonly name: string;
  readonly phone: string;
  readonly email: string;
  readonly pan: string;
  readonly profession: string;
  readonly city: string;
  readonly state: string;
  readonly referralCode: string;
  readonly type: DistributorType;
  readonly profileImage: string;
  /** Phone of the distributor who referred this one. */
  readonly referredBy: string | null;
}

export const RAVI_PHONE = '+919876543210';
/**
 * Lead data drops the first three characters of this number to get the ten-digit mobile, so it has
 * to keep a prefix of exactly that length.
 */
export const PRIYA_PHONE = '+919876543211';
export const SUNITA_PHONE = '+919876543212';
export const ARJUN_PHONE = '+919876543213';

const person = (
  name: string,
  phone: string,
  details: Omit<DemoDistributor, 'name' | 'phone' | 'email'>,
): DemoDistributor => ({
  name,
  phone,
  email: `${name.toLowerCase().replace(' ', '.')}@kanvara.example`,
  ...details,
});

// Referrers come before the people they referred.
const distributors: readonly DemoDistributor[] = [
  person('Arjun Mehta', ARJUN_PHONE, {
    pan: 'AMHPM4812K',
    profession: 'Financial Consultant',
    city: 'Pune',
    state: 'Maharashtra',
    referralCode: 'KVARJUNM',
    type: 'head',
    profileImage: 'profiles/arjun-mehta.svg',
    referredBy: null,
  }),
  person('Ravi Kumar', RAVI_PHONE, {
    pan: 'BKRPK4821L',
    profession: 'Financial Consultant',
    city: 'Bengaluru',
    state: 'Karnataka',
    referralCode: 'KVRAVIKU',
    type: 'distributor',
    profileImage: 'profiles/ravi-kumar.svg',
    referredBy: ARJUN_PHONE,
  }),
  person('Sunita Rao', SUNITA_PHONE, {
    pan: 'CSRPR7314M',
    profession: 'Chartered Accountant',
    city: 'Hyderabad',
    state: 'Telangana',
    referralCode: 'KVSUNITA',
    type: 'staff',
    profileImage: '',
    referredBy: ARJUN_PHONE,
  }),
  person('Anil Verma', '+919876543220', {
    pan: 'DAVPV2231N',
    profession: 'Builder',
    city: 'Jaipur',
    state: 'Rajasthan',
    referralCode: 'KVANILVE',
    type: 'distributor',
    profileImage: '',
    referredBy: RAVI_PHONE,
  }),
  person('Deepa Nair', '+919876543221', {
    pan: 'EDNPN5527P',
    profession: 'Financial Analyst',
    city: 'Kochi',
    state: 'Kerala',
    referralCode: 'KVDEEPAN',
    type: 'distributor',
    profileImage: '',
    referredBy: RAVI_PHONE,
  }),
  person('Karan Singh', '+919876543222', {
    pan: 'FKSPS9034Q',
    profession: 'Financial Consultant',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
    referralCode: 'KVKARANS',
    type: 'staff',
    profileImage: '',
    referredBy: RAVI_PHONE,
  }),
  person('Meera Joshi', '+919876543223', {
    pan: 'GMJPJ6648R',
    profession: 'Chartered Accountant',
    city: 'Ahmedabad',
    state: 'Gujarat',
    referralCode: 'KVMEERAJ',
    type: 'distributor',
    profileImage: '',
    referredBy: RAVI_PHONE,
  }),
];

/**
 * The first customer's details appear again as the first prospect of the demo leads; change both
 * together or her applications will disagree with her profile.
 */
const customers = [
  {
    name: 'Priya Sharma',
    phone: PRIYA_PHONE,
    email: 'priya.sharma@mail.example',
    pan: 'HPSPS3390S',
    aadhar: '482913576102',
    pinCode: '560034',
    city: 'Bengaluru',
    state: 'Karnataka',
  },
  {
    name: 'Rahul Gupta',
    phone: '+919876543230',
    email: 'rahul.gupta@mail.example',
    pan: 'JRGPG8121T',
    aadhar: '739105824461',
    pinCode: '411001',
    city: 'Pune',
    state: 'Maharashtra',
  },
] as const;

export async function seedPeople(db: Queries): Promise<void> {
  for (const [i, d] of distributors.entries()) {
    // Finds only referrers already inserted in this loop. One listed too late, or not at all,
    // raises no error: the distributor is stored with no referrer.
    const referrer = d.referredBy === null ? undefined : await findDistributorByPhone(db, d.referredBy);
    // Negative days count back from the start of the history: the first distributor gets day -60,
    // which is 2024-11-07 10:00:00, and each next one joins a day later.
    await insertDistributor(db, {
      name: d.name,
      phone: d.phone,
      email: d.email,
      pan_number: d.pan,
      profession: d.profession,
      city: d.city,
      state: d.state,
      referral_code: d.referralCode,
      type: d.type,
      profile_image: d.profileImage,
      referred_by: referrer?.id ?? null,
      created_at: demoDateTime(i - 60, 600),
    });
  }
  for (const [i, c] of customers.entries()) {
    // The same counting back from day -30 puts the first customer at 2024-12-07 11:00:00, after
    // the last distributor and before the first lead.
    await insertCustomer(db, {
      name: c.name,
      phone: c.phone,
      email: c.email,
      pan_number: c.pan,
      aadhar_number: c.aadhar,
      pin_code: c.pinCode,
      city: c.city,
      state: c.state,
      created_at: demoDateTime(i - 30, 660),
    });
  }
}
