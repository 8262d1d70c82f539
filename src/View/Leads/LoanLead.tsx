/** The Leads tab's page for loans. */
import { LeadCounts } from './LeadCounts';

export function LoanLead() {
  return <LeadCounts product="loan" cancelledLabel="leads.status.cancelled" />;
}

export default LoanLead;
