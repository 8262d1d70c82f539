import type { JsonObject } from '../api/json';
import type { LeadCounts } from '../db/leadCounts';

/** The five counts as the Leads tab and the home dashboard read them. */
export const leadCountsJson = ({ total, byStatus }: LeadCounts): JsonObject => ({
  total_leads: total,
  pending_leads: byStatus.pending,
  processing_leads: byStatus.processing,
  completed_leads: byStatus.completed,
  cancelled_leads: byStatus.cancelled,
});
