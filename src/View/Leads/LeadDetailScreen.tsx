/**
 * One lead record in full, laid out for the distributor's lead or the customer's
 * application as its variant says. Asks the back end for nothing.
 */
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { businessOutline, person } from 'ionicons/icons';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { AtIdle } from '../../Widget/Idle/useIdleSteps';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { CALL_ICON, WHATSAPP_ICON } from './contactIcons';
import { callLead, telLink, whatsappLead, whatsappLink } from './contactLinks';
import { activityRows, leadDetailRows, type DetailRecord, type DetailRow, type DetailVariant } from './leadDetailRows';
import { shown, statusChipColor } from './leadPresentation';
import './Leads.css';
import { useText } from '../../i18n';

export interface LeadDetailScreenProps {
  /** Absent when the list no longer holds the position opened. */
  readonly record: DetailRecord | undefined;
  readonly variant: DetailVariant;
  readonly testId: string;
}

interface RowProps {
  readonly row: DetailRow;
  readonly record: DetailRecord;
  /** The "Verified" mark, read once by the screen for all its rows. */
  readonly verified: string;
  readonly accent?: boolean;
}

function Row({ row, record, verified, accent = false }: RowProps) {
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
              <span className="kv-verified">{verified}</span>
            </>
          )}
        </span>
      </span>
    </div>
  );
}

function Header({ record, variant }: { record: DetailRecord; variant: DetailVariant }) {
  // Whole characters, so a name starting with an emoji or a combined letter keeps it intact.
  const initial = Array.from(record.name?.trim() ?? '')[0];
  return (
    <div className="kv-detail-head">
      <div className="kv-avatar" aria-hidden="true">
        {initial ? initial : <IonIcon icon={person} />}
      </div>
      <h2 className="kv-detail-head__name">{shown(record.name)}</h2>
      <span className="kv-pill">{`# ${shown(record.leadNumber)}`}</span>
      {/* Without the actions their space stays, so both layouts keep the same rhythm. */}
      <div className="kv-detail-actions">{variant.contactActions && <ContactActions record={record} />}</div>
    </div>
  );
}

function ContactActions({ record }: { record: DetailRecord }) {
  const t = useText();
  return (
    <>
      <button
        type="button"
        className="kv-detail-action"
        data-testid="lead-call"
        disabled={!telLink(record.mobileNumber)}
        onClick={() => void callLead(record.mobileNumber)}
      >
        {CALL_ICON}
        {t('leads.detail.call')}
      </button>
      <button
        type="button"
        className="kv-detail-action kv-detail-action--whatsapp"
        data-testid="lead-whatsapp"
        disabled={!whatsappLink(record.mobileNumber)}
        onClick={() => void whatsappLead(record.mobileNumber)}
      >
        {WHATSAPP_ICON}
        {t('leads.detail.whatsapp')}
      </button>
    </>
  );
}

export function LeadDetailScreen({ record, variant, testId }: LeadDetailScreenProps) {
  const t = useText();
  const title = t(variant.title);
  const verified = t('leads.detail.verified');
  return (
    <IonPage data-testid={testId}>
      <BackBar>
        <ToolbarTitle className="kv-leads-title">{title}</ToolbarTitle>
        {/* Balances the back arrow so the title sits in the middle. */}
        <span slot="end" className="kv-toolbar-spacer" />
      </BackBar>
      <IonContent>
        {!record ? (
          <div className="kv-centred kv-leads-message">
            <p>{t('leads.noData')}</p>
          </div>
        ) : (
          // Focusable so the record scrolls from the keyboard even when it holds no button.
          <div className="kv-detail" data-testid="lead-detail" tabIndex={0} role="region" aria-label={title}>
            <Header record={record} variant={variant} />
            <hr className="kv-thick-divider" />
            <section className="kv-detail-rows">
              {leadDetailRows(record, variant).map((row) => (
                <Row key={row.key} row={row} record={record} verified={verified} />
              ))}
            </section>
            {/* The push's first frame draws the head and the lead's own rows, about a screenful; the
                activity and the status below them wait for the first idle time, after that frame. */}
            <AtIdle>
              <hr className="kv-thick-divider" />
              <section className="kv-detail-rows">
                <h3 className="kv-detail-heading">{t('leads.detail.activity')}</h3>
                {activityRows(record, variant).map((row) => (
                  <Row
                    key={row.key}
                    row={row}
                    record={record}
                    verified={verified}
                    accent={row.key === 'leads.row.leadGeneratedBy'}
                  />
                ))}
              </section>
              <hr className="kv-thick-divider" />
              <section className="kv-detail-rows kv-detail-status">
                <h3 className="kv-detail-heading">{t('leads.detail.status')}</h3>
                <span
                  className="kv-status-chip"
                  data-testid="lead-status-chip"
                  style={{ background: statusChipColor(record.leadStatus) }}
                >
                  {shown(record.leadStatus)}
                </span>
              </section>
            </AtIdle>
          </div>
        )}
      </IonContent>
    </IonPage>
  );
}
