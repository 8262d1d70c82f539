/** One vacancy in the list, with its "Detail View" button. */
import { IonIcon } from '@ionic/react';
import { businessOutline, layersOutline, locationOutline } from 'ionicons/icons';
import type { Data } from '../../Model/Vacancies/VacancyModel';

export const NOT_GIVEN = 'N/A';

export function VacancyCard({ vacancy, onOpen }: { vacancy: Data; onOpen: () => void }) {
  return (
    <article className="kv-vacancy-card" data-testid="vacancy-card">
      <h2 className="kv-vacancy-card__heading">{vacancy.heading ?? NOT_GIVEN}</h2>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={businessOutline} aria-label="Company" />
        <span>{vacancy.companyName ?? NOT_GIVEN}</span>
      </p>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={layersOutline} aria-label="Industry" />
        <span>{vacancy.industry ?? NOT_GIVEN}</span>
      </p>
      <p className="kv-vacancy-card__line">
        <IonIcon icon={locationOutline} aria-label="Location" />
        <span>{vacancy.location ?? NOT_GIVEN}</span>
      </p>
      <p className="kv-vacancy-card__place">
        {vacancy.city ?? NOT_GIVEN},&nbsp;&nbsp;{vacancy.state ?? NOT_GIVEN}
      </p>
      <div className="kv-vacancy-card__dates">
        <div>
          <span className="kv-vacancy-card__label">Starting Date:</span>
          <span>{vacancy.startDate ?? NOT_GIVEN}</span>
        </div>
        <div>
          <span className="kv-vacancy-card__label">Ending Date:</span>
          <span>{vacancy.endDate ?? NOT_GIVEN}</span>
        </div>
      </div>
      <p className="kv-vacancy-card__description">{vacancy.description ?? ''}</p>
      <button type="button" className="kv-button" onClick={onOpen}>
        Detail View
      </button>
    </article>
  );
}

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
