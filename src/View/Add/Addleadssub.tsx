/** The second choice of a new lead: one of the product's sub-products and one of its lead purposes. */
import { useEffect, useState } from 'react';
import { IonContent, IonFooter, IonIcon, IonPage, IonRadio, IonRadioGroup } from '@ionic/react';
import { ToolbarTitle } from '../../Widget/AppBar/ToolbarTitle';
import { chevronDown, chevronForward } from 'ionicons/icons';
import { useBloc, useBlocState } from '../../core/blocHooks';
import { Navigator } from '../../core/navigation';
import {
  AddLeadsBloc,
  AddLeadsErrorState,
  AddLeadsLoadedState,
  AddLeadsLoadingState,
  AddLeadsReset,
  AddLeadsdata,
} from '../../bloc/Add/AddLeadsBloc';
import type { SubProduct } from '../../Model/Add/SubProductList';
import { BackBar } from '../../Widget/AppBar/BackBar';
import { ErrorView } from '../../Widget/ErrorView/ErrorView';
import { showError } from '../../Widget/MessageBar/messageBar';
import AddLeads from './AddLeads';
import AddLeadsNumber from './AddLeadsNumber';
import {
  NOTHING_CHOSEN,
  choosePurpose,
  chosenLead,
  proceedShown,
  toggleSubProduct,
  type SubProductChoice,
} from './subProductChoice';
import { LoadingSpinner } from '../../Widget/Loading/LoadingSpinner';
import { useText } from '../../i18n';
import type { LeadStart } from '../Products/leadStart';
import './lead.css';
import './Addleadssub.css';

/**
 * Loads the sub-products of one product, lets the user open one and pick a purpose in it, and
 * sends the finished choice on to the next screen. The choice lives in the screen as one value,
 * which the list receives and replaces through the helpers of subProductChoice. The loaded list
 * lives in a bloc that outlives the screen, so it is requested on entry, reset on leaving and used
 * only when it belongs to this product. A distributor goes on to the mobile number first, a
 * customer straight to the form.
 */
export interface AddleadssubProps {
  readonly product: string;
  readonly typeuser: string;
  /** From a product's detail: only its sub-category is offered, already open, and its company goes on to the form. */
  readonly start?: LeadStart;
}

/**
 * Holds no state of its own: each tap hands a whole new choice to onChange, and the rows are drawn
 * again from what comes back.
 */
function SubProductList({
  subProducts,
  choice,
  onChange,
}: {
  subProducts: readonly SubProduct[];
  choice: SubProductChoice;
  onChange: (choice: SubProductChoice) => void;
}) {
  const t = useText();
  return (
    <ul className="lead-subs" data-testid="sub-products">
      {subProducts.map(({ name, purposes }) => {
        // The choice holds a single open name, so with distinct names at most one row is unfolded
        // at a time. Names also serve as the row keys.
        const open = choice.open === name;
        return (
          <li key={name} className="lead-subs__item">
            <button
              type="button"
              className="lead-subs__row"
              aria-expanded={open}
              data-testid="sub-product"
              onClick={() => onChange(toggleSubProduct(choice, name))}
            >
              <span>{name}</span>
              <IonIcon icon={open ? chevronDown : chevronForward} aria-hidden="true" />
            </button>
            {open &&
              (purposes.length === 0 ? (
                <p className="lead-subs__empty">{t('add.sub.noData')}</p>
              ) : (
                <IonRadioGroup
                  className="lead-subs__purposes"
                  value={choice.purpose}
                  onIonChange={(event) => {
                    const value: unknown = event.detail.value;
                    // The event's value is narrowed to a string before it becomes the purpose of
                    // the open sub-product.
                    if (typeof value === 'string') onChange(choosePurpose(choice, value));
                  }}
                >
                  {purposes.map((purpose) => (
                    <IonRadio
                      key={purpose}
                      value={purpose}
                      labelPlacement="end"
                      justify="start"
                      className="lead-subs__purpose"
                    >
                      {purpose}
                    </IonRadio>
                  ))}
                </IonRadioGroup>
              ))}
          </li>
        );
      })}
    </ul>
  );
}

/** A detail's own sub-category alone, when the list has it; otherwise every one. */
function offered(subProducts: readonly SubProduct[], start: LeadStart | undefined): readonly SubProduct[] {
  // Without a start the comparison is with undefined, which matches no name, so the whole list is
  // returned. With a start naming "A", a list of A, B and C gives A alone, while a list of B and C
  // is returned whole, so the user is not left with an empty page.
  const own = subProducts.filter(({ name }) => name === start?.subProduct);
  return own.length > 0 ? own : subProducts;
}

export function Addleadssub({ product, typeuser, start }: AddleadssubProps) {
  const t = useText();
  const bloc = useBloc(AddLeadsBloc);
  const state = useBlocState(AddLeadsBloc);
  // A start from a product's detail opens its sub-product before the list has arrived, but leaves
  // the purpose for the user to pick.
  const [choice, setChoice] = useState<SubProductChoice>(() =>
    start ? { ...NOTHING_CHOSEN, open: start.subProduct } : NOTHING_CHOSEN,
  );
  const lenderId = start?.lenderId ?? '';

  // Leaving by the arrow or the system back both unmount the screen, so the reset goes here.
  useEffect(() => {
    bloc.add(new AddLeadsdata(product));
    // Runs when the product changes as well as on leaving, and React runs it before the next load
    // is sent, so the reset cannot wipe out the new product's request.
    return () => bloc.add(new AddLeadsReset());
  }, [bloc, product]);

  const proceed = () => {
    // Gives nothing while the choice is incomplete; the user is then told so and stays on the
    // screen.
    const lead = chosenLead(choice);
    if (!lead) {
      showError(t('add.sub.missing'));
      return;
    }
    // The distributor's lead id comes from the number screen, which creates it. A customer has no
    // such step, so the form gets an empty lead id and an empty mobile number. A typeuser other
    // than these two opens nothing.
    if (typeuser === 'distributor_id') {
      void Navigator.push(AddLeadsNumber, {
        product,
        subProduct: lead.subProduct,
        leadPurpose: lead.purpose,
        lenderId,
      });
    } else if (typeuser === 'customer_id') {
      void Navigator.push(AddLeads, {
        subProduct: lead.subProduct,
        product,
        leadPurpose: lead.purpose,
        leadId: '',
        mobileNumber: '',
        lenderId,
      });
    }
  };

  // A list kept from another product's visit waits for this product's own answer.
  const loaded = state instanceof AddLeadsLoadedState && state.product === product ? state : null;
  // Stays null in the bloc's remaining states, such as before the first load begins, and the page
  // is then blank below its title. A loaded list of another product counts as still loading.
  let body = null;
  if (state instanceof AddLeadsLoadingState || (state instanceof AddLeadsLoadedState && !loaded)) {
    body = (
      <div className="lead-centre">
        <LoadingSpinner tone="text" testId="sub-products-loading" />
      </div>
    );
  } else if (state instanceof AddLeadsErrorState) {
    body = (
      <ErrorView
        message={state.error}
        onRetry={() => bloc.add(new AddLeadsdata(product))}
        testId="sub-products-error"
      />
    );
  } else if (loaded) {
    // Filtered again on each render, so the choice of what to offer is not stored anywhere and
    // follows the loaded list.
    body = <SubProductList subProducts={offered(loaded.subProducts, start)} choice={choice} onChange={setChoice} />;
  }

  // The footer asks for the loaded list as well as the choice, because a choice can exist earlier:
  // a start sets one before loading, and one made before a reload remains. Proceed thus stays
  // hidden beside a spinner or an error.
  return (
    <IonPage data-testid="add-leads-sub">
      <BackBar>
        <ToolbarTitle>{t('add.sub.title')}</ToolbarTitle>
      </BackBar>
      <IonContent>{body}</IonContent>
      {loaded && proceedShown(choice) && (
        <IonFooter className="lead-footer">
          <button type="button" className="kv-button lead-button" onClick={proceed}>
            {t('add.proceed')}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
}

export default Addleadssub;
