/** A vacancy in full, with the download of its document. */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { downloadOutline } from 'ionicons/icons';
import { useText } from '../../i18n';
import { NOT_GIVEN } from './VacancyCard';

/**
 * Every text must be passed, though it may be undefined: a caller that forgets one fails to
 * compile instead of showing the notice for a value the vacancy does have.
 */
export interface VacancyDetailViewProps {
  readonly heading: string | undefined;
  readonly companyName: string | undefined;
  readonly industry: string | undefined;
  readonly description: string | undefined;
  /**
   * Spelled like the vacancy's own field, which VacanciesDetail hands over; the label's catalogue
   * key uses a different spelling, so a search for one misses the other.
   */
  readonly experiance: string | undefined;
  readonly salary: string | undefined;
  readonly location: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly segment: string | undefined;
  readonly profile: string | undefined;
  readonly startDate: string | undefined;
  readonly endDate: string | undefined;
  /**
   * Receives no address. The page that supplies the handler reads the document's address from its
   * vacancy.
   */
  readonly onDownload: () => void;
}

/**
 * Puts the fallback in one place for the labelled details. Only a missing value gets the notice;
 * an empty text leaves the label standing alone.
 */
function Line({ label, value }: { label: string; value: string | undefined }) {
  const t = useText();
  return (
    <p className="kv-vacancy-detail__line">
      <strong>{label}</strong>
      {value ?? t(NOT_GIVEN)}
    </p>
  );
}

/**
 * Has no fallback of its own, unlike the labelled lines: it shows whatever children it receives,
 * so the caller must replace a missing date before passing it.
 */
function Stacked({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="kv-vacancy-detail__date">
      <strong>{label}</strong>
      <span>{children}</span>
    </div>
  );
}

/**
 * Purely presentational, with the language as its only outside input. The notice is fetched here
 * for the heading and the two dates, which do not go through the labelled lines; those look it up
 * themselves.
 */
export function VacancyDetailView(props: VacancyDetailViewProps) {
  const t = useText();
  const notGiven = t(NOT_GIVEN);
  return (
    <div className="kv-vacancy-detail" data-testid="vacancy-detail">
      <h1 className="kv-vacancy-detail__heading">{props.heading ?? notGiven}</h1>
      <Line label={t('vacancies.companyNameLabel')} value={props.companyName} />
      <Line label={t('vacancies.industryLabel')} value={props.industry} />
      <Line label={t('vacancies.descriptionLabel')} value={props.description} />
      <Line label={t('vacancies.experienceLabel')} value={props.experiance} />
      <Line label={t('vacancies.salaryLabel')} value={props.salary} />
      <Line label={t('vacancies.locationLabel')} value={props.location} />
      <Line label={t('vacancies.cityLabel')} value={props.city} />
      <Line label={t('vacancies.stateLabel')} value={props.state} />
      <Line label={t('vacancies.segmentLabel')} value={props.segment} />
      <Line label={t('vacancies.profileLabel')} value={props.profile} />
      <div className="kv-vacancy-detail__dates">
        <Stacked label={t('vacancies.startingDate')}>{props.startDate ?? notGiven}</Stacked>
        <Stacked label={t('vacancies.endingDate')}>{props.endDate ?? notGiven}</Stacked>
      </div>
      <button type="button" className="kv-vacancy-detail__download" onClick={props.onDownload}>
        <IonIcon icon={downloadOutline} aria-hidden="true" /> {t('vacancies.downloadFile')}
      </button>
    </div>
  );
}
