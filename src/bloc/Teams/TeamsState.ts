/*
 * Defines the states for the two jobs of TeamsBloc, the list load and the report download. Both
 * publish through the same store, so a listener must tell them apart by class and will also see
 * states of the job it did not ask for.
 */
import { state } from '../../core/bloc';
import type { TeamDataModel } from '../../Model/Teams/TeamDataModel';

export class TeamsInitialState extends state('TeamsInitialState') {}

export class TeamsLoadingState extends state('TeamsLoadingState') {}

export class TeamsLoadedState extends state('TeamsLoadedState', (teamDataModel: TeamDataModel) => ({
  teamDataModel,
})) {}

export class TeamErrorState extends state('TeamErrorState', (message: string) => ({ message })) {}

export class MisReportLoading extends state('MisReportLoading') {}

/**
 * The path field receives the saved file's URI, and it is filled even when no app could open the
 * file.
 */
export class MisReportLoaded extends state(
  'MisReportLoaded',
  (
    /** What the file opener answered, or what became of the file where nothing opens it. */
    message: string,
    path: string,
  ) => ({ message, path }),
) {}

export class MisReportError extends state('MisReportError', (message: string) => ({ message })) {}

export type TeamsState =
  | TeamsInitialState
  | TeamsLoadingState
  | TeamsLoadedState
  | TeamErrorState
  | MisReportLoading
  | MisReportLoaded
  | MisReportError;
