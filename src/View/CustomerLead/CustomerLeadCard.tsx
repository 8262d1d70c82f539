/** One application of the customer, as a card. */
import { IonIcon } from '@ionic/react';
import { briefcaseOutline, listOutline } from 'ionicons/icons';
import type { Data } from '../../Model/Leads/CustomerLeadModel';
import { productName, shown, statusPillColor } from '../Leads/leadPresentation';

interface CustomerLeadCardProps {
  readonly record: Data;
  readonly onOpen: () => void;
}

export function CustomerLeadCard({ record, onOpen }: CustomerLeadCardProps) {
  return (
    <button type="button" className="kv-lead-card" data-testid="application-card" onClick={onOpen}>
      <span className="kv-lead-card__top">
        <span>{`# ${shown(record.leadNumber)}`}</span>
        <span>{shown(record.createdDate)}</span>
      </span>
      <span className="kv-lead-card__name">{shown(record.name)}</span>
      <span className="kv-lead-card__line">
        <IonIcon icon={briefcaseOutline} aria-hidden="true" />
        {productName(record.product)}
      </span>
      <span className="kv-lead-card__line">
        <IonIcon icon={listOutline} aria-hidden="true" />
        {shown(record.productSubcategory)}
      </span>
      <span className="kv-lead-card__divider" />
      <span className="kv-lead-card__status">
        <span>Status</span>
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
