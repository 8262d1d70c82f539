/** "Career": the published vacancies, narrowed by five filters. */
import { useEffect, useState } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { funnelOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  VacanciesBloc,
  VacanciesError,
  VacanciesLoaded,
  VacanciesLoading,
  Vacanciesdata,
} from '../../bloc/Vacancies/VacanciesBloc';
import { BackButton } from '../../Widget/AppBar/BackButton';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { useText } from '../../i18n';
import { FilterSheet } from './FilterSheet';
import { VacanciesDetail } from './VacanciesDetail';
import { VacancyCard, VacancyCardPlaceholder } from './VacancyCard';
import { NO_FILTER, filterOptions, filtered, type FilterOptions, type VacancyFilter } from './vacancyFilter';
import './Vacancies.css';

/**
 * How many placeholder cards stand in for the list while it loads.
 */
const PLACEHOLDERS = 6;

/**
 * The bloc's state decides what the body shows, while the filter lives in this component and is
 * applied again on each render. Changing a filter therefore narrows the loaded list at once,
 * without another request.
 */
export function VacanciesList() {
  const t = useText();
  const bloc = useBloc(VacanciesBloc);
  const state = useBlocState(VacanciesBloc);
  const [filter, setFilter] = useState<VacancyFilter>(NO_FILTER);
  // Doubles as the sheet's open flag: null means closed, and the sheet is mounted only while
  // options are held.
  const [options, setOptions] = useState<FilterOptions | null>(null);

  useEffect(() => {
    // Requests the list on mount; it would run again only if the hook returned a different bloc.
    bloc.add(new Vacanciesdata());
  }, [bloc]);

  // Undefined until a reply is loaded, and also when a loaded reply has no success part or no list
  // in it.
  const vacancies = state instanceof VacanciesLoaded ? state.vacancyModel.success?.data : undefined;

  const openFilters = () => {
    // Options are taken from the filter as it is at this press and stay fixed while the sheet is
    // open. Choosing Rajasthan in the sheet leaves the city box as it was; the next opening offers
    // only that state's cities. Without a list the button does nothing, while an empty list still
    // opens the sheet.
    if (vacancies) setOptions(filterOptions(vacancies, filter));
  };

  // Stays undefined in a state that none of the branches names, and the container is then rendered
  // empty.
  let body;
  if (state instanceof VacanciesLoading) {
    body = Array.from({ length: PLACEHOLDERS }, (_, i) => <VacancyCardPlaceholder key={i} />);
  } else if (state instanceof VacanciesError) {
    body = <ErrorView message={state.message} onRetry={() => bloc.add(new Vacanciesdata())} testId="vacancies-error" />;
  } else if (state instanceof VacanciesLoaded) {
    // The empty picture depends on the whole list, before filtering. A vacancy without an id takes
    // its position in the filtered list as its key.
    body =
      vacancies && vacancies.length > 0 ? (
        filtered(vacancies, filter).map((vacancy, index) => (
          <VacancyCard
            key={vacancy.vacancyId ?? index}
            vacancy={vacancy}
            onOpen={() => void Navigator.push(VacanciesDetail, { vacancy })}
          />
        ))
      ) : (
        <div className="kv-vacancies__empty">
          <img src="assets/Svg/empty.svg" alt="" width={240} height={200} />
          <p>{t('vacancies.empty')}</p>
        </div>
      );
  }

  return (
    <IonPage data-testid="vacancies-list">
      <IonHeader>
        <IonToolbar>
          <BackButton />
          <ToolbarTitle>{t('vacancies.title')}</ToolbarTitle>
          <IonButtons slot="end">
            <IonButton aria-label={t('vacancies.filterButton')} data-testid="filter-button" onClick={openFilters}>
              <IonIcon slot="icon-only" icon={funnelOutline} aria-hidden="true" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="kv-vacancies">{body}</div>
        {options && (
          <FilterSheet open options={options} filter={filter} onChange={setFilter} onClose={() => setOptions(null)} />
        )}
      </IonContent>
    </IonPage>
  );
}

export default VacanciesList;
