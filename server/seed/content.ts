/*
 * Stores the banners, the first partner companies and the testimonials, each list row by row in
 * the order written. Later steps find the partners by name to get lender ids, so this step has to
 * run before them.
 */
import type { Queries } from '../db/engine';
import { insertBanner, insertPartner, insertTestimonial } from '../db/content';

const banners = ['banners/loans.webp', 'banners/insurance.webp', 'banners/rewards.webp'];

/** Partner companies; their logos are our own pictures under files/partners/. */
export const PARTNERS = [
  { name: 'Sahyadri Bank', logo: 'partners/sahyadri-bank.webp' },
  { name: 'Ganga Finance', logo: 'partners/ganga-finance.webp' },
  { name: 'Nilgiri Life Insurance', logo: 'partners/nilgiri-life.webp' },
  { name: 'Vistar Bank', logo: 'partners/vistar-bank.webp' },
  { name: 'Kaveri Mutual Fund', logo: 'partners/kaveri-mf.webp' },
  { name: 'Aravalli Capital', logo: 'partners/aravalli-capital.webp' },
  { name: 'Deccan General Insurance', logo: 'partners/deccan-general.webp' },
  { name: 'Meghna Small Finance Bank', logo: 'partners/meghna-bank.webp' },
] as const;

/**
 * The names stay literal types thanks to "as const" on the list; without it this would be plain
 * string and lender lists elsewhere would accept misspelt names.
 */
export type PartnerName = (typeof PARTNERS)[number]['name'];

const testimonials = [
  {
    name: 'Neha Kapoor',
    review:
      'Kanvara made it easy to follow every loan I referred. I can see which leads are pending and which are paid out, right from my phone.',
  },
  {
    name: 'Vikram Rathore',
    review: 'Adding a lead takes a minute and the customer confirms it with an OTP. My payouts arrive on time.',
  },
  {
    name: 'Farah Siddiqui',
    review:
      'I sell insurance and credit cards to my clients. The product catalogue and the MIS report help me plan my week.',
  },
  {
    name: 'Gopal Iyer',
    review: 'Building my team through referrals was simple, and I can track their business too.',
  },
];

/**
 * Makes no check for rows already there. seedDemoData keeps it from running twice by recording the
 * step's name.
 */
export async function seedContent(db: Queries): Promise<void> {
  for (const image of banners) await insertBanner(db, image);
  // A renamed partner must be renamed in the lender lists of the leads and the catalogue too,
  // since those look it up by this text.
  for (const { name, logo } of PARTNERS) await insertPartner(db, name, logo);
  for (const { name, review } of testimonials) await insertTestimonial(db, name, review);
}
