/** The customer shell's Applications tab: every application made for him, newest first as the back end sends them. */
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import {
  CustomerLeadBloc,
  CustomerLeadData,
  CustomerLeadError,
  CustomerLeadLoaded,
  CustomerLeadLoading,
} from '../../bloc/Customer/CustomerLeadBloc';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { lazyScreen } from '../../Widget/LazyScreen/lazyScreen';
import { Navigator } from '../../core/navigation';
import { VirtualCards } from '../Leads/VirtualCards';
import { CustomerLeadCard } from './CustomerLeadCard';
import '../Leads/Leads.css';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';

/**
 * Opened from a card with the whole loaded model and the card's index, from which it looks the
 * record up itself.
 */
const CustomerLeadDetail = lazyScreen(() => import('./CustomerLeadDetail'));

/** A first guess before each card is measured. */
const CARD_HEIGHT = 170;

/**
 * Draws one of three things, by the bloc's state: a spinner, an error with a retry, or the cards.
 * A state of another kind leaves the content empty. The retry adds the same event as the effect on
 * mount, so both go through the bloc and come back here as a new state.
 */
export function CustomerLead() {
  const bloc = useBloc(CustomerLeadBloc);
  const state = useBlocState(CustomerLeadBloc);

  // Each time the tab is built it asks again.
  useEffect(() => bloc.add(new CustomerLeadData()), [bloc]);

  return (
    <IonPage data-testid="customer-lead-tab">
      <IonContent scrollY={false} className="kv-leads-content">
        {state instanceof CustomerLeadLoading && (
          <div className="kv-centred">
            <LoadingSpinner />
          </div>
        )}
        {state instanceof CustomerLeadError && (
          <ErrorView
            message={state.error}
            onRetry={() => bloc.add(new CustomerLeadData())}
            testId="application-list-error"
          />
        )}
        {state instanceof CustomerLeadLoaded && (
          <VirtualCards
            count={state.customerLeadModel.records.length}
            estimateSize={CARD_HEIGHT}
            testId="application-list"
          >
            {(index) => {
              // The index counts from 0 in the model's own order: card 2 is records[2], the third
              // application. Sorting or filtering the cards here alone would make a tap open the
              // wrong one, because the detail screen applies the same index to the unsorted model.
              const record = state.customerLeadModel.records[index];
              // An index past the end of the list reads as undefined; drawing nothing then keeps
              // the card from being given a missing record.
              return record ? (
                <CustomerLeadCard
                  record={record}
                  onOpen={() =>
                    void Navigator.push(CustomerLeadDetail, { customerLeadModel: state.customerLeadModel, index })
                  }
                />
              ) : null;
            }}
          </VirtualCards>
        )}
      </IonContent>
    </IonPage>
  );
}

export default CustomerLead;
