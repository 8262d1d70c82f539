/**
 * What every lead card opens with: the lead number and date, the name, then
 * two lines of an icon and a value. A distributor's lead and a customer's
 * application differ only in the two lines and what follows them.
 */
import { IonIcon } from '@ionic/react';
import type { LeadRecord } from '../../Model/Leads/LeadRecord';
import { shown } from './leadPresentation';

export interface LeadCardLine {
  readonly icon: string;
  readonly text: string;
}

export function LeadCardHead({ record, lines }: { record: LeadRecord; lines: readonly LeadCardLine[] }) {
  return (
    <>
      <span className="kv-lead-card__top">
        <span>{`# ${shown(record.leadNumber)}`}</span>
        <span>{shown(record.createdDate)}</span>
      </span>
      <span className="kv-lead-card__name">{shown(record.name)}</span>
      {lines.map(({ icon, text }, index) => (
        <span key={index} className="kv-lead-card__line">
          <IonIcon icon={icon} aria-hidden="true" />
          {text}
        </span>
      ))}
      <span className="kv-lead-card__divider" />
    </>
  );
}
