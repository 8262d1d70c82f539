/** The four products of the Leads tab: the code each asks for and the states it owns. */
import type { LeadsModel } from '../../Model/Leads/LeadsModel';
import { CreditCardLeadsData, InsuranceLeadsData, LoanLeadsData, mfLeadsData, type LeadsEvent } from './LeadsEvent';
import {
  CreditCardLeadsError,
  CreditCardLeadsLoaded,
  CreditCardLeadsLoadingState,
  InsuranceLeadsErrorState,
  InsuranceLeadsLoaded,
  InsuranceLeadsLoadingState,
  LoanLeadsErrorState,
  LoanLeadsLoaded,
  LoanLeadsLoadingState,
  MfLeadsErrorState,
  MfLeadsLoaded,
  MfLeadsLoadingState,
  type LeadsState,
} from './LeadsState';

/**
 * These codes are sent as the product parameter of the counts request, so renaming one changes
 * what is asked of the server.
 */
export type LeadsProductCode = 'loan' | 'insurance' | 'cards' | 'mf';

/**
 * Ties a product's event to its states. The store finds the entry by the event's class and builds
 * states from it; countsViewOf finds it by code.
 */
export interface LeadsProduct {
  readonly code: LeadsProductCode;
  readonly Event: new () => LeadsEvent;
  readonly Loading: new () => LeadsState;
  /**
   * The added leadsModel member lets countsViewOf read the counts after its instanceof check
   * without a cast.
   */
  readonly Loaded: new (leadsModel: LeadsModel) => LeadsState & { readonly leadsModel: LeadsModel };
  readonly Failed: new (error: string) => LeadsState & { readonly error: string };
}

/**
 * The Record type makes the compiler demand an entry for every code. It does not check that code
 * repeats the key: the request uses code and the tab uses the key, so the two must agree.
 */
export const leadsProducts: Readonly<Record<LeadsProductCode, LeadsProduct>> = {
  loan: {
    code: 'loan',
    Event: LoanLeadsData,
    Loading: LoanLeadsLoadingState,
    Loaded: LoanLeadsLoaded,
    Failed: LoanLeadsErrorState,
  },
  insurance: {
    code: 'insurance',
    Event: InsuranceLeadsData,
    Loading: InsuranceLeadsLoadingState,
    Loaded: InsuranceLeadsLoaded,
    Failed: InsuranceLeadsErrorState,
  },
  cards: {
    code: 'cards',
    Event: CreditCardLeadsData,
    Loading: CreditCardLeadsLoadingState,
    Loaded: CreditCardLeadsLoaded,
    Failed: CreditCardLeadsError,
  },
  mf: {
    code: 'mf',
    Event: mfLeadsData,
    Loading: MfLeadsLoadingState,
    Loaded: MfLeadsLoaded,
    Failed: MfLeadsErrorState,
  },
};

/** What one product's tab draws; states of the other products draw nothing. */
export type CountsView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly leadsModel: LeadsModel }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * Compares classes, not payloads: for "loan", an InsuranceLeadsLoaded falls through the three
 * checks to none, although it extends the same base as LoanLeadsLoaded.
 */
export function countsViewOf(state: LeadsState, code: LeadsProductCode): CountsView {
  const { Loading, Loaded, Failed } = leadsProducts[code];
  if (state instanceof Loaded) return { kind: 'loaded', leadsModel: state.leadsModel };
  if (state instanceof Failed) return { kind: 'error', message: state.error };
  if (state instanceof Loading) return { kind: 'loading' };
  return { kind: 'none' };
}
