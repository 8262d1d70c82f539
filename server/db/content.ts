import type { Queries } from './engine';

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

/** The kept copy, and the content version it was read at. */
interface Kept {
  readonly version: number;
  readonly content: Promise<SharedContent>;
}

const cache = new WeakMap<Queries, Kept>();

async function readContent(db: Queries): Promise<SharedContent> {
  const [bannerImages, partners, testimonials] = await Promise.all([
    db.values<string>('SELECT image FROM banners ORDER BY position, id'),
    db.all<PartnerRow>('SELECT id, name, logo FROM partners ORDER BY position, id'),
    db.all<TestimonialRow>('SELECT name, review FROM testimonials ORDER BY position, id'),
  ]);
  return { bannerImages, partners, testimonials };
}

/**
 * Banners, partners and testimonials, read once per database and kept while
 * the content version stays where it was. Any write to these tables moves it
 * (a trigger), whoever writes: this process, another instance over the same
 * database, or an operator by hand.
 */
export async function sharedContent(db: Queries): Promise<SharedContent> {
  const version = (await db.value<number>('SELECT version FROM content_version')) ?? 0;
  const kept = cache.get(db);
  if (kept?.version === version) return kept.content;
  const content = readContent(db);
  cache.set(db, { version, content });
  // A failed read is not kept: the next request reads again.
  content.catch(() => {
    if (cache.get(db)?.content === content) cache.delete(db);
  });
  return content;
}

export const listPartners = async (db: Queries): Promise<readonly PartnerRow[]> => (await sharedContent(db)).partners;

export const findPartnerId = (db: Queries, name: string): Promise<number | undefined> =>
  db.value<number>('SELECT id FROM partners WHERE name = ?', [name]);

/** Appended after the banners there are. */
export async function insertBanner(db: Queries, image: string): Promise<void> {
  await db.run(
    'INSERT INTO banners (image, position) VALUES (?, (SELECT COALESCE(MAX(position), 0) + 1 FROM banners))',
    [image],
  );
}

/** Appended after the partners there are; answers its id. */
export async function insertPartner(db: Queries, name: string, logo: string): Promise<number> {
  return db.insert(
    'INSERT INTO partners (name, logo, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM partners))',
    [name, logo],
  );
}

export async function insertTestimonial(db: Queries, name: string, review: string): Promise<void> {
  await db.run(
    'INSERT INTO testimonials (name, review, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM testimonials))',
    [name, review],
  );
}
