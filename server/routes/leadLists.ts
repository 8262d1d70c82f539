import { badRequest } from '../api/errors';
import { fieldOf, success, successWithDataText, userOf, type HandlerTable } from '../api/handler';
import type { JsonObject } from '../api/json';
import { countLeads, type LeadCounts } from '../db/leadCounts';
import { leadRecordsJson } from '../db/leads';
import { leadUserOf } from '../lib/leadUser';
import { isLeadStatus, productOrRefuse } from '../lib/products';

/** The five counts as the Leads tab and the home dashboard read them. */
export const leadCountsJson = ({ total, byStatus }: LeadCounts): JsonObject => ({
  total_leads: total,
  pending_leads: byStatus.pending,
  processing_leads: byStatus.processing,
  completed_leads: byStatus.completed,
  cancelled_leads: byStatus.cancelled,
});

export const leadListHandlers = {
  leadsCount: (call, { db }) => {
    const user = leadUserOf(db, userOf(call));
    return success(leadCountsJson(countLeads(db, user.owner, productOrRefuse(fieldOf(call, 'product')))));
  },

  detailsLeadView: async (call, { db, origin }) => {
    const user = leadUserOf(db, userOf(call));
    const product = productOrRefuse(fieldOf(call, 'product'));
    const status = fieldOf(call, 'status').trim();
    if (!isLeadStatus(status)) throw badRequest('Choose a status: pending, processing, completed or cancelled');
    return successWithDataText(await leadRecordsJson(db, origin, user.owner, { product, status }));
  },

  customerLeadView: async (call, { db, origin }) => {
    if (userOf(call).key !== 'customer_id') throw badRequest('Choose a product and a status to list leads');
    const user = leadUserOf(db, userOf(call));
    return successWithDataText(await leadRecordsJson(db, origin, user.owner));
  },
} satisfies HandlerTable;
