/*
 * Supplies the choices for a lead form: a product's sub-categories with their purposes, and the
 * companies to pick from. The company list narrows with the request, from all partners through one
 * product's lenders to those of one sub-category. Each variant yields the same row type, so one
 * mapping serves them all.
 */
import { badRequest } from '../api/errors';
import { fieldOf, success, type ApiContext, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import {
  findSubcategory,
  listLendersOfProduct,
  listLendersOfSubcategory,
  listPurposes,
  listSubcategories,
  type LenderRow,
} from '../db/catalogue';
import { listPartners } from '../db/content';
import { fileUrl } from '../lib/fileUrl';
import { productOrRefuse } from '../lib/products';

const lenderJson = (origin: string, lender: LenderRow): JsonObject => ({
  lender_id: String(lender.id),
  name: lender.name,
  image: fileUrl(origin, lender.logo),
});

// The list of all companies asks with product "all" and the sub-category
// written out as "null"; a product asked without a sub-category gets all of
// that product's companies.
const noSubcategory = (text: string): boolean => text.trim() === '' || text.trim() === 'null';

async function lendersFor(
  context: ApiContext,
  productCode: string,
  subcategoryName: string,
): Promise<readonly LenderRow[]> {
  const { db } = context;
  // Tested before the code is read as a product, since "all" is a choice of this operation and not
  // one of the four products. The sub-category is then ignored.
  if (productCode.trim() === 'all') return listPartners(db);
  const product = productOrRefuse(productCode);
  if (noSubcategory(subcategoryName)) return listLendersOfProduct(db, product);
  const subcategory = await findSubcategory(db, product, subcategoryName);
  // Unlike the product lists, which answer an unknown name with no rows, this refuses it.
  if (!subcategory) throw badRequest('This sub-product is not offered for the chosen product');
  return listLendersOfSubcategory(db, subcategory.id);
}

export const leadCatalogueHandlers = {
  productSubcatWithLeadForData: async (call, { db }) => {
    const product = productOrRefuse(fieldOf(call, 'product_type'));
    const subcategories = await listSubcategories(db, product);
    // One query per sub-category, started together; Promise.all keeps the order of the
    // sub-categories whatever order they finish in.
    const data = await Promise.all(
      subcategories.map(async (subcategory) => ({
        subcategory_id: String(subcategory.id),
        name: subcategory.name,
        'lead-for-data': await listPurposes(db, subcategory.id),
      })),
    );
    return success({ data });
  },

  lenders: async (call, context) => {
    const lenders = await lendersFor(context, fieldOf(call, 'product'), fieldOf(call, 'product_subcategory'));
    return success({ data: lenders.map((lender) => lenderJson(context.origin, lender)) });
  },
} satisfies HandlerTable;
