/** One application of the customer, as a card. */
import { briefcaseOutline, listOutline } from 'ionicons/icons';
import type { Data } from '../../Model/Leads/CustomerLeadModel';
import { LeadCardHead } from '../Leads/LeadCardHead';
import { productName, shown, statusPillColor } from '../Leads/leadPresentation';
import { useText } from '../../i18n';

/**
 * The card does not know its place in the list; the list closes over the index in onOpen.
 */
interface CustomerLeadCardProps {
  readonly record: Data;
  readonly onOpen: () => void;
}

/**
 * The whole card is one native button, so Enter and Space open it as a tap does. The pill's colour
 * is worked out from the raw leadStatus, not from the text that shown returns, so a change to the
 * displayed wording leaves the colours alone.
 */
export function CustomerLeadCard({ record, onOpen }: CustomerLeadCardProps) {
  const t = useText();
  return (
    <button type="button" className="kv-lead-card" data-testid="application-card" onClick={onOpen}>
      <LeadCardHead
        record={record}
        lines={[
          { icon: briefcaseOutline, text: productName(record.product) },
          { icon: listOutline, text: shown(record.productSubcategory) },
        ]}
      />
      <span className="kv-lead-card__status">
        <span>{t('customerLead.status')}</span>
        <span
          className="kv-status-pill"
          data-testid="application-status"
          style={{ background: statusPillColor(record.leadStatus) }}
        >
          {shown(record.leadStatus)}
        </span>
      </span>
    </button>
  );
}
