import type { LeadDetailModel } from '../../Model/Leads/LeadDetailModel';

/** The list a state answers, so a screen never draws another product's or status's leads. */
export interface LeadListQuery {
  readonly product: string;
  readonly status: string;
}

export abstract class LeadDetailState {}

export class LeadDetailInitialState extends LeadDetailState {}

export class LeadDetailLoadingState extends LeadDetailState {
  constructor(readonly query: LeadListQuery) {
    super();
  }
}

export class LeadDetailLoadedState extends LeadDetailState {
  constructor(
    readonly leadDetailModel: LeadDetailModel,
    readonly query: LeadListQuery,
  ) {
    super();
  }
}

export class LeadDetailErrorState extends LeadDetailState {
  constructor(
    readonly error: string,
    readonly query: LeadListQuery,
  ) {
    super();
  }
}
