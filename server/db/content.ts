import type { Database } from 'better-sqlite3';

export interface PartnerRow {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

export interface TestimonialRow {
  readonly name: string;
  readonly review: string;
}

export const listBannerImages = (db: Database): string[] =>
  db
    .prepare<[], { image: string }>('SELECT image FROM banners ORDER BY position, id')
    .all()
    .map((row) => row.image);

export const listPartners = (db: Database): PartnerRow[] =>
  db.prepare<[], PartnerRow>('SELECT id, name, logo FROM partners ORDER BY position, id').all();

export const listTestimonials = (db: Database): TestimonialRow[] =>
  db.prepare<[], TestimonialRow>('SELECT name, review FROM testimonials ORDER BY position, id').all();
