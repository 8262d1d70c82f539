/** The leads the benchmarks add to a distributor's book: a home loan each, dated over four weeks. */
import { NO_PRODUCT_VALUES, type LeadValues } from '../../server/db/leads';

export const benchLead = (distributor: { readonly id: number; readonly name: string }, i: number): LeadValues => ({
  distributor_id: distributor.id,
  customer_id: null,
  product: 'loan',
  product_subcategory: 'Home Loan',
  purpose: 'Buying a flat',
  name: `Bench Customer ${i}`,
  mobile_number: String(9_800_000_000 + i),
  mobile_verified: 1,
  gender: 'Female',
  pan_number: 'ABCDE1234F',
  dob: '1990-05-17',
  email: `customer${i}@mail.example`,
  pin_code: '560034',
  ...NO_PRODUCT_VALUES,
  loan_amount: String(500_000 + i),
  lender_id: 1,
  generated_by: distributor.name,
});

export const benchLeadTime = (i: number): string =>
  `2026-01-${String(1 + (i % 28)).padStart(2, '0')} 10:${String(i % 60).padStart(2, '0')}:00`;
