import type { Database } from 'better-sqlite3';
import { insertCustomerDocument } from '../db/profile';
import { findCustomerByPhone } from '../db/users';
import { insertVacancy } from '../db/vacancies';
import { PRIYA_PHONE } from './people';

export interface DemoVacancy {
  readonly slug: string;
  readonly heading: string;
  readonly company: string | null;
  readonly industry: string;
  readonly segment: string;
  readonly profile: string;
  readonly description: string;
  readonly experience: string;
  readonly salary: string;
  readonly location: string;
  readonly city: string;
  readonly state: string;
  readonly start: string;
  readonly end: string;
}

const v = (
  slug: string,
  heading: string,
  company: string | null,
  [industry, segment, profile]: readonly [string, string, string],
  [location, city, state]: readonly [string, string, string],
  experience: string,
  salary: string,
  description: string,
  start: string,
  end: string,
): DemoVacancy => ({
  slug,
  heading,
  company,
  industry,
  segment,
  profile,
  description,
  experience,
  salary,
  location,
  city,
  state,
  start,
  end,
});

/** A dozen openings across states, cities, industries, segments and profiles; one has no company. */
export const DEMO_VACANCIES: readonly DemoVacancy[] = [
  v(
    'jaipur-loan-officer',
    'Loan Sales Officer',
    'Aravalli Capital',
    ['Banking', 'Retail Loans', 'Sales'],
    ['MI Road', 'Jaipur', 'Rajasthan'],
    '1-3 years',
    '3.5 - 5 LPA',
    'Meet walk-in and referred customers for personal and home loans, collect documents and follow each file until it is disbursed.',
    '2026-01-05',
    '2026-02-28',
  ),
  v(
    'udaipur-relationship-manager',
    'Relationship Manager',
    'Vistar Bank',
    ['Banking', 'Wealth', 'Relationship'],
    ['Fateh Sagar Road', 'Udaipur', 'Rajasthan'],
    '3-5 years',
    '6 - 8 LPA',
    'Look after a book of high-value savings and investment customers, review their portfolios every quarter and bring in new families through referrals.',
    '2026-01-10',
    '2026-03-15',
  ),
  v(
    'jodhpur-credit-analyst',
    'Credit Analyst',
    'Aravalli Capital',
    ['Banking', 'Retail Loans', 'Credit'],
    ['Ratanada', 'Jodhpur', 'Rajasthan'],
    '2-4 years',
    '5 - 6.5 LPA',
    'Study bank statements, income papers and bureau reports of loan applicants and write clear credit notes for the approving manager.',
    '2026-01-12',
    '2026-02-20',
  ),
  v(
    'mumbai-insurance-advisor',
    'Insurance Advisor',
    'Konkan General',
    ['Insurance', 'General Insurance', 'Sales'],
    ['Andheri East', 'Mumbai', 'Maharashtra'],
    '0-2 years',
    '3 - 4.5 LPA',
    'Explain motor and health covers to customers, compare plans honestly and help them at renewal and claim time.',
    '2026-01-03',
    '2026-02-15',
  ),
  v(
    'pune-claims-executive',
    'Claims Executive',
    'Nilgiri Life',
    ['Insurance', 'Life Insurance', 'Operations'],
    ['Hinjewadi', 'Pune', 'Maharashtra'],
    '1-3 years',
    '3.2 - 4 LPA',
    'Check claim papers, keep nominees informed at every step and close claims inside the service timelines.',
    '2026-01-08',
    '2026-03-01',
  ),
  v(
    'bengaluru-mf-associate',
    'Mutual Fund Associate',
    'Kaveri MF',
    ['Asset Management', 'Mutual Funds', 'Advisory'],
    ['Koramangala', 'Bengaluru', 'Karnataka'],
    '1-2 years',
    '4 - 5.5 LPA',
    'Guide first-time investors through SIPs, risk profiles and goal planning, and keep their KYC up to date.',
    '2026-01-15',
    '2026-03-10',
  ),
  v(
    'bengaluru-data-analyst',
    'Business Data Analyst',
    'Sahyadri Bank',
    ['Banking', 'Analytics', 'Technology'],
    ['Whitefield', 'Bengaluru', 'Karnataka'],
    '2-5 years',
    '8 - 12 LPA',
    'Build the weekly lead-to-disbursal reports, find where files get stuck and work with sales heads on the fixes.',
    '2026-01-20',
    '2026-03-20',
  ),
  v(
    'ahmedabad-card-sales',
    'Credit Card Sales Executive',
    'Meghna Bank',
    ['Banking', 'Cards', 'Sales'],
    ['CG Road', 'Ahmedabad', 'Gujarat'],
    '0-1 years',
    '2.8 - 3.6 LPA',
    'Offer the right credit card to salaried and self-employed customers and complete their applications on the tablet.',
    '2026-01-06',
    '2026-02-10',
  ),
  v(
    'surat-branch-manager',
    'Branch Manager',
    'Tapti Housing',
    ['Housing Finance', 'Home Loans', 'Management'],
    ['Adajan', 'Surat', 'Gujarat'],
    '6-10 years',
    '12 - 16 LPA',
    'Run a branch of twelve people, meet the monthly disbursal plan and keep audit findings at zero.',
    '2026-01-18',
    '2026-03-31',
  ),
  v(
    'lucknow-field-officer',
    'Field Collection Officer',
    'Ganga Finance',
    ['NBFC', 'Retail Loans', 'Collections'],
    ['Hazratganj', 'Lucknow', 'Uttar Pradesh'],
    '1-3 years',
    '2.6 - 3.4 LPA',
    'Visit customers with overdue instalments, agree on repayment plans and record every visit in the app.',
    '2026-01-04',
    '2026-02-25',
  ),
  v(
    'kochi-health-underwriter',
    'Health Underwriter',
    'Shivalik Health',
    ['Insurance', 'Health Insurance', 'Underwriting'],
    ['Kakkanad', 'Kochi', 'Kerala'],
    '3-6 years',
    '7 - 9 LPA',
    'Assess proposals with medical history, decide loadings and exclusions and explain decisions to the sales team.',
    '2026-01-22',
    '2026-03-18',
  ),
  v(
    'hyderabad-support-associate',
    'Customer Support Associate',
    null,
    ['Fintech', 'Customer Service', 'Support'],
    ['Madhapur', 'Hyderabad', 'Telangana'],
    '0-2 years',
    '2.4 - 3 LPA',
    'Answer distributor calls and chats about leads and payouts, in English and Telugu, and hand complex cases to the right team.',
    '2026-01-09',
    '2026-02-28',
  ),
];

export const vacancyDocument = (slug: string): string => `vacancies/${slug}.pdf`;

export function seedVacancies(db: Database): void {
  DEMO_VACANCIES.forEach((d, i) => {
    insertVacancy(db, {
      heading: d.heading,
      company_name: d.company,
      industry: d.industry,
      segment: d.segment,
      profile: d.profile,
      description: d.description,
      experience: d.experience,
      salary: d.salary,
      location: d.location,
      city: d.city,
      state: d.state,
      start_date: d.start,
      end_date: d.end,
      document_file: vacancyDocument(d.slug),
      position: i,
    });
  });
}

/** Priya's two documents on her profile. */
export const CUSTOMER_DOCUMENTS = [
  { label: 'Aadhar Card', file: 'documents/priya-aadhar.pdf', title: 'Aadhaar card (demo copy)' },
  { label: 'Pan Card', file: 'documents/priya-pan.pdf', title: 'PAN card (demo copy)' },
] as const;

export function seedCustomerDocuments(db: Database): void {
  const priya = findCustomerByPhone(db, PRIYA_PHONE);
  if (!priya) throw new Error('The demo customer is seeded first');
  CUSTOMER_DOCUMENTS.forEach(({ label, file }, i) => insertCustomerDocument(db, priya.id, { label, file }, i));
}
