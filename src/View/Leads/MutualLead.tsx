/** The Leads tab's page for mutual funds. */
import { LeadCounts } from './LeadCounts';

export function MutualLead() {
  return <LeadCounts product="mf" cancelledLabel="leads.status.cancelledLower" />;
}

export default MutualLead;
