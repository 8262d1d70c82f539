/**
 * The companies and products of one sub-category, searched by name as the
 * user types (nothing is sent while typing). The four lists differ only in
 * the table below.
 */
import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import type { JsonObject } from '../../core/api';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  CreditLendersLoaded,
  Creditlendersevent,
  InsuranceLendersLoaded,
  Insurancelendersevent,
  LendersLoadEvent,
  MutualLendersLoaded,
  Mutuallendersevent,
  PersonalLendersBloc,
  PersonalLendersError,
  PersonalLendersLoaded,
  PersonalLendersLoading,
  Personallendersevent,
  ResetLenders,
  type LendersLoadedState,
} from '../../bloc/Product/PersonalLendersBloc';
import {
  productRecords,
  recordLogo,
  recordName,
  searchRecords,
  type ProductKind,
} from '../../Model/Product/productRecord';
import { useScreenSize } from '../Dashboard/useScreenSize';
import { CardDetail, InsuranceDetail, MutualFundDetail, Personal_loan_detail, type DetailProps } from './Details';
import { leadStartOf } from './leadStart';
import { LogoCircle } from './LogoCircle';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { useText, type TextKey } from '../../i18n';
import { ScreenTitle } from './ScreenTitle';
import { earlyLenders, stillAnswers } from './earlyRequest';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import './Products.css';

/**
 * The name chosen in the previous screen. It is the argument of the list's request, the key under
 * which a touch's early request is looked up, and the text of the title, so it has to be the same
 * string that was pressed.
 */
export interface LenderListProps {
  readonly subcategory: string;
}

/**
 * What sets one of the four lists apart. LenderList and Tiles read these fields instead of
 * branching on the product.
 */
interface ListKind {
  readonly kind: ProductKind;
  /**
   * Has to build a new event at each call: the screen recognises its own answer by comparing
   * request objects by identity, so a shared event would let an older answer pass for the present
   * one.
   */
  readonly request: (subcategory: string) => LendersLoadEvent;
  /**
   * Used only on the right of instanceof, never constructed here; the never[] arguments let
   * classes with differing constructors fit this type.
   */
  readonly Loaded: abstract new (...args: never[]) => LendersLoadedState;
  /** The catalogue key of the screen's title around the sub-category's name; null: the name alone. */
  readonly title: TextKey | null;
  readonly heading: TextKey;
  /** Fractions of the screen width. */
  readonly tileWidth: number;
  readonly gap: number;
  readonly Detail: ComponentType<DetailProps>;
}

/**
 * SubProducts takes its early requests from this same table, so a touched row and the screen it
 * opens build the same class of event. On a screen 400 pixels wide a loan tile is 0.2 × 400 = 80
 * pixels, with 0.08 × 400 = 32 between columns.
 */
export const LISTS: Readonly<Record<ProductKind, ListKind>> = {
  loan: {
    kind: 'loan',
    request: (subcategory) => new Personallendersevent(subcategory),
    Loaded: PersonalLendersLoaded,
    title: 'products.lendersTitle',
    heading: 'products.topLenders',
    tileWidth: 0.2,
    gap: 0.08,
    Detail: Personal_loan_detail,
  },
  card: {
    kind: 'card',
    request: (subcategory) => new Creditlendersevent(subcategory),
    Loaded: CreditLendersLoaded,
    title: null,
    heading: 'products.topCompanies',
    tileWidth: 0.3,
    gap: 0.08,
    Detail: CardDetail,
  },
  insurance: {
    kind: 'insurance',
    request: (subcategory) => new Insurancelendersevent(subcategory),
    Loaded: InsuranceLendersLoaded,
    title: null,
    heading: 'products.topCompanies',
    tileWidth: 0.25,
    gap: 0.05,
    Detail: InsuranceDetail,
  },
  mf: {
    kind: 'mf',
    request: (subcategory) => new Mutuallendersevent(subcategory),
    Loaded: MutualLendersLoaded,
    title: 'products.companiesTitle',
    heading: 'products.topCompanies',
    tileWidth: 0.4,
    gap: 0.08,
    Detail: MutualFundDetail,
  },
};

interface TilesProps {
  readonly list: ListKind;
  readonly subcategory: string;
  /**
   * Already narrowed by the search, in the order in which they are drawn.
   */
  readonly records: readonly JsonObject[];
  readonly width: number;
}

/**
 * Index keys mean that a tile is reused for another record when the search narrows the list;
 * LogoCircle keys its image by URL, so a changed logo starts afresh. The column gap scales with
 * the screen while the row gap stays at 25. A record without a name still gets a tile, with an
 * empty label.
 */
function Tiles({ list, subcategory, records, width }: TilesProps) {
  return (
    <div className="kv-lender-tiles" data-testid="lender-tiles" style={{ columnGap: list.gap * width, rowGap: 25 }}>
      {records.map((record, index) => (
        <button
          key={index}
          type="button"
          className="kv-lender-tile"
          data-testid="lender-tile"
          style={{ width: list.tileWidth * width }}
          onClick={() =>
            void Navigator.push(list.Detail, { record, lead: leadStartOf(list.kind, subcategory, record) })
          }
        >
          <LogoCircle url={recordLogo(record)} size={60} />
          <span className="kv-lender-tile__name">{recordName(list.kind, record) ?? ''}</span>
        </button>
      ))}
    </div>
  );
}

/**
 * Takes over or sends one request, then draws only states that carry that very request object. The
 * bloc is shared with the sub-category screen, which sends the early request through it on touch,
 * so a state found here may belong to something else.
 */
function LenderList({ list, subcategory }: { list: ListKind; subcategory: string }) {
  const t = useText();
  const bloc = useBloc(PersonalLendersBloc);
  const state = useBlocState(PersonalLendersBloc);
  const { width } = useScreenSize();
  // The request the row's touch sent, if any: taken over rather than sent again.
  const [early] = useState(() => earlyLenders.take(subcategory));
  // The screen's own request; "Try again" replaces it with a new one.
  const [request, setRequest] = useState(() => (early?.kind === list.kind ? early : list.request(subcategory)));
  // Kept here rather than in the search field, which is unmounted while loading, so the words
  // typed survive a "Try again".
  const [typed, setTyped] = useState('');
  // False only until the first run of the effect below; an early request can be taken over in that
  // run and no later.
  const opened = useRef(false);

  // A new event object changes the effect's dependency, which sends it, and at once disowns the
  // failed state, since that one carries the old request.
  const retry = () => setRequest(list.request(subcategory));

  // The back arrow and the system back both unmount the screen, so leaving resets here.
  useEffect(() => {
    // All three must hold to skip sending: first run, the request came from the touch, and the
    // bloc's state still answers it. With no early request, or one of another kind, request is a
    // fresh event, differs from early and is sent. The ref must be read before the next line sets
    // it.
    const taken = !opened.current && request === early && stillAnswers(bloc.state, request);
    opened.current = true;
    if (!taken) bloc.add(request);
  }, [bloc, request, early]);
  // Kept apart from the effect above because its cleanup must not depend on request; otherwise
  // each retry would also reset the bloc.
  useEffect(() => () => bloc.add(new ResetLenders()), [bloc]);

  // Only this screen's own answer is drawn: not a list kept from an earlier visit or another product.
  const own = 'request' in state && state.request === request;
  // The class check matters beyond ownership: loading and error states can carry the same request
  // but have no answer to read.
  const loaded = own && state instanceof list.Loaded ? state : null;
  // Keyed on the loaded state, so typing filters the same records again without reading them out
  // of the answer each time.
  const records = useMemo(() => (loaded ? productRecords(loaded.answer) : []), [loaded]);
  const shown = useMemo(() => searchRecords(list.kind, records, typed), [list.kind, records, typed]);

  // Stays null while the bloc's state is not this screen's own, leaving the content blank under
  // the title.
  let body = null;
  if (own && state instanceof PersonalLendersLoading) {
    body = (
      <div className="kv-products-centre">
        <LoadingSpinner tone="text" label={t('products.loading')} testId="lenders-loading" />
      </div>
    );
  } else if (own && state instanceof PersonalLendersError) {
    body = <ErrorView message={state.error} onRetry={retry} testId="lenders-error" />;
  } else if (loaded) {
    // Centred only above 700, so a width of 700 is not and 701 is. The "no data" picture covers
    // both an empty answer and a search without matches; the search field stays above it, so the
    // words can be changed.
    body = (
      <div className={`kv-lenders${width > 700 ? ' kv-lenders--centred' : ''}`}>
        <input
          type="search"
          className="kv-search"
          data-testid="lender-search"
          aria-label={t('products.searchLabel')}
          placeholder={t('products.searchPlaceholder')}
          value={typed}
          onChange={(event) => setTyped(event.target.value)}
        />
        <h2 className="kv-list-heading">{t(list.heading)}</h2>
        {shown.length === 0 ? (
          <div className="kv-empty" data-testid="no-data">
            <img src="assets/Svg/empty.svg" alt="" width={200} height={200} />
            <p>{t('products.noData')}</p>
          </div>
        ) : (
          <Tiles list={list} subcategory={subcategory} records={shown} width={width} />
        )}
      </div>
    );
  }

  // The title bar is drawn in every state, so the way back is there during loading and after an
  // error.
  return (
    <IonPage data-testid="lenders-page">
      <ScreenTitle title={list.title === null ? subcategory : t(list.title, { subcategory })} />
      <IonContent>{body}</IonContent>
    </IonPage>
  );
}

/**
 * Each of these four fixes its list, so the list never changes during the life of a mounted
 * LenderList, and Navigator.push needs only the sub-category.
 */
export const Personal_Loan_Lenders = ({ subcategory }: LenderListProps) => (
  <LenderList list={LISTS.loan} subcategory={subcategory} />
);
export const CreditLenders = ({ subcategory }: LenderListProps) => (
  <LenderList list={LISTS.card} subcategory={subcategory} />
);
export const InsuranceLender = ({ subcategory }: LenderListProps) => (
  <LenderList list={LISTS.insurance} subcategory={subcategory} />
);
export const MutualFundLender = ({ subcategory }: LenderListProps) => (
  <LenderList list={LISTS.mf} subcategory={subcategory} />
);
