/** One vacancy in the list, with its "Detail View" button. */
import { IonIcon } from '@ionic/react';
import { businessOutline, layersOutline, locationOutline } from 'ionicons/icons';
import type { Data } from '../../Model/Vacancies/VacancyModel';
import { useText } from '../../i18n';

/** Shown for a detail the vacancy leaves out. */
export const NOT_GIVEN = 'vacancies.notGiven';

/**
 * Holds no state: it lays out the vacancy it is given and leaves opening the details to the
 * caller's handler. Details pass through "??", so only an undefined or null one is replaced by the
 * notice, while an empty text is shown as it is. The description is the exception: when missing it
 * leaves its paragraph blank.
 */
export function VacancyCard({ vacancy, onOpen }: { vacancy: Data; onOpen: () => void }) {
  const t = useText();
  // Looked up once and used for each replaced detail. City and state fall back separately, so a
  // vacancy with only the state Kerala shows the notice, a comma and then Kerala.
  const notGiven = t(NOT_GIVEN);
  return (
    <article className="kv-vacancy-card" data-testid="vacancy-card">
      <h2 className="kv-vacancy-card__heading">{vacancy.heading ?? notGiven}</h2>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={businessOutline} aria-label={t('vacancies.company')} />
        <span>{vacancy.companyName ?? notGiven}</span>
      </p>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={layersOutline} aria-label={t('vacancies.industry')} />
        <span>{vacancy.industry ?? notGiven}</span>
      </p>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={locationOutline} aria-label={t('vacancies.location')} />
        <span>{vacancy.location ?? notGiven}</span>
      </p>
      <p className="kv-vacancy-card__place">
        {vacancy.city ?? notGiven},&nbsp;&nbsp;{vacancy.state ?? notGiven}
      </p>
      <div className="kv-vacancy-card__dates">
        <div>
          <span className="kv-vacancy-card__label">{t('vacancies.startingDate')}</span>
          <span>{vacancy.startDate ?? notGiven}</span>
        </div>
        <div>
          <span className="kv-vacancy-card__label">{t('vacancies.endingDate')}</span>
          <span>{vacancy.endDate ?? notGiven}</span>
        </div>
      </div>
      <p className="kv-vacancy-card__description">{vacancy.description ?? ''}</p>
      <button type="button" className="kv-button" onClick={onOpen}>
        {t('vacancies.detailView')}
      </button>
    </article>
  );
}

/**
 * Takes the card's own class, so it shares the card's styling in the list while loading. The bars
 * have no content to give them a size; the inline widths and heights do that, and the five add up
 * to 134 pixels without the gaps. It is hidden from screen readers because it carries no
 * information.
 */
export function VacancyCardPlaceholder() {
  return (
    <div className="kv-vacancy-card kv-vacancy-card--placeholder" aria-hidden="true" data-testid="vacancy-placeholder">
      <div className="kv-sheen" style={{ width: '60%', height: 22 }} />
      <div className="kv-sheen" style={{ width: '80%', height: 14 }} />
      <div className="kv-sheen" style={{ width: '50%', height: 14 }} />
      <div className="kv-sheen" style={{ width: '90%', height: 40 }} />
      <div className="kv-sheen" style={{ width: '100%', height: 44 }} />
    </div>
  );
}
