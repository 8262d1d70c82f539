/** One lead of a list, as a card; loan lists add the amount asked for. */
import { call, documentTextOutline } from 'ionicons/icons';
import type { Data } from '../../Model/Leads/LeadDetailModel';
import { LeadCardHead } from './LeadCardHead';
import { RUPEE, shown } from './leadPresentation';

/** The card's own words, read once by the list for all its cards. */
export interface LeadRowTexts {
  /**
   * Filled in for every list, though it is drawn only when showLoanAmount is true.
   */
  readonly loanAmount: string;
  readonly generatedBy: string;
}

interface LeadRowProps {
  readonly record: Data;
  readonly texts: LeadRowTexts;
  /**
   * LeadList picks its height estimate from the same flag, 210 with the amount and 160 without, so
   * a change to the amount block's height affects that guess too.
   */
  readonly showLoanAmount: boolean;
  readonly onOpen: () => void;
}

/**
 * The whole card is a single button, so a tap anywhere on it calls onOpen, and its own markup uses
 * spans because a button may not hold block elements. The rupee sign is hidden from screen
 * readers, which hear the label and the amount.
 */
export function LeadRow({ record, texts, showLoanAmount, onOpen }: LeadRowProps) {
  return (
    <button type="button" className="kv-lead-card" data-testid="lead-row" onClick={onOpen}>
      <LeadCardHead
        record={record}
        lines={[
          { icon: call, text: shown(record.mobileNumber) },
          { icon: documentTextOutline, text: shown(record.purpose) },
        ]}
      />
      {showLoanAmount && (
        <span className="kv-lead-card__amount">
          <span className="kv-lead-card__label">{texts.loanAmount}</span>
          <span className="kv-lead-card__line">
            <span className="kv-rupee" aria-hidden="true">
              {RUPEE}
            </span>
            {shown(record.loanAmount)}
          </span>
        </span>
      )}
      <span className="kv-lead-card__by">
        <span>{texts.generatedBy}</span>
        <span className="kv-lead-card__generated">{shown(record.generatedBy)}</span>
      </span>
    </button>
  );
}
