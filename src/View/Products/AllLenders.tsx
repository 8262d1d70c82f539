/** "All Companies": every partner company with its logo and name, from the home tab's partner block. */
import { useEffect, useState } from 'react';
import { IonContent, IonIcon, IonPage } from '@ionic/react';
import { businessOutline } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../core/blocHooks';
import {
  AddLeaddataBloc,
  AddLeaddataError,
  AddLeaddataLoaded,
  AddLeaddataLoading,
  AddLeadsdataEvent,
} from '../../bloc/Add/AddLeaddataBloc';
import { Networkimage } from '../../Widget/NetwrokImage/Networkimage';
import { useScreenSize } from '../Dashboard/useScreenSize';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { useText } from '../../i18n';
import { ScreenTitle } from './ScreenTitle';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import './Products.css';

/**
 * The request is kept in state so that it stays the same object between renders. The store's state
 * is matched to this screen by that identity, not by the request's arguments.
 */
export function AllLenders() {
  const t = useText();
  const bloc = useBloc(AddLeaddataBloc);
  const state = useBlocState(AddLeaddataBloc);
  const { width } = useScreenSize();
  // No sub-category: the request writes it out as "null".
  const [request, setRequest] = useState(() => new AddLeadsdataEvent('all', 'null'));

  // Runs on opening and again after each retry: a new event object changes the dependency even
  // though its two arguments are the same.
  useEffect(() => bloc.add(request), [bloc, request]);

  // The lead form shares this store: its companies of one product are not this list.
  // An error the store published for a fault of its own names no request: it is shown too.
  const own =
    'request' in state && (state.request === request || (state instanceof AddLeaddataError && !state.request));
  // Stays null while the store holds a state that belongs to another request, which leaves the
  // page empty below its title.
  let body = null;
  if (own && state instanceof AddLeaddataLoading) {
    body = (
      <div className="kv-products-centre">
        <LoadingSpinner tone="text" label={t('products.loading')} testId="all-lenders-loading" />
      </div>
    );
  } else if (own && state instanceof AddLeaddataError) {
    // Retrying replaces the request, so an error that names the old one stops matching and
    // disappears at once. An error that names no request stays in view until the store publishes
    // its next state.
    body = (
      <ErrorView
        message={state.error}
        onRetry={() => setRequest(new AddLeadsdataEvent('all', 'null'))}
        testId="all-lenders-error"
      />
    );
  } else if (own && state instanceof AddLeaddataLoaded) {
    // Tile and gap widths follow the screen: at a width of 400 a tile takes 100 and a gap 32, so
    // three tiles need 364 and a fourth would need 496.
    body = (
      <div className="kv-all-lenders">
        <h2 className="kv-list-heading">{t('products.topCompanies')}</h2>
        <div className="kv-lender-tiles" data-testid="lender-tiles" style={{ columnGap: 0.08 * width, rowGap: 25 }}>
          {state.answer.lenders.map((lender, index) => (
            <div key={index} className="kv-lender-tile" data-testid="company" style={{ width: 0.25 * width }}>
              <div className="kv-logo" style={{ width: 60, height: 60 }}>
                {lender.image ? (
                  Networkimage.Circleimagenetwork(lender.image)
                ) : (
                  <div className="kv-logo__centre">
                    <IonIcon icon={businessOutline} aria-label={t('products.noLogo')} className="kv-logo__icon" />
                  </div>
                )}
              </div>
              <span className="kv-lender-tile__name">{String(lender.name ?? null)}</span>
            </div>
          ))}
        </div>
      </div>
    );
  }

  // The title is drawn in every state, so the page keeps its header while loading or after an
  // error.
  return (
    <IonPage data-testid="all-lenders-page">
      <ScreenTitle title={t('products.allCompanies')} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

export default AllLenders;
