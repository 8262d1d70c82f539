/*
 * Counts and lists the leads that belong to the signed-in user. The owner from leadUserOf limits
 * each query, and the lists are handed on as pages instead of one loaded array.
 */
import { badRequest } from '../api/errors';
import { fieldOf, success, successWithDataPages, userOf, type HandlerTable } from '../api/handler';
import { countLeads } from '../db/leadCounts';
import { leadRecordPages } from '../db/leads';
import { leadCountsJson } from '../lib/leadCountsJson';
import { leadUserOf } from '../lib/leadUser';
import { isLeadStatus, productOrRefuse } from '../lib/products';

export const leadListHandlers = {
  leadsCount: async (call, { db }) => {
    const user = await leadUserOf(db, userOf(call));
    return success(leadCountsJson(await countLeads(db, user.owner, productOrRefuse(fieldOf(call, 'product')))));
  },

  detailsLeadView: async (call, { db, origin }) => {
    const user = await leadUserOf(db, userOf(call));
    const product = productOrRefuse(fieldOf(call, 'product'));
    const status = fieldOf(call, 'status').trim();
    // Product and status are both checked before any page is requested, so a bad choice is
    // answered as an ordinary error.
    if (!isLeadStatus(status)) throw badRequest('Choose a status: pending, processing, completed or cancelled');
    return successWithDataPages(leadRecordPages(db, origin, user.owner, { product, status }));
  },

  customerLeadView: async (call, { db, origin }) => {
    // Customers only: this list passes no product or status filter, while a distributor has to use
    // detailsLeadView, which requires both.
    if (userOf(call).key !== 'customer_id') throw badRequest('Choose a product and a status to list leads');
    const user = await leadUserOf(db, userOf(call));
    return successWithDataPages(leadRecordPages(db, origin, user.owner));
  },
} satisfies HandlerTable;
