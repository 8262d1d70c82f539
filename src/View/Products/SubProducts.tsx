/**
 * The sub-categories of one product. Each of the four screens sends its own
 * product code; a row opens the product list of that sub-category's name.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import { PersonalLendersBloc } from '../../bloc/Product/PersonalLendersBloc';
import {
  ResetEvent,
  SubProductsBloc,
  SubProductsError,
  SubProductsLoadedState,
  SubProductsLoadingState,
  SubproductEvent,
} from '../../bloc/Product/SubProductsBloc';
import type { ProductCodeProps } from '../Dashboard/destinations';
import {
  CreditLenders,
  InsuranceLender,
  LISTS,
  MutualFundLender,
  Personal_Loan_Lenders,
  type LenderListProps,
} from './ProductLists';
import type { LendersLoadEvent } from '../../bloc/Product/PersonalLendersEvent';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { useText, type TextKey } from '../../i18n';
import { ScreenTitle } from './ScreenTitle';
import { earlyLenders, earlySubProducts, stillAnswers } from './earlyRequest';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import './Products.css';

interface SubProductScreenProps {
  readonly product: string;
  readonly title: TextKey;
  readonly List: ComponentType<LenderListProps>;
  /** The list's request for a sub-category, sent as the row is touched. */
  readonly listRequest: (subcategory: string) => LendersLoadEvent;
}

function SubProductScreen({ product, title, List, listRequest }: SubProductScreenProps) {
  const t = useText();
  const bloc = useBloc(SubProductsBloc);
  const lenders = useBloc(PersonalLendersBloc);
  const state = useBlocState(SubProductsBloc);
  // The request the category's touch sent, if any: taken over rather than sent again.
  const [early] = useState(() => earlySubProducts.take(product));
  // The screen's own request: a state answering another one is not drawn. "Retry" replaces it.
  const [request, setRequest] = useState(() => early ?? new SubproductEvent(product));
  const opened = useRef(false);

  useEffect(() => {
    const taken = !opened.current && request === early && stillAnswers(bloc.state, request);
    opened.current = true;
    if (!taken) bloc.add(request);
  }, [bloc, request, early]);
  // The back arrow and the system back both unmount the screen, so leaving resets here.
  useEffect(() => () => bloc.add(new ResetEvent()), [bloc]);

  // A state kept from another visit is not this screen's: wait for its own answer.
  const own = 'request' in state && state.request === request;
  let body = null;
  if (!own || state instanceof SubProductsLoadingState) {
    body = (
      <div className="kv-products-centre">
        <LoadingSpinner tone="text" label={t('products.loading')} testId="sub-products-loading" />
      </div>
    );
  } else if (state instanceof SubProductsError) {
    body = (
      <ErrorView
        message={state.message}
        onRetry={() => setRequest(new SubproductEvent(product))}
        testId="sub-products-error"
      />
    );
  } else if (state instanceof SubProductsLoadedState) {
    body = (
      <ul className="kv-subcategories" data-testid="subcategories">
        {state.model.rows.map((row, index) => {
          // A nameless row is written as the back end's null, and opens the list of that name.
          const name = String(row.name ?? null);
          return (
            <li key={index}>
              <button
                type="button"
                className="kv-subcategory"
                data-testid="subcategory"
                onPointerDown={() => earlyLenders.press(name, listRequest(name), (list) => lenders.add(list))}
                onPointerCancel={earlyLenders.cancel}
                onClick={() => void Navigator.push(List, { subcategory: name })}
              >
                {/* Ionic's chevron drawn inline: an icon element per row would each render and parse it. */}
                <svg className="kv-subcategory__chevron" viewBox="0 0 512 512" aria-hidden="true" focusable="false">
                  <path d="m184 112 144 144-144 144" />
                </svg>
                <span>{name}</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }

  return (
    <IonPage data-testid="sub-products-page">
      <ScreenTitle title={t(title)} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

// Each screen asks for its own product's code; the one it is opened with is always the same.
export function Sub_Products(_props: ProductCodeProps) {
  return (
    <SubProductScreen
      product="loan"
      title="products.loanSubProduct"
      List={Personal_Loan_Lenders}
      listRequest={LISTS.loan.request}
    />
  );
}

export function InsuranceSubProduct(_props: ProductCodeProps) {
  return (
    <SubProductScreen
      product="insurance"
      title="products.insuranceSubProduct"
      List={InsuranceLender}
      listRequest={LISTS.insurance.request}
    />
  );
}

export function CreditCardSubProducts(_props: ProductCodeProps) {
  return (
    <SubProductScreen
      product="cards"
      title="products.subProduct"
      List={CreditLenders}
      listRequest={LISTS.card.request}
    />
  );
}

export function MutualFundSubProducts(_props: ProductCodeProps) {
  return (
    <SubProductScreen
      product="mf"
      title="products.mutualFundSubProduct"
      List={MutualFundLender}
      listRequest={LISTS.mf.request}
    />
  );
}
