import type { Queries } from './engine';
import type { LeadProduct } from './leadCounts';

export interface SubcategoryRow {
  readonly id: number;
  readonly product: LeadProduct;
  readonly name: string;
}

export interface LenderRow {
  readonly id: number;
  readonly name: string;
  readonly logo: string;
}

export interface CatalogueProductRow {
  readonly id: number;
  readonly lender_id: number;
  readonly lender_name: string;
  readonly lender_logo: string;
  /** A JSON object: the record's own keys (see the schema). */
  readonly details: string;
}

export const listSubcategories = (db: Queries, product: LeadProduct): Promise<SubcategoryRow[]> =>
  db.all<SubcategoryRow>(
    'SELECT id, product, name FROM product_subcategories WHERE product = ? ORDER BY position, id',
    [product],
  );

/**
 * Names are matched without regard to letter case: spreadsheets are typed by hand.
 * lower() rather than SQLite's NOCASE, which PostgreSQL lacks.
 */
export const findSubcategory = (db: Queries, product: LeadProduct, name: string): Promise<SubcategoryRow | undefined> =>
  db.one<SubcategoryRow>(
    'SELECT id, product, name FROM product_subcategories WHERE product = ? AND lower(name) = lower(?)',
    [product, name.trim()],
  );

export const listPurposes = (db: Queries, subcategoryId: number): Promise<string[]> =>
  db.values<string>('SELECT purpose FROM lead_purposes WHERE subcategory_id = ? ORDER BY position, id', [
    subcategoryId,
  ]);

/** The purpose as the catalogue spells it, or undefined when the sub-category has no such purpose. */
export const findPurpose = (db: Queries, subcategoryId: number, purpose: string): Promise<string | undefined> =>
  db.value<string>('SELECT purpose FROM lead_purposes WHERE subcategory_id = ? AND lower(purpose) = lower(?)', [
    subcategoryId,
    purpose.trim(),
  ]);

export const listLendersOfSubcategory = (db: Queries, subcategoryId: number): Promise<LenderRow[]> =>
  db.all<LenderRow>(
    `SELECT p.id, p.name, p.logo FROM partner_subcategories ps JOIN partners p ON p.id = ps.partner_id
     WHERE ps.subcategory_id = ? ORDER BY ps.position, p.id`,
    [subcategoryId],
  );

/** Every company offering some sub-category of the product, each once, in partner order. */
export const listLendersOfProduct = (db: Queries, product: LeadProduct): Promise<LenderRow[]> =>
  db.all<LenderRow>(
    `SELECT p.id, p.name, p.logo FROM partners p
     WHERE EXISTS (SELECT 1 FROM partner_subcategories ps JOIN product_subcategories s ON s.id = ps.subcategory_id
                   WHERE ps.partner_id = p.id AND s.product = ?)
     ORDER BY p.position, p.id`,
    [product],
  );

export const offersSubcategory = async (db: Queries, lenderId: number, subcategoryId: number): Promise<boolean> =>
  (await db.value<number>('SELECT 1 FROM partner_subcategories WHERE partner_id = ? AND subcategory_id = ?', [
    lenderId,
    subcategoryId,
  ])) !== undefined;

/** A sub-category with its purposes and the companies offering it, each list in the order given. */
export async function insertSubcategory(
  db: Queries,
  entry: {
    readonly product: LeadProduct;
    readonly name: string;
    readonly position: number;
    readonly purposes: readonly string[];
    readonly lenderIds: readonly number[];
  },
): Promise<number> {
  const id = await db.insert('INSERT INTO product_subcategories (product, name, position) VALUES (?, ?, ?)', [
    entry.product,
    entry.name,
    entry.position,
  ]);
  for (const [i, purpose] of entry.purposes.entries())
    await db.run('INSERT INTO lead_purposes (subcategory_id, purpose, position) VALUES (?, ?, ?)', [
      id,
      purpose,
      i + 1,
    ]);
  for (const [i, lenderId] of entry.lenderIds.entries())
    await db.run('INSERT INTO partner_subcategories (partner_id, subcategory_id, position) VALUES (?, ?, ?)', [
      lenderId,
      id,
      i + 1,
    ]);
  return id;
}

/** The catalogue's products of one sub-category, in the order they are shown. */
export const listProductsOfSubcategory = (db: Queries, subcategoryId: number): Promise<CatalogueProductRow[]> =>
  db.all<CatalogueProductRow>(
    `SELECT c.id, p.id AS lender_id, p.name AS lender_name, p.logo AS lender_logo, c.details
     FROM catalogue_products c JOIN partners p ON p.id = c.partner_id
     WHERE c.subcategory_id = ? ORDER BY c.position, c.id`,
    [subcategoryId],
  );

/** One company's product in a sub-category; `details` holds the record's own keys. */
export function insertProduct(
  db: Queries,
  product: {
    readonly subcategoryId: number;
    readonly lenderId: number;
    readonly position: number;
    readonly details: object;
  },
): Promise<number> {
  const { subcategoryId, lenderId, position, details } = product;
  return db.insert(
    'INSERT INTO catalogue_products (subcategory_id, partner_id, position, details) VALUES (?, ?, ?, ?)',
    [subcategoryId, lenderId, position, JSON.stringify(details)],
  );
}
