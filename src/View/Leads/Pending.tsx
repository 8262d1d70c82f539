/** One product's leads in one status, with a refresh action. */
import { IonContent, IonPage } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { useDeferredValue, useEffect, useMemo } from 'react';
import { LeadDetailBloc, LeadDetaildata, leadListViewOf } from '../../bloc/Leads/LeadDetailBloc';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { REFRESH, ToolbarButton } from '../../Widget/AppBar/ToolbarButton';
import { LeadList } from './LeadList';
import LeadsDetail from './LeadsDetail';
import './Leads.css';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { useText, type TextKey } from '../../i18n';

export interface PendingProps {
  /** Read when drawn, so the title follows a change of language. */
  readonly title: TextKey;
  /** "loan", "insurance", "cards" or "mf". */
  readonly product: string;
  readonly status: string;
}

export function Pending({ title, product, status }: PendingProps) {
  const t = useText();
  const bloc = useBloc(LeadDetailBloc);
  const query = useMemo(() => ({ product, status }), [product, status]);
  // Drawn in an interruptible pass: the first rows of a list, with their icons and measuring, take
  // longer than a frame on a slow phone, and a tap meanwhile (back, refresh) must still be answered.
  const state = useBlocState(LeadDetailBloc);
  const view = useDeferredValue(useMemo(() => leadListViewOf(state, query), [state, query]));
  const ask = () => bloc.add(new LeadDetaildata(product, status));

  // eslint-disable-next-line react-hooks/exhaustive-deps -- asks once when the screen opens
  useEffect(ask, []);

  return (
    <IonPage data-testid="lead-list-page">
      <BackBar>
        <ToolbarTitle className="kv-leads-title">{t(title)}</ToolbarTitle>
        <ToolbarButton slot="end" label={t('leads.refresh')} testId="lead-refresh" onClick={ask}>
          {REFRESH}
        </ToolbarButton>
      </BackBar>
      <IonContent scrollY={false} className="kv-leads-content">
        {view.kind === 'loading' && (
          <div className="kv-centred">
            <LoadingSpinner />
          </div>
        )}
        {view.kind === 'error' && <ErrorView message={view.message} onRetry={ask} testId="lead-list-error" />}
        {view.kind === 'empty' && (
          <div className="kv-centred kv-leads-empty" data-testid="lead-list-empty">
            <img src="assets/Svg/empty.svg" alt="" />
            <p>{t('leads.noData')}</p>
          </div>
        )}
        {view.kind === 'loaded' && (
          <LeadList
            leadDetailModel={view.leadDetailModel}
            showLoanAmount={product === 'loan'}
            onOpen={(index) => void Navigator.push(LeadsDetail, { leadDetailModel: view.leadDetailModel, index })}
          />
        )}
      </IonContent>
    </IonPage>
  );
}

export default Pending;
