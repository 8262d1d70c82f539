/** One lead in full, with Call and WhatsApp for its customer. Asks the back end for nothing. */
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonTitle, IonToolbar } from '@ionic/react';
import { businessOutline, call, logoWhatsapp, person } from 'ionicons/icons';
import type { Data, LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { callLead, telLink, whatsappLead, whatsappLink } from './contactLinks';
import { activityRows, leadDetailRows, type DetailRow } from './leadDetailRows';
import { shown, statusChipColor } from './leadPresentation';
import './Leads.css';

export interface LeadsDetailProps {
  readonly leadDetailModel: LeadDetailModel;
  /** The lead's position in the model's list. */
  readonly index: number;
}

function Row({ row, record, accent = false }: { row: DetailRow; record: Data; accent?: boolean }) {
  return (
    <div
      className={`kv-detail-row${row.kind === 'lender' ? ' kv-detail-row--lender' : ''}`}
      data-testid="lead-detail-row"
    >
      {row.kind === 'lender' && (
        <span className="kv-detail-row__logo">
          {record.lender?.image ? (
            Networkimage.Circleimagenetwork(record.lender.image)
          ) : (
            <IonIcon icon={businessOutline} aria-hidden="true" />
          )}
        </span>
      )}
      <span className="kv-detail-row__text">
        <span className="kv-detail-row__label">{row.label}</span>
        <span className={`kv-detail-row__value${accent ? ' kv-blue' : ''}`}>
          {row.value}
          {row.verified === true && (
            <>
              {' '}
              <span className="kv-verified">Verified</span>
            </>
          )}
        </span>
      </span>
    </div>
  );
}

function Header({ record }: { record: Data }) {
  // Whole characters, so a name starting with an emoji or a combined letter keeps it intact.
  const initial = Array.from(record.name?.trim() ?? '')[0];
  return (
    <div className="kv-detail-head">
      <div className="kv-avatar" aria-hidden="true">
        {initial ? initial : <IonIcon icon={person} />}
      </div>
      <h2 className="kv-detail-head__name">{shown(record.name)}</h2>
      <span className="kv-pill">{`# ${shown(record.leadNumber)}`}</span>
      <div className="kv-detail-actions">
        <IonButton
          className="kv-detail-action"
          data-testid="lead-call"
          disabled={!telLink(record.mobileNumber)}
          onClick={() => void callLead(record.mobileNumber)}
        >
          <IonIcon slot="start" icon={call} />
          Call
        </IonButton>
        <IonButton
          className="kv-detail-action kv-detail-action--whatsapp"
          data-testid="lead-whatsapp"
          disabled={!whatsappLink(record.mobileNumber)}
          onClick={() => void whatsappLead(record.mobileNumber)}
        >
          <IonIcon slot="start" icon={logoWhatsapp} />
          Whatsapp
        </IonButton>
      </div>
    </div>
  );
}

export function LeadsDetail({ leadDetailModel, index }: LeadsDetailProps) {
  const record = leadDetailModel.records[index];
  return (
    <IonPage data-testid="lead-detail-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <IonTitle className="kv-leads-title">Lead Info</IonTitle>
          {/* Balances the back arrow so the title sits in the middle. */}
          <IonButtons slot="end">
            <span className="kv-toolbar-spacer" />
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {!record ? (
          <div className="kv-centred kv-leads-message">
            <p>No data Found</p>
          </div>
        ) : (
          <div className="kv-detail" data-testid="lead-detail">
            <Header record={record} />
            <hr className="kv-thick-divider" />
            <section className="kv-detail-rows">
              {leadDetailRows(record).map((row) => (
                <Row key={row.label} row={row} record={record} />
              ))}
            </section>
            <hr className="kv-thick-divider" />
            <section className="kv-detail-rows">
              <h3 className="kv-detail-heading">Activity</h3>
              {activityRows(record).map((row, position) => (
                <Row key={row.label} row={row} record={record} accent={position === 0} />
              ))}
            </section>
            <hr className="kv-thick-divider" />
            <section className="kv-detail-rows kv-detail-status">
              <h3 className="kv-detail-heading">Status</h3>
              <span
                className="kv-status-chip"
                data-testid="lead-status-chip"
                style={{ background: statusChipColor(record.leadStatus) }}
              >
                {shown(record.leadStatus)}
              </span>
            </section>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}

export default LeadsDetail;
