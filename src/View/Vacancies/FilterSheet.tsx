/** The five vacancy filters; their choices were worked out when the sheet opened. */
import { useId } from 'react';
import { IonModal } from '@ionic/react';
import { NOT_AVAILABLE, NO_FILTER, type FilterOptions, type VacancyFilter } from './vacancyFilter';

interface Box {
  readonly key: keyof VacancyFilter;
  readonly hint: string;
  readonly any: string;
  readonly none: string;
}

const BOXES: readonly Box[] = [
  { key: 'state', hint: 'Select State', any: 'All States', none: 'No states available' },
  { key: 'city', hint: 'Select City', any: 'All Cities', none: 'No cities available' },
  { key: 'industry', hint: 'Select Industry', any: 'All Industries', none: 'No industries available' },
  { key: 'segment', hint: 'Select Segment', any: 'All Segments', none: 'No segments available' },
  { key: 'profile', hint: 'Select Profile', any: 'All Profiles', none: 'No profiles available' },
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
  const id = useId();
  // A choice made before the lists were worked out again may be missing from them
  // (a city of another state): it stays listed, so the box shows the filter in force
  // and "any" can still be picked to drop it.
  const shown = value !== '' && value !== NOT_AVAILABLE && !options.includes(value) ? [...options, value] : options;
  return (
    <div className="kv-filter__box">
      <label htmlFor={id}>{box.hint}</label>
      <select
        id={id}
        data-testid={`filter-${box.key}`}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      >
        {shown.length === 0 ? (
          <option value={NOT_AVAILABLE}>{box.none}</option>
        ) : (
          <>
            <option value="">{box.any}</option>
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
  return (
    <IonModal
      aria-label="Filter Vacancies"
      isOpen={open}
      onDidDismiss={onClose}
      initialBreakpoint={1}
      breakpoints={[0, 1]}
      className="kv-filter-sheet"
    >
      <div className="kv-filter" data-testid="filter-sheet">
        <h2 className="kv-filter__title">Filter Vacancies</h2>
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
            Clear Filters
          </button>
          <button type="button" className="kv-button" onClick={onClose}>
            Apply Filters
          </button>
        </div>
      </div>
    </IonModal>
  );
}
