/*
 * Turns the state of the lead list store into what one list screen should draw. The state's query
 * is compared with the screen's own first, so a state for another list yields none, and a loaded
 * list without records becomes empty instead of loaded.
 */
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import { unhandledState } from '../../core/bloc';
import type { LeadDetailState, LeadListQuery } from './LeadDetailState';

/** What a list screen for `query` draws from the store's current state. */
export type LeadListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly leadDetailModel: LeadDetailModel }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * Both fields must match: pending loans do not answer a screen showing completed loans.
 */
const answers = (state: { readonly query: LeadListQuery }, query: LeadListQuery) =>
  state.query.product === query.product && state.query.status === query.status;

const NONE: LeadListView = { kind: 'none' };

export function leadListViewOf(state: LeadDetailState, query: LeadListQuery): LeadListView {
  switch (state.kind) {
    case 'LeadDetailInitialState':
      return NONE;
    case 'LeadDetailLoadingState':
      return answers(state, query) ? { kind: 'loading' } : NONE;
    case 'LeadDetailErrorState':
      return answers(state, query) ? { kind: 'error', message: state.error } : NONE;
    case 'LeadDetailLoadedState':
      if (!answers(state, query)) return NONE;
      // A reply without "success" or without "data" has no leads to show either.
      return state.leadDetailModel.records.length > 0
        ? { kind: 'loaded', leadDetailModel: state.leadDetailModel }
        : { kind: 'empty' };
    // The four kinds are handled above, so state has type never here; a fifth kind added to the
    // union would arrive at this call.
    default:
      return unhandledState(state);
  }
}
