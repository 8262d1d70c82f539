/** The Leads tab's page for insurance. */
import { LeadCounts } from './LeadCounts';

export function InsuranceLead() {
  return <LeadCounts product="insurance" cancelledLabel="leads.status.cancelledLower" />;
}

export default InsuranceLead;
