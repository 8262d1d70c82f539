/** The published job vacancies; both kinds of user see the same list. */
import { Bloc, state, type Emit } from '../../core/bloc';
import { failureText, getJson, operations, replyError, type ApiReply } from '../../core/api';
import { debugLog } from '../../core/log';
import { VacancyModel } from '../../Model/Vacancies/VacancyModel';
import { registerOwnTexts, text } from '../../i18n';

export abstract class VacanciesEvent {}

export class Vacanciesdata extends VacanciesEvent {}

export class VacanciesInitial extends state('VacanciesInitial') {}

export class VacanciesLoading extends state('VacanciesLoading') {}

export class VacanciesLoaded extends state('VacanciesLoaded', (vacancyModel: VacancyModel) => ({ vacancyModel })) {}

export class VacanciesError extends state('VacanciesError', (message: string) => ({ message })) {}

export type VacanciesState = VacanciesInitial | VacanciesLoading | VacanciesLoaded | VacanciesError;

/**
 * Stands in when a refusal carries no text of its own, for example a 503 with an empty JSON
 * object.
 */
export const UNKNOWN_ERROR = 'Unknown error';
export const SOMETHING_WENT_WRONG = 'Something went wrong: ';
// Shown by the screens, which word these in the language in use.
registerOwnTexts({ [UNKNOWN_ERROR]: 'errors.unknownError' });
/** The prefix of a failure's text, in the language in use. */
const somethingWentWrong = () => text('errors.somethingWentWrong');

/**
 * A DecodeError is recognised by its name, and its message is shown because it tells which value
 * did not fit, such as a heading that is a number. Other errors get the general wording.
 */
const exceptionText = (error: unknown): string =>
  error instanceof Error && error.name === 'DecodeError' ? error.message : failureText(error);

export class VacanciesBloc extends Bloc<VacanciesEvent, VacanciesState> {
  constructor() {
    super(new VacanciesInitial());
    this.on(Vacanciesdata, (_event, emit) => this.load(emit), { concurrency: 'restartable' });
  }

  /**
   * Covers an error that load lets through, worded like those it catches itself.
   */
  protected override failureState(error: unknown): VacanciesState {
    return new VacanciesError(somethingWentWrong() + exceptionText(error));
  }

  private async load(emit: Emit<VacanciesState>): Promise<void> {
    emit(new VacanciesLoading());
    let reply: ApiReply;
    // The request and the decoding have separate try blocks, because the refusal between them is
    // shown without the prefix: a connection failure reads "Something went wrong: ...", while a
    // 500 with {"error": "Database down"} reads just "Database down".
    try {
      reply = await getJson(operations.vacancies, {});
    } catch (error) {
      emit(new VacanciesError(somethingWentWrong() + failureText(error)));
      return;
    }
    if (reply.status !== 200) {
      emit(new VacanciesError(replyError(reply.body, UNKNOWN_ERROR)));
      return;
    }
    // Here the status was 200, so a failure means that the body does not fit the model.
    try {
      const model = VacancyModel.fromJson(reply.body);
      // Both success and data may be absent; the log then counts 0.
      debugLog(`Vacancies decoded: ${model.success?.data?.length ?? 0}`);
      emit(new VacanciesLoaded(model));
    } catch (error) {
      emit(new VacanciesError(somethingWentWrong() + exceptionText(error)));
    }
  }
}
