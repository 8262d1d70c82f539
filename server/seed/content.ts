import type { Queries } from '../db/engine';
import { insertBanner, insertPartner, insertTestimonial } from '../db/content';

const banners = ['banners/loans.svg', 'banners/insurance.svg', 'banners/rewards.svg'];

/** Partner companies; their logos are our own pictures under files/partners/. */
export const PARTNERS = [
  { name: 'Sahyadri Bank', logo: 'partners/sahyadri-bank.svg' },
  { name: 'Ganga Finance', logo: 'partners/ganga-finance.svg' },
  { name: 'Nilgiri Life Insurance', logo: 'partners/nilgiri-life.svg' },
  { name: 'Vistar Bank', logo: 'partners/vistar-bank.svg' },
  { name: 'Kaveri Mutual Fund', logo: 'partners/kaveri-mf.svg' },
  { name: 'Aravalli Capital', logo: 'partners/aravalli-capital.svg' },
  { name: 'Deccan General Insurance', logo: 'partners/deccan-general.svg' },
  { name: 'Meghna Small Finance Bank', logo: 'partners/meghna-bank.svg' },
] as const;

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

export async function seedContent(db: Queries): Promise<void> {
  for (const image of banners) await insertBanner(db, image);
  for (const { name, logo } of PARTNERS) await insertPartner(db, name, logo);
  for (const { name, review } of testimonials) await insertTestimonial(db, name, review);
}
