/** One lead of a distributor's list in full, with Call and WhatsApp for its customer. */
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { LeadDetailScreen } from './LeadDetailScreen';
import { distributorLeadDetail } from './leadDetailRows';

export interface LeadsDetailProps {
  readonly leadDetailModel: LeadDetailModel;
  /** The lead's position in the model's list. */
  readonly index: number;
}

export function LeadsDetail({ leadDetailModel, index }: LeadsDetailProps) {
  return (
    <LeadDetailScreen
      record={leadDetailModel.records[index]}
      variant={distributorLeadDetail}
      testId="lead-detail-page"
    />
  );
}

export default LeadsDetail;
