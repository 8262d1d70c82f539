import type { Database } from 'better-sqlite3';
import type { LeadProduct } from './leadCounts';
import { preparedFor } from './prepared';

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

const statements = preparedFor((db) => ({
  subcategories: db.prepare<[LeadProduct], SubcategoryRow>(
    'SELECT id, product, name FROM product_subcategories WHERE product = ? ORDER BY position, id',
  ),
  subcategoryByName: db.prepare<[LeadProduct, string], SubcategoryRow>(
    'SELECT id, product, name FROM product_subcategories WHERE product = ? AND name = ? COLLATE NOCASE',
  ),
  purposes: db
    .prepare<[number], string>('SELECT purpose FROM lead_purposes WHERE subcategory_id = ? ORDER BY position, id')
    .pluck(),
  purposeByText: db
    .prepare<[number, string], string>(
      'SELECT purpose FROM lead_purposes WHERE subcategory_id = ? AND purpose = ? COLLATE NOCASE',
    )
    .pluck(),
  lendersOfSubcategory: db.prepare<[number], LenderRow>(
    `SELECT p.id, p.name, p.logo FROM partner_subcategories ps JOIN partners p ON p.id = ps.partner_id
     WHERE ps.subcategory_id = ? ORDER BY ps.position, p.id`,
  ),
  lendersOfProduct: db.prepare<[LeadProduct], LenderRow>(
    `SELECT p.id, p.name, p.logo FROM partners p
     WHERE EXISTS (SELECT 1 FROM partner_subcategories ps JOIN product_subcategories s ON s.id = ps.subcategory_id
                   WHERE ps.partner_id = p.id AND s.product = ?)
     ORDER BY p.position, p.id`,
  ),
  offers: db
    .prepare<[number, number], number>(
      'SELECT 1 FROM partner_subcategories WHERE partner_id = ? AND subcategory_id = ?',
    )
    .pluck(),
  insertSubcategory: db.prepare<[LeadProduct, string, number]>(
    'INSERT INTO product_subcategories (product, name, position) VALUES (?, ?, ?)',
  ),
  insertPurpose: db.prepare<[number, string, number]>(
    'INSERT INTO lead_purposes (subcategory_id, purpose, position) VALUES (?, ?, ?)',
  ),
  insertOffer: db.prepare<[number, number, number]>(
    'INSERT INTO partner_subcategories (partner_id, subcategory_id, position) VALUES (?, ?, ?)',
  ),
  productsOfSubcategory: db.prepare<[number], CatalogueProductRow>(
    `SELECT c.id, p.id AS lender_id, p.name AS lender_name, p.logo AS lender_logo, c.details
     FROM catalogue_products c JOIN partners p ON p.id = c.partner_id
     WHERE c.subcategory_id = ? ORDER BY c.position, c.id`,
  ),
  insertProduct: db.prepare<[number, number, number, string]>(
    'INSERT INTO catalogue_products (subcategory_id, partner_id, position, details) VALUES (?, ?, ?, ?)',
  ),
}));

export const listSubcategories = (db: Database, product: LeadProduct): SubcategoryRow[] =>
  statements(db).subcategories.all(product);

/** Names are matched without regard to letter case: spreadsheets are typed by hand. */
export const findSubcategory = (db: Database, product: LeadProduct, name: string): SubcategoryRow | undefined =>
  statements(db).subcategoryByName.get(product, name.trim());

export const listPurposes = (db: Database, subcategoryId: number): string[] =>
  statements(db).purposes.all(subcategoryId);

/** The purpose as the catalogue spells it, or undefined when the sub-category has no such purpose. */
export const findPurpose = (db: Database, subcategoryId: number, purpose: string): string | undefined =>
  statements(db).purposeByText.get(subcategoryId, purpose.trim());

export const listLendersOfSubcategory = (db: Database, subcategoryId: number): LenderRow[] =>
  statements(db).lendersOfSubcategory.all(subcategoryId);

/** Every company offering some sub-category of the product, each once, in partner order. */
export const listLendersOfProduct = (db: Database, product: LeadProduct): LenderRow[] =>
  statements(db).lendersOfProduct.all(product);

export const offersSubcategory = (db: Database, lenderId: number, subcategoryId: number): boolean =>
  statements(db).offers.get(lenderId, subcategoryId) !== undefined;

/** A sub-category with its purposes and the companies offering it, each list in the order given. */
export function insertSubcategory(
  db: Database,
  entry: {
    readonly product: LeadProduct;
    readonly name: string;
    readonly position: number;
    readonly purposes: readonly string[];
    readonly lenderIds: readonly number[];
  },
): number {
  const s = statements(db);
  const id = Number(s.insertSubcategory.run(entry.product, entry.name, entry.position).lastInsertRowid);
  entry.purposes.forEach((purpose, i) => s.insertPurpose.run(id, purpose, i + 1));
  entry.lenderIds.forEach((lenderId, i) => s.insertOffer.run(lenderId, id, i + 1));
  return id;
}

/** The catalogue's products of one sub-category, in the order they are shown. */
export const listProductsOfSubcategory = (db: Database, subcategoryId: number): CatalogueProductRow[] =>
  statements(db).productsOfSubcategory.all(subcategoryId);

/** One company's product in a sub-category; `details` holds the record's own keys. */
export function insertProduct(
  db: Database,
  product: {
    readonly subcategoryId: number;
    readonly lenderId: number;
    readonly position: number;
    readonly details: object;
  },
): number {
  const { subcategoryId, lenderId, position, details } = product;
  return Number(
    statements(db).insertProduct.run(subcategoryId, lenderId, position, JSON.stringify(details)).lastInsertRowid,
  );
}
