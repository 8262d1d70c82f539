/*
 * Stores the product catalogue: first the later partner companies, then the sub-categories of each
 * product with their purposes and lender ids. The same table also feeds the product drop-down and
 * the guide sheet of the bulk-lead template, so a change here calls for that file to be written
 * again. Lenders are named by text in the table and turned into ids while seeding, which needs the
 * partners of the content step to be stored already.
 */
import type { Queries } from '../db/engine';
import { insertSubcategory } from '../db/catalogue';
import { findPartnerId, insertPartner } from '../db/content';
import type { LeadProduct } from '../db/leadCounts';
import type { PartnerName } from './content';

/** Companies that joined after the first partners; their logos are our own pictures too. */
export const LATER_PARTNERS = [
  { name: 'Tapti Housing Finance', logo: 'partners/tapti-housing.webp' },
  { name: 'Konkan General Insurance', logo: 'partners/konkan-general.webp' },
  { name: 'Shivalik Health Insurance', logo: 'partners/shivalik-health.webp' },
  { name: 'Narmada Mutual Fund', logo: 'partners/narmada-mf.webp' },
] as const;

/**
 * Built from the two partner lists, so a misspelt company in the table below fails type checking
 * before it can fail a lookup.
 */
type LenderName = PartnerName | (typeof LATER_PARTNERS)[number]['name'];

export interface CatalogueEntry {
  /**
   * Demo leads repeat this text as a literal in their own files. Renaming an entry here leaves
   * those leads with the old name.
   */
  readonly name: string;
  /**
   * The template's guide joins these with a comma and a space, so a purpose that contains a comma
   * would read there as two.
   */
  readonly purposes: readonly string[];
  /**
   * The order is kept: ids are collected and handed over in the order written here.
   */
  readonly lenders: readonly LenderName[];
}

/**
 * Sub-categories of each product, in the order the app lists them, with the
 * lead purposes a distributor picks from and the companies that offer them.
 * The demo leads use these names, and the bulk-lead template lists them.
 */
export const CATALOGUE: Readonly<Record<LeadProduct, readonly CatalogueEntry[]>> = {
  loan: [
    {
      name: 'Personal Loan',
      purposes: ['Home renovation', 'Medical emergency', 'Wedding', 'Travel', 'Debt consolidation'],
      lenders: ['Sahyadri Bank', 'Ganga Finance', 'Aravalli Capital', 'Meghna Small Finance Bank'],
    },
    {
      name: 'Home Loan',
      purposes: ['Buying a flat', 'Building a house', 'Buying a plot', 'Balance transfer'],
      lenders: ['Sahyadri Bank', 'Ganga Finance', 'Tapti Housing Finance', 'Vistar Bank'],
    },
    {
      name: 'Business Loan',
      purposes: ['Working capital', 'Buying machinery', 'Expanding the business'],
      lenders: ['Aravalli Capital', 'Meghna Small Finance Bank', 'Ganga Finance'],
    },
    {
      name: 'Car Loan',
      purposes: ['New car', 'Used car'],
      lenders: ['Sahyadri Bank', 'Vistar Bank', 'Meghna Small Finance Bank', 'Ganga Finance'],
    },
    {
      name: 'Gold & Jewellery Loan',
      purposes: ['Short-term cash need', 'Business expenses', 'Education fees'],
      lenders: ['Meghna Small Finance Bank', 'Tapti Housing Finance', 'Aravalli Capital'],
    },
  ],
  insurance: [
    {
      name: 'Life Insurance',
      purposes: ['Family protection', 'Retirement planning', 'Child education'],
      lenders: ['Nilgiri Life Insurance', 'Shivalik Health Insurance'],
    },
    {
      name: 'Health Insurance',
      purposes: ['Family medical cover', 'Senior citizen cover', 'Top-up cover'],
      lenders: ['Shivalik Health Insurance', 'Nilgiri Life Insurance', 'Deccan General Insurance'],
    },
    {
      name: 'Motor Insurance',
      purposes: ['Car insurance renewal', 'New vehicle', 'Two-wheeler insurance'],
      lenders: ['Deccan General Insurance', 'Konkan General Insurance'],
    },
    {
      name: 'Travel Insurance',
      purposes: ['International trip', 'Student abroad'],
      lenders: ['Konkan General Insurance', 'Deccan General Insurance'],
    },
  ],
  card: [
    {
      name: 'Lifetime Free Card',
      purposes: ['Everyday spending', 'First credit card'],
      lenders: ['Vistar Bank', 'Sahyadri Bank', 'Meghna Small Finance Bank'],
    },
    {
      name: 'Travel Card',
      purposes: ['Everyday spending', 'Air miles', 'Lounge access'],
      lenders: ['Vistar Bank', 'Sahyadri Bank'],
    },
    {
      name: 'Cashback Card',
      purposes: ['Everyday spending', 'Online shopping', 'Fuel savings'],
      lenders: ['Sahyadri Bank', 'Vistar Bank'],
    },
  ],
  mf: [
    {
      name: 'Equity Fund',
      purposes: ['Long-term wealth', 'Retirement planning'],
      lenders: ['Kaveri Mutual Fund', 'Narmada Mutual Fund', 'Aravalli Capital'],
    },
    {
      name: 'Debt Fund',
      purposes: ['Long-term wealth', 'Steady income', 'Parking surplus cash'],
      lenders: ['Kaveri Mutual Fund', 'Narmada Mutual Fund', 'Aravalli Capital'],
    },
    {
      name: 'Hybrid Fund',
      purposes: ['Long-term wealth', 'Balanced growth'],
      lenders: ['Aravalli Capital', 'Kaveri Mutual Fund', 'Narmada Mutual Fund'],
    },
    {
      name: 'Tax Saver Fund',
      purposes: ['Saving income tax', 'Long-term wealth'],
      lenders: ['Narmada Mutual Fund', 'Kaveri Mutual Fund'],
    },
  ],
};

export async function seedCatalogue(db: Queries): Promise<void> {
  // These go in first because entries below refer to them: Home Loan, for one, needs the id of
  // Tapti Housing Finance.
  for (const { name, logo } of LATER_PARTNERS) await insertPartner(db, name, logo);
  // Object.entries types its keys as plain strings; the cast gives the product type back.
  for (const [product, entries] of Object.entries(CATALOGUE) as [LeadProduct, readonly CatalogueEntry[]][]) {
    for (const [i, entry] of entries.entries()) {
      const lenderIds: number[] = [];
      for (const name of entry.lenders) {
        const id = await findPartnerId(db, name);
        // A lender that is not found stops the step, so no sub-category is stored with a shorter
        // list of companies than the table gives.
        if (id === undefined) throw new Error(`Lender ${name} is missing`);
        lenderIds.push(id);
      }
      // Positions count from 1 and start again for each product: Personal Loan gets 1 and Home
      // Loan 2, and Life Insurance is again 1.
      await insertSubcategory(db, { product, name: entry.name, position: i + 1, purposes: entry.purposes, lenderIds });
    }
  }
}
