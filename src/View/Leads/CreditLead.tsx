/** The Leads tab's page for credit cards. */
import { LeadCounts } from './LeadCounts';

export function CreditLead() {
  return <LeadCounts product="cards" cancelledLabel="leads.status.cancelledLower" />;
}

export default CreditLead;
