/*
 * The states of a lead list, told apart by their literal kind. Loading, loaded and error carry the
 * query they answer, while the initial one has none because nothing was asked yet. A reader
 * narrows on kind first, then compares that query with its own.
 */
import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';

/** The list a state answers, so a screen never draws another product's or status's leads. */
export interface LeadListQuery {
  readonly product: string;
  readonly status: string;
}

export class LeadDetailInitialState {
  readonly kind = 'LeadDetailInitialState';
}

export class LeadDetailLoadingState {
  readonly kind = 'LeadDetailLoadingState';
  constructor(readonly query: LeadListQuery) {}
}

export class LeadDetailLoadedState {
  readonly kind = 'LeadDetailLoadedState';
  constructor(
    readonly leadDetailModel: LeadDetailModel,
    readonly query: LeadListQuery,
  ) {}
}

export class LeadDetailErrorState {
  readonly kind = 'LeadDetailErrorState';
  constructor(
    readonly error: string,
    readonly query: LeadListQuery,
  ) {}
}

export type LeadDetailState =
  LeadDetailInitialState | LeadDetailLoadingState | LeadDetailLoadedState | LeadDetailErrorState;
