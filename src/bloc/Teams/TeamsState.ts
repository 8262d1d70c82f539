import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';

export abstract class TeamsState {}

export class TeamsInitialState extends TeamsState {}

export class TeamsLoadingState extends TeamsState {}

export class TeamsLoadedState extends TeamsState {
  constructor(readonly teamDataModel: TeamDataModel) {
    super();
  }
}

export class TeamErrorState extends TeamsState {
  constructor(readonly message: string) {
    super();
  }
}

export class MisReportLoading extends TeamsState {}

export class MisReportLoaded extends TeamsState {
  constructor(
    /** What the file opener answered, or what became of the file where nothing opens it. */
    readonly message: string,
    readonly path: string,
  ) {
    super();
  }
}

export class MisReportError extends TeamsState {
  constructor(readonly message: string) {
    super();
  }
}
