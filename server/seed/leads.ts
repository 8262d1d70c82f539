/*
 * Generates demo leads from small tables instead of listing each row. A plan says how many leads a
 * distributor has per product and status, and a writer turns each count into inserts. Two running
 * numbers decide the rest: one across all leads picks the person and the dates, the other per
 * product picks the sub-category, its values and the lender. Nothing is random, so the same tables
 * in the same order give the same rows. Distributors, customers and partners must be stored before
 * it runs.
 */
import type { Queries } from '../db/engine';
import { findPartnerId } from '../db/content';
import type { LeadProduct, LeadStatus } from '../db/leadCounts';
import { customerIdForMobile, insertStoredLead, NO_PRODUCT_VALUES, type ProductValues } from '../db/leads';
import { findDistributorByPhone } from '../db/users';
import type { PartnerName } from './content';
import { demoDateTime } from './dates';
import { ARJUN_PHONE, PRIYA_PHONE, RAVI_PHONE, SUNITA_PHONE } from './people';

/**
 * The position here gives each number in a LeadPlan its meaning: [3, 2, 2, 2] is three pending,
 * then two each of processing, completed and cancelled. Reordering this list changes every plan.
 */
const STATUSES: readonly LeadStatus[] = ['pending', 'processing', 'completed', 'cancelled'];

/** How many leads of each product a distributor has, per status in STATUSES order. */
export type LeadPlan = Partial<Record<LeadProduct, readonly [number, number, number, number]>>;

/**
 * These plans make 41 leads, numbered 0 to 40. Changing a count or the order shifts the person,
 * dates and product values of the leads after it. Each phone must belong to a distributor from the
 * people step.
 */
const plans: readonly { phone: string; plan: LeadPlan }[] = [
  { phone: RAVI_PHONE, plan: { loan: [3, 2, 2, 2], insurance: [2, 2, 2, 1], card: [2, 1, 2, 1], mf: [2, 2, 1, 1] } },
  { phone: SUNITA_PHONE, plan: { loan: [1, 1, 0, 0], insurance: [0, 0, 1, 0] } },
  { phone: ARJUN_PHONE, plan: { mf: [0, 1, 1, 0] } },
  { phone: '+919876543220', plan: { loan: [1, 0, 0, 0], insurance: [0, 0, 1, 0], mf: [0, 1, 0, 0] } },
  { phone: '+919876543221', plan: { card: [1, 0, 1, 0] } },
  { phone: '+919876543222', plan: { loan: [0, 1, 0, 1] } },
  { phone: '+919876543223', plan: { insurance: [1, 0, 0, 0] } },
];

interface Prospect {
  readonly name: string;
  /**
   * Ten digits without the +91 prefix, the form in which customerIdForMobile is asked.
   */
  readonly mobile: string;
  readonly gender: 'Male' | 'Female';
  readonly dob: string;
  readonly pan: string;
  readonly pinCode: string;
  readonly city: string;
  readonly state: string;
}

// Priya comes first so that some of the demo distributor's leads are her applications.
const prospects: readonly Prospect[] = [
  {
    name: 'Priya Sharma',
    mobile: PRIYA_PHONE.slice(3),
    gender: 'Female',
    dob: '1992-04-18',
    pan: 'HPSPS3390S',
    pinCode: '560034',
    city: 'Bengaluru',
    state: 'Karnataka',
  },
  {
    name: 'Amit Patel',
    mobile: '9812300001',
    gender: 'Male',
    dob: '1985-11-02',
    pan: 'KAPPP1102A',
    pinCode: '380009',
    city: 'Ahmedabad',
    state: 'Gujarat',
  },
  {
    name: 'Sneha Kulkarni',
    mobile: '9812300002',
    gender: 'Female',
    dob: '1990-07-25',
    pan: 'LSKPK2507B',
    pinCode: '411004',
    city: 'Pune',
    state: 'Maharashtra',
  },
  {
    name: 'Rohit Das',
    mobile: '9812300003',
    gender: 'Male',
    dob: '1988-01-14',
    pan: 'MRDPD1401C',
    pinCode: '700019',
    city: 'Kolkata',
    state: 'West Bengal',
  },
  {
    name: 'Kavya Reddy',
    mobile: '9812300004',
    gender: 'Female',
    dob: '1995-09-30',
    pan: 'NKRPR3009D',
    pinCode: '500034',
    city: 'Hyderabad',
    state: 'Telangana',
  },
  {
    name: 'Suresh Yadav',
    mobile: '9812300005',
    gender: 'Male',
    dob: '1979-03-08',
    pan: 'PSYPY0803E',
    pinCode: '226010',
    city: 'Lucknow',
    state: 'Uttar Pradesh',
  },
  {
    name: 'Anjali Menon',
    mobile: '9812300006',
    gender: 'Female',
    dob: '1993-12-11',
    pan: 'QAMPM1112F',
    pinCode: '682016',
    city: 'Kochi',
    state: 'Kerala',
  },
  {
    name: 'Manoj Tiwari',
    mobile: '9812300007',
    gender: 'Male',
    dob: '1983-06-21',
    pan: 'RMTPT2106G',
    pinCode: '452001',
    city: 'Indore',
    state: 'Madhya Pradesh',
  },
  {
    name: 'Pooja Bansal',
    mobile: '9812300008',
    gender: 'Female',
    dob: '1991-02-27',
    pan: 'SPBPB2702H',
    pinCode: '302017',
    city: 'Jaipur',
    state: 'Rajasthan',
  },
  {
    name: 'Harish Chandra',
    mobile: '9812300009',
    gender: 'Male',
    dob: '1976-10-05',
    pan: 'THCPC0510J',
    pinCode: '600028',
    city: 'Chennai',
    state: 'Tamil Nadu',
  },
  {
    name: 'Ritu Malhotra',
    mobile: '9812300010',
    gender: 'Female',
    dob: '1989-08-16',
    pan: 'URMPM1608K',
    pinCode: '110017',
    city: 'New Delhi',
    state: 'Delhi',
  },
];

/**
 * The sub-category and purpose are required for each product; the other columns are optional
 * because each product fills only its own.
 */
type ProductFields = Partial<ProductValues> & {
  readonly product_subcategory: string;
  readonly purpose: string;
};

/**
 * Limited to the partners of the content step: the later companies are stored by the catalogue
 * step, which runs after the leads. The loan list has four lenders in step with the four loan
 * kinds below, so the same number pairs Personal Loan with Sahyadri Bank each time.
 */
const lenderOf: Record<LeadProduct, readonly PartnerName[]> = {
  loan: ['Sahyadri Bank', 'Ganga Finance', 'Aravalli Capital', 'Meghna Small Finance Bank'],
  insurance: ['Nilgiri Life Insurance', 'Deccan General Insurance'],
  card: ['Vistar Bank', 'Sahyadri Bank'],
  mf: ['Kaveri Mutual Fund', 'Aravalli Capital'],
};

/** Product-specific columns of the n-th lead of a product; values as a user would type them. */
function productFields(product: LeadProduct, n: number): ProductFields {
  switch (product) {
    case 'loan': {
      const kinds = [
        ['Personal Loan', 'Home renovation', '500000'],
        ['Home Loan', 'Buying a flat', '4500000'],
        ['Business Loan', 'Working capital', '1500000'],
        ['Car Loan', 'New car', '800000'],
      ] as const;
      // The remainder keeps the index in range; the fallback is there for the type checker. Lead 5
      // gives 5 % 4 = 1, a Home Loan of 4500000, and being odd it is Self-Employed.
      const [sub, purpose, amount] = kinds[n % kinds.length] ?? kinds[0];
      return {
        product_subcategory: sub,
        purpose,
        loan_amount: amount,
        occupation: n % 2 ? 'Self-Employed' : 'Salaried',
      };
    }
    case 'insurance': {
      // Insurance cycles through three kinds with different columns. Lead 4 has remainder 1, so it
      // is motor cover for KA01MJ4004, and being even it is comprehensive.
      if (n % 3 === 1) {
        return {
          product_subcategory: 'Motor Insurance',
          purpose: 'Car insurance renewal',
          vehicle_number: `KA01MJ${4000 + n}`,
          insurance_type: n % 2 ? 'Third Party Insurance' : 'Comprehensive Insurance',
          premium: '18000',
        };
      }
      if (n % 3 === 2)
        return { product_subcategory: 'Health Insurance', purpose: 'Family medical cover', premium: '500000' };
      // Remainder 0 lands here: lead 3 is a life insurance with age 33 and Diabetes, lead 0 has
      // age 30 and None.
      return {
        product_subcategory: 'Life Insurance',
        purpose: 'Family protection',
        premium: '10000000',
        age: String(30 + n),
        disease_history: n % 2 ? 'Diabetes' : 'None',
      };
    }
    case 'card': {
      const kinds = ['Lifetime Free Card', 'Travel Card', 'Cashback Card'] as const;
      // The score stays between 720 and 809. Lead 6 gives 6 * 17 = 102, 102 % 90 = 12, so 732.
      return {
        product_subcategory: kinds[n % kinds.length] ?? kinds[0],
        purpose: 'Everyday spending',
        credit_score: String(720 + ((n * 17) % 90)),
        occupation: n % 2 ? 'Self-Employed' : 'Salaried',
      };
    }
    case 'mf': {
      const kinds = ['Equity Fund', 'Debt Fund', 'Hybrid Fund'] as const;
      // Type and amount hang on the same parity so that they agree: even leads are a sip of 5000,
      // odd ones a lumpsum of 200000.
      return {
        product_subcategory: kinds[n % kinds.length] ?? kinds[0],
        purpose: 'Long-term wealth',
        investment_type: n % 2 ? 'lumpsum' : 'sip',
        investment_amount: n % 2 ? '200000' : '5000',
      };
    }
  }
}

/**
 * Null stands for an application made without a distributor.
 */
type LeadOwnerRef = { readonly id: number; readonly name: string } | null;

/**
 * Writes demo leads one after another; `sequence` picks the prospect and
 * spreads the dates, the per-product count picks sub-category and lender.
 */
function leadWriter(db: Queries, firstSequence: number) {
  // Counted across all distributors of one writer, not per distributor. Nine loans of the first
  // plan use 0 to 8, so the next distributor's first loan is number 9, a Home Loan.
  const perProduct: Record<LeadProduct, number> = { loan: 0, insurance: 0, card: 0, mf: 0 };
  let sequence = firstSequence;

  const add = async (
    owner: LeadOwnerRef,
    generatedBy: string,
    product: LeadProduct,
    status: LeadStatus,
  ): Promise<void> => {
    const n = perProduct[product]++;
    const i = sequence++;
    const who = prospects[i % prospects.length] ?? prospects[0];
    if (!who) return;
    const lenders = lenderOf[product];
    // Leads are three days apart, created between 09:30 and 17:29. Lead 5 falls on day 15 at
    // minute 570 + 185 = 755, stored as 2025-01-21 12:35:00.
    const created = demoDateTime(i * 3, 570 + ((i * 37) % 480));
    // The defaults are spread before productFields; the other way round they would overwrite the
    // product's own values. Only pending leads with an even sequence are left unverified. A
    // pending lead keeps its creation time as its update time, while others are updated two to
    // five days later: lead 5 on day 18 at 14:25.
    await insertStoredLead(db, {
      distributor_id: owner?.id ?? null,
      // Leads whose number belongs to a registered customer are that customer's applications.
      customer_id: await customerIdForMobile(db, who.mobile),
      product,
      name: who.name,
      mobile_number: who.mobile,
      mobile_verified: status === 'pending' && i % 2 === 0 ? 0 : 1,
      gender: who.gender,
      pan_number: who.pan,
      dob: who.dob,
      email: `${who.name.toLowerCase().replace(' ', '.')}@mail.example`,
      pin_code: who.pinCode,
      city: who.city,
      state: who.state,
      status,
      lender_id: (await findPartnerId(db, lenders[n % lenders.length] ?? lenders[0] ?? '')) ?? null,
      ...NO_PRODUCT_VALUES,
      ...productFields(product, n),
      generated_by: generatedBy,
      created_at: created,
      updated_at: status === 'pending' ? created : demoDateTime(i * 3 + 2 + (i % 4), 600 + ((i * 53) % 420)),
    });
  };

  // Awaits each insert before the next, so leads are stored in sequence order. Products are taken
  // in the order the plan writes them, which is why swapping two products in a plan changes their
  // dates.
  const addPlans = async (planned: readonly { phone: string; plan: LeadPlan }[]): Promise<void> => {
    for (const { phone, plan } of planned) {
      const owner = await findDistributorByPhone(db, phone);
      if (!owner) throw new Error(`Demo distributor ${phone} is missing`);
      for (const [product, counts] of Object.entries(plan) as [LeadProduct, readonly number[]][]) {
        for (const [s, status] of STATUSES.entries()) {
          for (let k = 0; k < (counts[s] ?? 0); k += 1) await add(owner, owner.name, product, status);
        }
      }
    }
  };
  // Moves only the shared sequence; the per-product counts run on.
  const restartAt = (next: number): void => {
    sequence = next;
  };
  return { add, addPlans, restartAt };
}

export async function seedLeads(db: Queries): Promise<void> {
  const writer = leadWriter(db, 0);
  await writer.addPlans(plans);
  // An application the customer made herself, without a distributor.
  writer.restartAt(0);
  // Sequence 0 picks the first prospect, who must stay Priya for this row to be hers. Eight cards
  // came before it, so it is card number 8: a Cashback Card with a score of 766.
  await writer.add(null, 'Priya Sharma', 'card', 'processing');
}

/** Leads of distributors added by a later seed step; their dates follow the first ones'. */
export async function seedPlannedLeads(
  db: Queries,
  planned: readonly { phone: string; plan: LeadPlan }[],
): Promise<void> {
  // Starts at 7 * 10 = 70, past the 41 numbers used by seedLeads, so the first lead falls on day
  // 210. Each call starts there again with fresh product counts, so a second call would repeat the
  // same dates.
  await leadWriter(db, plans.length * 10).addPlans(planned);
}
