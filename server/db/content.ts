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

const cache = new WeakMap<Queries, Promise<SharedContent>>();

async function readContent(db: Queries): Promise<SharedContent> {
  const [bannerImages, partners, testimonials] = await Promise.all([
    db.values<string>('SELECT image FROM banners ORDER BY position, id'),
    db.all<PartnerRow>('SELECT id, name, logo FROM partners ORDER BY position, id'),
    db.all<TestimonialRow>('SELECT name, review FROM testimonials ORDER BY position, id'),
  ]);
  return { bannerImages, partners, testimonials };
}

/**
 * Banners, partners and testimonials, read once per database and kept until
 * one of the writers below changes them. Every write to these tables goes
 * through this module, so the kept copy cannot go stale.
 */
export function sharedContent(db: Queries): Promise<SharedContent> {
  let content = cache.get(db);
  if (content === undefined) {
    content = readContent(db);
    cache.set(db, content);
    // A failed read is not kept: the next request reads again.
    content.catch(() => cache.delete(db));
  }
  return content;
}

const changed = (db: Queries): void => {
  cache.delete(db);
};

export const listPartners = async (db: Queries): Promise<readonly PartnerRow[]> => (await sharedContent(db)).partners;

export const findPartnerId = (db: Queries, name: string): Promise<number | undefined> =>
  db.value<number>('SELECT id FROM partners WHERE name = ?', [name]);

/** Appended after the banners there are. */
export async function insertBanner(db: Queries, image: string): Promise<void> {
  await db.run(
    'INSERT INTO banners (image, position) VALUES (?, (SELECT COALESCE(MAX(position), 0) + 1 FROM banners))',
    [image],
  );
  changed(db);
}

/** Appended after the partners there are; answers its id. */
export async function insertPartner(db: Queries, name: string, logo: string): Promise<number> {
  const id = await db.insert(
    'INSERT INTO partners (name, logo, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM partners))',
    [name, logo],
  );
  changed(db);
  return id;
}

export async function insertTestimonial(db: Queries, name: string, review: string): Promise<void> {
  await db.run(
    'INSERT INTO testimonials (name, review, position) VALUES (?, ?, (SELECT COALESCE(MAX(position), 0) + 1 FROM testimonials))',
    [name, review],
  );
  changed(db);
}
