/*
 * Walks the catalogue by product type, looks up the sub-category and lender ids, lets the builder
 * for that type make the details object and inserts one product row per pair. A lender's
 * zero-based place in its list, the rank, drives the varying figures and names, so the same
 * catalogue gives the same details on a new run. Sub-categories and partners have to be in the
 * database first, because a failed lookup throws and ends the seeding.
 */
import type { Queries } from '../db/engine';
import type { LeadProduct } from '../db/leadCounts';
import { findSubcategory, insertProduct } from '../db/catalogue';
import { findPartnerId } from '../db/content';
import { CATALOGUE, type CatalogueEntry } from './catalogue';

/**
 * Values are unknown because the builders mix strings, arrays, nested objects and nulls. Code that
 * reaches into one has to cast it first, as seedProducts does for the eligibility criteria.
 */
type Details = Record<string, unknown>;

/**
 * The catalogue's products: one per company and sub-category the lead
 * catalogue pairs, so every company a lead can name also has a product page.
 * Figures vary with the company's place in its sub-category. Each record
 * carries every key its detail screen reads; file members are paths under
 * /files/.
 */

const LOAN_TERMS: Readonly<Record<string, { rate: number; fee: string; tenure: string; amount: string }>> = {
  'Personal Loan': {
    rate: 10.5,
    fee: 'Up to 2% of the loan amount',
    tenure: '12 - 60 months',
    amount: '₹50,000 - ₹25 Lakh',
  },
  'Home Loan': { rate: 8.4, fee: '0.5% of the loan amount', tenure: '5 - 30 years', amount: '₹5 Lakh - ₹5 Crore' },
  'Business Loan': {
    rate: 14,
    fee: 'Up to 3% of the loan amount',
    tenure: '12 - 48 months',
    amount: '₹1 Lakh - ₹50 Lakh',
  },
  'Car Loan': { rate: 8.9, fee: '₹3,500 + GST', tenure: '12 - 84 months', amount: 'Up to 90% of the on-road price' },
  'Gold & Jewellery Loan': {
    rate: 9.25,
    fee: '0.25% of the loan amount',
    tenure: '3 - 24 months',
    amount: '₹10,000 - ₹50 Lakh',
  },
};

/**
 * Both arguments go into the markup unescaped, so they must be plain text; loanDetails passes only
 * its own literals and numbers.
 */
const salariedCriteria = (age: string, income: string) =>
  `<ul><li>Age: <b>${age}</b></li><li>Minimum net monthly income: <b>${income}</b></li><li>At least <b>1 year</b> with the current employer</li></ul>`;

/**
 * Rank raises the rate, the income, the years in business and the credit score together. For a
 * personal loan at rank 2 the rate is 10.5 + 0.7, shown as 11.20%, the income ₹35,000 and the
 * score 750.
 */
function loanDetails(subcategory: string, lender: string, rank: number): Details {
  // A loan sub-category without an entry in LOAN_TERMS still gets a full record from these general
  // terms, so adding one to the catalogue does not break the seeding.
  const terms = LOAN_TERMS[subcategory] ?? { rate: 12, fee: '2%', tenure: '12 - 60 months', amount: 'Up to ₹10 Lakh' };
  const criteria: Record<string, string | null> = {
    'Salaried Applicants': salariedCriteria('21 - 58 years', `₹${25 + rank * 5},000`),
    'Self-employed Applicants': `<p>Business running for <strong>${2 + rank} years</strong> or more, with filed income tax returns for the last <b>2 years</b>.</p>`,
    'Credit Score': `<p>A CIBIL score of <b>${700 + rank * 25}</b> or above.</p><ol><li>No loan written off</li><li>No payment late by 90 days in the last year</li></ol>`,
  };
  // Only the fourth lender of a loan sub-category gets this criterion, and it is a null rather
  // than text, which is why the record type of the criteria allows null.
  if (rank === 3) criteria['Co-applicant'] = null;
  return {
    'Interest Rate': `${(terms.rate + rank * 0.35).toFixed(2)}% p.a. onwards`,
    'Processing Fee': terms.fee,
    Tenure: terms.tenure,
    'Loan Amount': terms.amount,
    'Eligibility Criteria': criteria,
    'Documents Required': [
      'PAN card',
      'Aadhaar card or passport as address proof',
      subcategory === 'Business Loan' ? 'Business registration certificate' : 'Salary slips of the last 3 months',
      'Bank statements of the last 6 months',
    ],
    Link: [`https://${slug(lender)}.example/${slug(subcategory)}`, `https://${slug(lender)}.example/emi-calculator`],
  };
}

/** One seeded fragment is hostile on purpose: the app must render it without running any of it. */
const HOSTILE_CRITERIA =
  '<p>Open to <b>all residents</b>.</p><script>window.__catalogueScriptRan = true;</script>' +
  '<img src="/files/missing.png" onerror="window.__catalogueScriptRan = true">' +
  '<a href="javascript:window.__catalogueScriptRan = true">Check your eligibility</a>';

/**
 * Picked by rank modulo the length, so the fourth lender starts again at the first network.
 */
const NETWORKS = ['Visa', 'RuPay', 'Mastercard'];

/**
 * Names are made of the lender's first word, the sub-category without " Card" and a tier: Vistar
 * Bank at rank 1 with a Travel Card gives "Vistar Travel Select". Tiers repeat after three
 * lenders.
 */
function cardDetails(subcategory: string, lender: string, rank: number): Details {
  const name = `${lender.split(' ')[0]} ${subcategory.replace(' Card', '')} ${['Classic', 'Select', 'Prime'][rank % 3]}`;
  // At rank 1 the late fee reads ₹500 to ₹1100. The lower figure grows by 200 a rank and the upper
  // by 100, so they meet at rank 7; the range reads the right way round only below that.
  const fees: Record<string, string> = {
    'Late Payment Fees': `₹${300 + rank * 200} to ₹${1000 + rank * 100}`,
    'Over The Limit Fees': `2.5% of the amount over the limit (minimum ₹${500 + rank * 50})`,
  };
  // One card leaves its cash advance fee out: the app shows that line as "null".
  if (!(subcategory === 'Cashback Card' && rank === 1)) fees['Cash Advance Fees'] = `${2 + rank * 0.5}% of the amount`;
  // The annual fee runs ₹499, ₹999, ₹1499 by rank, except for the lifetime free card. Reward
  // points fall as rank rises, and 5 - rank stays positive only for ranks 0 to 4.
  return {
    'Card Name': name,
    'Card Network': NETWORKS[rank % NETWORKS.length],
    'Annual Fee': subcategory === 'Lifetime Free Card' ? 'Nil' : `₹${499 + rank * 500} + GST`,
    'Credit Limit': `Up to ₹${3 + rank * 2} Lakh`,
    'Interest Rate': `${(3.4 + rank * 0.15).toFixed(2)}% per month`,
    'Card Image': `cards/${slug(lender)}.svg`,
    'Fees & Charges': fees,
    'Card Benifits': [
      subcategory === 'Travel Card' ? '4 airport lounge visits a year' : '1% fuel surcharge waiver',
      `${5 - rank}X reward points on online shopping`,
      'Contactless payments up to ₹5,000',
    ],
    Documents: ['PAN card', 'Aadhaar card', 'Latest salary slip or income tax return'],
  };
}

/**
 * Cover grows with rank + 1 so that the first lender does not start at zero: rank 0 covers ₹2 to
 * ₹50 Lakh, rank 1 ₹4 to ₹100 Lakh. The claim ratio starts at 96 and reaches 100% at rank 4, the
 * last rank at which it makes sense as a percentage.
 */
function insuranceDetails(subcategory: string, lender: string, rank: number): Details {
  const kind = subcategory.replace(' Insurance', '');
  return {
    'Insurance Name': `${lender.split(' ')[0]} ${kind} ${['Shield', 'Secure', 'Plus'][rank % 3]}`,
    'Min Cover Amount': `₹${(rank + 1) * 2} Lakh`,
    'Max Cover Amount': `₹${(rank + 1) * 50} Lakh`,
    'Min coverage Age': kind === 'Travel' ? '6 months' : '18 years',
    'Max coverage Age': `${65 + rank * 5} years`,
    Features: [
      'Cashless claims at partner hospitals and garages',
      `Claim settlement ratio of ${96 + rank}%`,
      'Tax benefit under section 80D',
      'Renewal reminders by SMS',
    ],
    Brochure: 'brochures/insurance-brochure.pdf',
    Documents: ['PAN card', 'Aadhaar card', 'Recent photograph'],
  };
}

const RISK = ['Moderate', 'Moderately High', 'Very High', 'Low'];

/**
 * The risk level depends on the rank and on the length of the category name, so neighbouring
 * lenders differ and the result is repeatable. A six-letter category at rank 0 gives index 2,
 * "Very High"; at rank 1 it gives index 3, "Low".
 */
function fundDetails(subcategory: string, lender: string, rank: number): Details {
  const category = subcategory.replace(' Fund', '');
  return {
    'Fund Name': `${lender.split(' ')[0]} ${category} ${['Growth', 'Advantage', 'Opportunities'][rank % 3]} Fund`,
    'Min SIP': `₹${rank === 0 ? 500 : 1000}`,
    'Min Lumpsum': `₹${(rank + 1) * 1000}`,
    'Fund Category': category,
    'Risk Level': RISK[(rank + category.length) % RISK.length],
    About: `An open-ended ${category.toLowerCase()} scheme of ${lender}. It aims at long-term growth by investing in a spread of Indian companies and bonds chosen by the fund's own research team.`,
    Documents: ['PAN card', 'Aadhaar card', 'A cancelled cheque for the bank mandate'],
    'SIP Link': `https://${slug(lender)}.example/invest/sip`,
    'Lumpsum Link': `https://${slug(lender)}.example/invest/lumpsum`,
  };
}

/**
 * Step order matters: lowercasing comes first because the later pattern keeps only a-z and digits,
 * and "&" becomes "and" before it would be lost as a separator. Runs of other characters shrink to
 * one hyphen, so trimming a single hyphen at each end is enough. "Gold & Jewellery Loan" becomes
 * "gold-and-jewellery-loan".
 */
function slug(text: string): string {
  return text
    .toLowerCase()
    .replace(/&/g, 'and')
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
}

/**
 * Keyed by LeadProduct, so a new product type does not compile until it has a builder with this
 * same signature.
 */
const BUILDERS: Readonly<Record<LeadProduct, (subcategory: string, lender: string, rank: number) => Details>> = {
  loan: loanDetails,
  card: cardDetails,
  insurance: insuranceDetails,
  mf: fundDetails,
};

export async function seedProducts(db: Queries): Promise<void> {
  // Object.entries gives its keys as plain strings; the cast restores the product type that the
  // lookup in BUILDERS needs.
  for (const [product, entries] of Object.entries(CATALOGUE) as [LeadProduct, readonly CatalogueEntry[]][]) {
    for (const entry of entries) {
      const subcategory = await findSubcategory(db, product, entry.name);
      if (!subcategory) throw new Error(`Sub-category ${entry.name} is missing`);
      for (const [rank, lender] of entry.lenders.entries()) {
        const lenderId = await findPartnerId(db, lender);
        // Compared with undefined rather than tested for truth, so an id of 0 would still count as
        // found.
        if (lenderId === undefined) throw new Error(`Lender ${lender} is missing`);
        const details = BUILDERS[product](entry.name, lender, rank);
        // One lender's personal loan gets an extra criterion after its details are built. The
        // builder made a new object for this call, so the change reaches no other record.
        if (product === 'loan' && entry.name === 'Personal Loan' && lender === 'Aravalli Capital') {
          (details['Eligibility Criteria'] as Record<string, string | null>)['Residency'] = HOSTILE_CRITERIA;
        }
        // Positions are stored from 1, while the builders count rank from 0.
        await insertProduct(db, { subcategoryId: subcategory.id, lenderId, position: rank + 1, details });
      }
    }
  }
}
