/*
 * Adds one insurance application and one mutual fund application to a customer that an earlier
 * seed step stored. Both rows are built from one shared set of columns, filled mostly from the
 * customer and distributor rows found by phone. The people step must therefore have run, and the
 * lenders are looked up by name among the partners already stored.
 */
import type { Queries } from '../db/engine';
import { findPartnerId } from '../db/content';
import { insertStoredLead, NO_PRODUCT_VALUES } from '../db/leads';
import { findCustomerByPhone, findDistributorByPhone } from '../db/users';
import { demoDateTime } from './dates';
import { PRIYA_PHONE } from './people';

/** Anil Verma, a distributor whose counts no demo screen leans on. */
const ANIL_PHONE = '+919876543220';

/**
 * Two more of Priya's applications, so her list shows every status: a life
 * insurance that went through and a fund application that was dropped.
 */
export async function seedCustomerApplications(db: Queries): Promise<void> {
  const priya = await findCustomerByPhone(db, PRIYA_PHONE);
  const anil = await findDistributorByPhone(db, ANIL_PHONE);
  // Both lookups come before the first insert, so a missing person stops the step with nothing
  // written by it.
  if (!priya || !anil) throw new Error('Demo customer or distributor is missing');
  // NO_PRODUCT_VALUES sits in this shared part, so the product columns each insert names after the
  // spread replace its defaults. Slicing three characters turns +919876543211 into 9876543211, the
  // form leads store.
  const common = {
    distributor_id: anil.id,
    customer_id: priya.id,
    name: priya.name,
    mobile_number: PRIYA_PHONE.slice(3),
    mobile_verified: 1,
    gender: 'Female',
    pan_number: priya.pan_number,
    dob: '1992-04-18',
    email: priya.email,
    pin_code: priya.pin_code,
    city: priya.city,
    state: priya.state,
    ...NO_PRODUCT_VALUES,
    generated_by: anil.name,
  } as const;
  await insertStoredLead(db, {
    ...common,
    product: 'insurance',
    product_subcategory: 'Life Insurance',
    purpose: 'Family protection',
    status: 'completed',
    lender_id: (await findPartnerId(db, 'Nilgiri Life Insurance')) ?? null,
    premium: '10000000',
    age: '34',
    disease_history: 'None',
    created_at: demoDateTime(40, 610),
    updated_at: demoDateTime(46, 700),
  });
  await insertStoredLead(db, {
    ...common,
    product: 'mf',
    product_subcategory: 'Debt Fund',
    purpose: 'Long-term wealth',
    status: 'cancelled',
    lender_id: (await findPartnerId(db, 'Kaveri Mutual Fund')) ?? null,
    investment_type: 'sip',
    investment_amount: '5000',
    created_at: demoDateTime(52, 630),
    updated_at: demoDateTime(55, 660),
  });
}
