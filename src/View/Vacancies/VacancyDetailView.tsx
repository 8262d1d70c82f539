/** A vacancy in full, with the download of its document. */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { NOT_GIVEN } from './VacancyCard';

export interface VacancyDetailViewProps {
  readonly heading: string | undefined;
  readonly companyName: string | undefined;
  readonly industry: string | undefined;
  readonly description: string | undefined;
  readonly experiance: string | undefined;
  readonly salary: string | undefined;
  readonly location: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly segment: string | undefined;
  readonly profile: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  readonly onDownload: () => void;
}

function Line({ label, value }: { label: string; value: string | undefined }) {
  return (
    <p className="kv-vacancy-detail__line">
      <strong>{label}</strong>
      {value ?? NOT_GIVEN}
    </p>
  );
}

function Stacked({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kv-vacancy-detail__date">
      <strong>{label}</strong>
      <span>{children}</span>
    </div>
  );
}

export function VacancyDetailView(props: VacancyDetailViewProps) {
  return (
    <div className="kv-vacancy-detail" data-testid="vacancy-detail">
      <h1 className="kv-vacancy-detail__heading">{props.heading ?? NOT_GIVEN}</h1>
      <Line label="Company Name: " value={props.companyName} />
      <Line label="Industry: " value={props.industry} />
      <Line label="Job descripition: " value={props.description} />
      <Line label="Experience: " value={props.experiance} />
      <Line label="Salary: " value={props.salary} />
      <Line label="Location: " value={props.location} />
      <Line label="City: " value={props.city} />
      <Line label="State: " value={props.state} />
      <Line label="Segment: " value={props.segment} />
      <Line label="Profile: " value={props.profile} />
      <div className="kv-vacancy-detail__dates">
        <Stacked label="Starting Date:">{props.startDate ?? NOT_GIVEN}</Stacked>
        <Stacked label="Ending Date:">{props.endDate ?? NOT_GIVEN}</Stacked>
      </div>
      <button type="button" className="kv-vacancy-detail__download" onClick={props.onDownload}>
        <IonIcon icon={downloadOutline} aria-hidden="true" /> Download File
      </button>
    </div>
  );
}
