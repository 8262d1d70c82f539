/** The five vacancy filters; their choices were worked out when the sheet opened. */
import { useId } from 'react';
import { IonModal } from '@ionic/react';
import { useText, type TextKey } from '../../i18n';
import { NOT_AVAILABLE, NO_FILTER, type FilterOptions, type VacancyFilter } from './vacancyFilter';

/** Catalogue keys of each box's label, its "any" choice and its text when it has no choices. */
interface Box {
  readonly key: keyof VacancyFilter;
  readonly hint: TextKey;
  readonly any: TextKey;
  readonly none: TextKey;
}

const BOXES: readonly Box[] = [
  { key: 'state', hint: 'vacancies.selectState', any: 'vacancies.allStates', none: 'vacancies.noStates' },
  { key: 'city', hint: 'vacancies.selectCity', any: 'vacancies.allCities', none: 'vacancies.noCities' },
  { key: 'industry', hint: 'vacancies.selectIndustry', any: 'vacancies.allIndustries', none: 'vacancies.noIndustries' },
  { key: 'segment', hint: 'vacancies.selectSegment', any: 'vacancies.allSegments', none: 'vacancies.noSegments' },
  { key: 'profile', hint: 'vacancies.selectProfile', any: 'vacancies.allProfiles', none: 'vacancies.noProfiles' },
];

export interface FilterSheetProps {
  readonly open: boolean;
  readonly options: FilterOptions;
  readonly filter: VacancyFilter;
  readonly onChange: (filter: VacancyFilter) => void;
  readonly onClose: () => void;
}

function FilterBox({
  box,
  options,
  value,
  onChange,
}: {
  box: Box;
  options: readonly string[];
  value: string;
  onChange: (value: string) => void;
}) {
  const t = useText();
  const id = useId();
  // A choice made before the lists were worked out again may be missing from them
  // (a city of another state): it stays listed, so the box shows the filter in force
  // and "any" can still be picked to drop it.
  const shown = value !== '' && value !== NOT_AVAILABLE && !options.includes(value) ? [...options, value] : options;
  return (
    <div className="kv-filter__box">
      <label htmlFor={id}>{t(box.hint)}</label>
      <select
        id={id}
        data-testid={`filter-${box.key}`}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {shown.length === 0 ? (
          <option value={NOT_AVAILABLE}>{t(box.none)}</option>
        ) : (
          <>
            <option value="">{t(box.any)}</option>
            {shown.map((option) => (
              <option key={option} value={option}>
                {option}
              </option>
            ))}
          </>
        )}
      </select>
    </div>
  );
}

export function FilterSheet({ open, options, filter, onChange, onClose }: FilterSheetProps) {
  const t = useText();
  return (
    <IonModal
      aria-label={t('vacancies.filterTitle')}
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="kv-filter-sheet"
    >
      <div className="kv-filter" data-testid="filter-sheet">
        <h2 className="kv-filter__title">{t('vacancies.filterTitle')}</h2>
        {BOXES.map((box) => (
          <FilterBox
            key={box.key}
            box={box}
            options={options[box.key]}
            value={filter[box.key]}
            onChange={(value) => onChange({ ...filter, [box.key]: value })}
          />
        ))}
        <div className="kv-filter__actions">
          <button type="button" className="kv-filter__clear" onClick={() => onChange(NO_FILTER)}>
            {t('vacancies.clearFilters')}
          </button>
          <button type="button" className="kv-button" onClick={onClose}>
            {t('vacancies.applyFilters')}
          </button>
        </div>
      </div>
    </IonModal>
  );
}
