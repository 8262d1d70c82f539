import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';
import {
  LeadDetailErrorState,
  LeadDetailLoadedState,
  LeadDetailLoadingState,
  type LeadDetailState,
  type LeadListQuery,
} from './LeadDetailState';

/** What a list screen for `query` draws from the store's current state. */
export type LeadListView =
  | { readonly kind: 'loading' }
  | { readonly kind: 'loaded'; readonly leadDetailModel: LeadDetailModel }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message: string }
  | { readonly kind: 'none' };

const answers = (state: { readonly query: LeadListQuery }, query: LeadListQuery) =>
  state.query.product === query.product && state.query.status === query.status;

export function leadListViewOf(state: LeadDetailState, query: LeadListQuery): LeadListView {
  if (state instanceof LeadDetailLoadingState && answers(state, query)) return { kind: 'loading' };
  if (state instanceof LeadDetailErrorState && answers(state, query)) return { kind: 'error', message: state.error };
  if (state instanceof LeadDetailLoadedState && answers(state, query)) {
    // A reply without "success" or without "data" has no leads to show either.
    return state.leadDetailModel.records.length > 0
      ? { kind: 'loaded', leadDetailModel: state.leadDetailModel }
      : { kind: 'empty' };
  }
  return { kind: 'none' };
}
