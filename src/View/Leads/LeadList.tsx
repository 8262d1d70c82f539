/** The rows of a distributor's lead list; a distributor may have thousands of leads. */
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { LeadRow } from './LeadRow';
import { VirtualCards } from './VirtualCards';

interface LeadListProps {
  readonly leadDetailModel: LeadDetailModel;
  readonly showLoanAmount: boolean;
  readonly onOpen: (index: number) => void;
}

export function LeadList({ leadDetailModel, showLoanAmount, onOpen }: LeadListProps) {
  const records = leadDetailModel.records;
  return (
    <VirtualCards count={records.length} estimateSize={showLoanAmount ? 210 : 160} testId="lead-list">
      {(index) => {
        const record = records[index];
        return record ? <LeadRow record={record} showLoanAmount={showLoanAmount} onOpen={() => onOpen(index)} /> : null;
      }}
    </VirtualCards>
  );
}
