/** The rows of a distributor's lead list; a distributor may have thousands of leads. */
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { useText } from '../../i18n';
import { LeadRow } from './LeadRow';
import { VirtualCards } from './VirtualCards';

interface LeadListProps {
  readonly leadDetailModel: LeadDetailModel;
  readonly showLoanAmount: boolean;
  readonly onOpen: (index: number) => void;
}

export function LeadList({ leadDetailModel, showLoanAmount, onOpen }: LeadListProps) {
  const t = useText();
  const records = leadDetailModel.records;
  const texts = { loanAmount: t('leads.card.loanAmount'), generatedBy: t('leads.card.generatedBy') };
  return (
    // Each card is an inch or more tall: two beyond each edge keep a fling covered, and the first
    // frame of a long list builds only the few cards a slow phone can draw within it.
    <VirtualCards count={records.length} estimateSize={showLoanAmount ? 210 : 160} overscan={2} testId="lead-list">
      {(index) => {
        const record = records[index];
        return record ? (
          <LeadRow record={record} texts={texts} showLoanAmount={showLoanAmount} onOpen={() => onOpen(index)} />
        ) : null;
      }}
    </VirtualCards>
  );
}
