import type { Database } from 'better-sqlite3';
import { preparedFor } from './prepared';

export interface PartnerRow {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

export interface TestimonialRow {
  readonly name: string;
  readonly review: string;
}

/** What every user's home tab shows: the same for all, so it is read once and kept (see sharedContent). */
export interface SharedContent {
  readonly bannerImages: readonly string[];
  readonly partners: readonly PartnerRow[];
  readonly testimonials: readonly TestimonialRow[];
}

const statements = preparedFor((db) => ({
  version: db.prepare<[], number>('SELECT version FROM content_version').pluck(),
  bannerImages: db.prepare<[], string>('SELECT image FROM banners ORDER BY position, id').pluck(),
  partners: db.prepare<[], PartnerRow>('SELECT id, name, logo FROM partners ORDER BY position, id'),
  partnerIdByName: db.prepare<[string], number>('SELECT id FROM partners WHERE name = ?').pluck(),
  testimonials: db.prepare<[], TestimonialRow>('SELECT name, review FROM testimonials ORDER BY position, id'),
  insertBanner: db.prepare<[string]>(
    'INSERT INTO banners (image, position) VALUES (?, (SELECT COALESCE(MAX(position), 0) + 1 FROM banners))',
  ),
  insertPartner: db.prepare<[string, string]>(
    'INSERT INTO partners (name, logo, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM partners))',
  ),
  insertTestimonial: db.prepare<[string, string]>(
    'INSERT INTO testimonials (name, review, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM testimonials))',
  ),
}));

const cache = new WeakMap<Database, { readonly version: number; readonly content: SharedContent }>();

/**
 * Banners, partners and testimonials, read once per database and kept while
 * the content version stays where it was. Any write to these tables moves it
 * (a trigger), whoever writes: this process, another instance over the same
 * database, or an operator by hand.
 */
export function sharedContent(db: Database): SharedContent {
  const s = statements(db);
  const version = s.version.get() ?? 0;
  const kept = cache.get(db);
  if (kept?.version === version) return kept.content;
  const content = {
    bannerImages: s.bannerImages.all(),
    partners: s.partners.all(),
    testimonials: s.testimonials.all(),
  };
  cache.set(db, { version, content });
  return content;
}

export const listPartners = (db: Database): readonly PartnerRow[] => sharedContent(db).partners;

export const findPartnerId = (db: Database, name: string): number | undefined =>
  statements(db).partnerIdByName.get(name);

/** Appended after the banners there are. */
export function insertBanner(db: Database, image: string): void {
  statements(db).insertBanner.run(image);
}

/** Appended after the partners there are; answers its id. */
export function insertPartner(db: Database, name: string, logo: string): number {
  return Number(statements(db).insertPartner.run(name, logo).lastInsertRowid);
}

export function insertTestimonial(db: Database, name: string, review: string): void {
  statements(db).insertTestimonial.run(name, review);
}
