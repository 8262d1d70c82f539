/*
 * Seeds the demo job openings and the demo customer's documents. The openings are kept as day
 * counts rather than dates, and datesOf turns the counts into a start and an end date from the
 * time the caller passes in. Seeding and redating walk the same list and share that calculation,
 * so an opening gets equal dates from both when they run for the same day. An opening's index in
 * the list is its stored position, which makes the order of the list part of the data.
 */
import type { Queries } from '../db/engine';
import { insertCustomerDocument } from '../db/profile';
import { findCustomerByPhone } from '../db/users';
import { insertVacancy, redateVacancy } from '../db/vacancies';
import { addDays, appDay } from '../lib/clock';
import { PRIYA_PHONE } from './people';

/**
 * The text fields are stored as they stand; the slug and the two day counts are not stored
 * themselves but turned into a document path and dates.
 */
export interface DemoVacancy {
  /**
   * Used only to form the document path, so it has to be unique in the list if no two openings are
   * to share a file.
   */
  readonly slug: string;
  /**
   * Handed to the database together with the list position, both when seeding and when redating.
   */
  readonly heading: string;
  /**
   * Null where the opening names no company; it is passed on as null, not as an empty string.
   */
  readonly company: string | null;
  readonly industry: string;
  readonly segment: string;
  readonly profile: string;
  readonly description: string;
  /**
   * A range in words, such as "1-3 years", not a number that could be compared.
   */
  readonly experience: string;
  /**
   * Display text too, for example "3.5 - 5 LPA".
   */
  readonly salary: string;
  readonly location: string;
  readonly city: string;
  readonly state: string;
  /** Days before the database's first day that the vacancy opened. */
  readonly openedDaysAgo: number;
  /** Days after the database's first day that it stays open (its ending date). */
  readonly closesInDays: number;
}

/**
 * Builds one opening from positional arguments to keep the list below compact. The compiler sees
 * only strings inside each group of three and two plain numbers at the end, so a swapped city and
 * state, or swapped day counts, would still compile. Keep the order industry, segment, profile,
 * then location, city, state.
 */
const v = (
  slug: string,
  heading: string,
  company: string | null,
  [industry, segment, profile]: readonly [string, string, string],
  [location, city, state]: readonly [string, string, string],
  experience: string,
  salary: string,
  description: string,
  openedDaysAgo: number,
  closesInDays: number,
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
  openedDaysAgo,
  closesInDays,
});

/**
 * A dozen openings across states, cities, industries, segments and profiles;
 * one has no company. Each opened some days before the database was created
 * and closes weeks after it (the two day counts at the end of each), so a fresh
 * database lists them all.
 */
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
    20,
    34,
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
    15,
    49,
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
    13,
    26,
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
    22,
    21,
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
    17,
    35,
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
    10,
    44,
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
    5,
    54,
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
    19,
    16,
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
    7,
    65,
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
    21,
    31,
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
    3,
    52,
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
    16,
    34,
  ),
];

/**
 * Gives "vacancies/jaipur-loan-officer.pdf" for the first opening. The path is written at seeding
 * and is not among the values passed when redating.
 */
export const vacancyDocument = (slug: string): string => `vacancies/${slug}.pdf`;

/** The demo vacancy's opening and ending dates for a database first started at `now`. */
function datesOf(vacancy: DemoVacancy, now: number): { start_date: string; end_date: string } {
  // Both dates count from this one day, so the length of an opening is the sum of its two counts:
  // 20 and 34 make 54 days from start to end.
  const today = appDay(now);
  // openedDaysAgo is held as a positive count and negated here; a negative value in the list would
  // put the start after the database's first day.
  return { start_date: addDays(today, -vacancy.openedDaysAgo), end_date: addDays(today, vacancy.closesInDays) };
}

/**
 * The time comes from the caller instead of being read here, so a test or a server with its own
 * clock gets dates that fit that clock.
 */
export async function seedVacancies(db: Queries, now: number): Promise<void> {
  for (const [i, d] of DEMO_VACANCIES.entries()) {
    // Fields are mapped by hand because the column names differ from the list's, as with
    // company_name. The spread adds start_date and end_date.
    await insertVacancy(db, {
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
      ...datesOf(d, now),
      document_file: vacancyDocument(d.slug),
      position: i,
    });
  }
}

/**
 * Databases seeded when the demo vacancies had fixed dates (long past by now)
 * get dates counted from the day they are started again; a fresh database
 * gets the dates it was just seeded with.
 */
export async function redateDemoVacancies(db: Queries, now: number): Promise<void> {
  // Sends the same index and heading that seedVacancies used. Reordering the list or renaming a
  // heading would give pairs that differ from those held by databases seeded before the change.
  // The new dates depend only on the given time, so repeating the call with the same time yields
  // the same dates.
  for (const [i, d] of DEMO_VACANCIES.entries())
    await redateVacancy(db, { position: i, heading: d.heading, ...datesOf(d, now) });
}

/** Priya's two documents on her profile. */
export const CUSTOMER_DOCUMENTS = [
  { label: 'Aadhar Card', file: 'documents/priya-aadhar.pdf', title: 'Aadhaar card (demo copy)' },
  { label: 'Pan Card', file: 'documents/priya-pan.pdf', title: 'PAN card (demo copy)' },
] as const;

/**
 * Needs the demo customer's row, since the documents are stored under that customer's id.
 */
export async function seedCustomerDocuments(db: Queries): Promise<void> {
  const priya = await findCustomerByPhone(db, PRIYA_PHONE);
  if (!priya) throw new Error('The demo customer is seeded first');
  // Takes only the label and the file from each entry, leaving the title out of the stored row;
  // the list index is passed along as the last argument.
  for (const [i, { label, file }] of CUSTOMER_DOCUMENTS.entries())
    await insertCustomerDocument(db, priya.id, { label, file }, i);
}
