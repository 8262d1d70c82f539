import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';

export class TeamsInitialState {
  readonly kind = 'TeamsInitialState';
}

export class TeamsLoadingState {
  readonly kind = 'TeamsLoadingState';
}

export class TeamsLoadedState {
  readonly kind = 'TeamsLoadedState';
  constructor(readonly teamDataModel: TeamDataModel) {}
}

export class TeamErrorState {
  readonly kind = 'TeamErrorState';
  constructor(readonly message: string) {}
}

export class MisReportLoading {
  readonly kind = 'MisReportLoading';
}

export class MisReportLoaded {
  readonly kind = 'MisReportLoaded';
  constructor(
    /** What the file opener answered, or what became of the file where nothing opens it. */
    readonly message: string,
    readonly path: string,
  ) {}
}

export class MisReportError {
  readonly kind = 'MisReportError';
  constructor(readonly message: string) {}
}

export type TeamsState =
  | TeamsInitialState
  | TeamsLoadingState
  | TeamsLoadedState
  | TeamErrorState
  | MisReportLoading
  | MisReportLoaded
  | MisReportError;
