import type { Database } from 'better-sqlite3';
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

export const listSubcategories = (db: Database, product: LeadProduct): SubcategoryRow[] =>
  db
    .prepare<[LeadProduct], SubcategoryRow>(
      'SELECT id, product, name FROM product_subcategories WHERE product = ? ORDER BY position, id',
    )
    .all(product);

/** Names are matched without regard to letter case: spreadsheets are typed by hand. */
export const findSubcategory = (db: Database, product: LeadProduct, name: string): SubcategoryRow | undefined =>
  db
    .prepare<[LeadProduct, string], SubcategoryRow>(
      'SELECT id, product, name FROM product_subcategories WHERE product = ? AND name = ? COLLATE NOCASE',
    )
    .get(product, name.trim());

export const listPurposes = (db: Database, subcategoryId: number): string[] =>
  db
    .prepare<[number], { purpose: string }>(
      'SELECT purpose FROM lead_purposes WHERE subcategory_id = ? ORDER BY position, id',
    )
    .all(subcategoryId)
    .map((row) => row.purpose);

/** The purpose as the catalogue spells it, or undefined when the sub-category has no such purpose. */
export const findPurpose = (db: Database, subcategoryId: number, purpose: string): string | undefined =>
  db
    .prepare<[number, string], { purpose: string }>(
      'SELECT purpose FROM lead_purposes WHERE subcategory_id = ? AND purpose = ? COLLATE NOCASE',
    )
    .get(subcategoryId, purpose.trim())?.purpose;

export const listLendersOfSubcategory = (db: Database, subcategoryId: number): LenderRow[] =>
  db
    .prepare<[number], LenderRow>(
      `SELECT p.id, p.name, p.logo FROM partner_subcategories ps JOIN partners p ON p.id = ps.partner_id
       WHERE ps.subcategory_id = ? ORDER BY ps.position, p.id`,
    )
    .all(subcategoryId);

/** Every company offering some sub-category of the product, each once, in partner order. */
export const listLendersOfProduct = (db: Database, product: LeadProduct): LenderRow[] =>
  db
    .prepare<[LeadProduct], LenderRow>(
      `SELECT p.id, p.name, p.logo FROM partners p
       WHERE EXISTS (SELECT 1 FROM partner_subcategories ps JOIN product_subcategories s ON s.id = ps.subcategory_id
                     WHERE ps.partner_id = p.id AND s.product = ?)
       ORDER BY p.position, p.id`,
    )
    .all(product);

export const offersSubcategory = (db: Database, lenderId: number, subcategoryId: number): boolean =>
  db
    .prepare<[number, number], { one: number }>(
      'SELECT 1 AS one FROM partner_subcategories WHERE partner_id = ? AND subcategory_id = ?',
    )
    .get(lenderId, subcategoryId) !== undefined;
