/*
 * Lists the catalogue's sub-categories and products as JSON. Each product handler comes from one
 * factory, which looks up the sub-category named in the request, loads its rows and passes them
 * through productJson. That function merges the stored details of a row with its lender and turns
 * stored file paths into addresses under the request's origin. The sub-category listing takes its
 * product from the request instead and is refused if the product is not recognised.
 */
import { fieldOf, success, type ApiCall, type ApiContext, type HandlerTable } from '../api/handler';
import type { Json, JsonObject } from '../api/json';
import {
  findSubcategory,
  listProductsOfSubcategory,
  listSubcategories,
  type CatalogueProductRow,
} from '../db/catalogue';
import type { LeadProduct } from '../db/leadCounts';
import { fileUrl } from '../lib/fileUrl';
import { productOrRefuse } from '../lib/products';

/** Members of a record that name a file of ours; answered as absolute addresses. */
const FILE_MEMBERS: Readonly<Record<LeadProduct, readonly string[]>> = {
  loan: [],
  card: ['Card Image'],
  insurance: ['Brochure'],
  mf: [],
};

function productJson(origin: string, product: LeadProduct, row: CatalogueProductRow): JsonObject {
  // Details are kept as JSON text. Parsing gives a fresh object for each call, so replacing paths
  // in it below leaves the row as it was.
  const details = JSON.parse(row.details) as Record<string, Json>;
  for (const member of FILE_MEMBERS[product]) {
    // A member that is absent or null is not a string and stays as it is. A loan has no file
    // members, so the loop does nothing for it.
    const path = details[member];
    if (typeof path === 'string') details[member] = fileUrl(origin, path);
  }
  // Row ids are numbers and go out as strings. The details are spread at the top level, beside
  // product_id and lender, not nested under a member of their own.
  return {
    product_id: String(row.id),
    lender: { lender_id: String(row.lender_id), name: row.lender_name, image: fileUrl(origin, row.lender_logo) },
    ...details,
  };
}

/** The products of the named sub-category; a name the catalogue does not know has none. */
const productsOf =
  (product: LeadProduct) =>
  async (call: ApiCall, { db, origin }: ApiContext) => {
    const subcategory = await findSubcategory(db, product, fieldOf(call, 'product_subcategory'));
    // Without a sub-category there is no id to query by, so the answer is a success with an empty
    // list, not an error.
    const rows = subcategory ? await listProductsOfSubcategory(db, subcategory.id) : [];
    return success({ data: rows.map((row) => productJson(origin, product, row)) });
  };

export const catalogueHandlers = {
  productSubcategories: async (call, { db }) => {
    const product = productOrRefuse(fieldOf(call, 'product_type'));
    const data = (await listSubcategories(db, product)).map(({ id, name }) => ({ subcategory_id: String(id), name }));
    return success({ data });
  },
  loanProducts: productsOf('loan'),
  cardProducts: productsOf('card'),
  insuranceProducts: productsOf('insurance'),
  mfProducts: productsOf('mf'),
} satisfies HandlerTable;
