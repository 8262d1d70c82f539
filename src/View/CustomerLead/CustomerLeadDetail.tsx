/** One of the customer's applications in full, read-only: no Call or WhatsApp. */
import type { CustomerLeadModel } from '../../Model/Leads/CustomerLeadModel';
import { LeadDetailScreen } from '../Leads/LeadDetailScreen';
import { customerApplicationDetail } from '../Leads/leadDetailRows';

export interface CustomerLeadDetailProps {
  readonly customerLeadModel: CustomerLeadModel;
  /** The application's position in the model's list. */
  readonly index: number;
}

export function CustomerLeadDetail({ customerLeadModel, index }: CustomerLeadDetailProps) {
  return (
    <LeadDetailScreen
      record={customerLeadModel.records[index]}
      variant={customerApplicationDetail}
      testId="application-detail-page"
    />
  );
}

export default CustomerLeadDetail;
