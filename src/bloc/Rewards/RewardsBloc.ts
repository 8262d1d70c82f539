/**
 * The payout screen's data: the summary first, then the history, one request
 * after the other. Opening the screen again restarts the chain, so an older
 * chain's late answer never replaces the newer one.
 */
import { DecodeError, failureMessages, failureText, getJson, operations, replyError } from '../../core/api';
import { Bloc, type Emit, type HandlerContext } from '../../core/bloc';
import { debugLog } from '../../core/log';
import { RewardsHistoryModel } from '../../Model/Drawer/RewardsHistoryModel';
import { RewardsModel } from '../../Model/Drawer/RewardsModel';
import { Shared } from '../../SharedPrefrence/Shared';
import { LoadRewardsHistoryWithPoints, LoadRewardsPoints, type RewardsEvent } from './RewardsEvent';
import { RewardsError, RewardsInitial, RewardsLoaded, RewardsLoading, type RewardsState } from './RewardsState';
import { registerOwnTexts } from '../../i18n';

export * from './RewardsEvent';
export * from './RewardsState';

export const SUMMARY_FAILED = 'Failed to load rewards';
export const HISTORY_FAILED = 'Failed to load rewards history';
// Shown by the screens, which word these in the language in use.
registerOwnTexts({ [SUMMARY_FAILED]: 'errors.rewardsFailed', [HISTORY_FAILED]: 'errors.rewardsHistoryFailed' });

/** A model that does not fit says why; a request that failed says what the user can do. */
function faultText(error: unknown): string {
  return error instanceof DecodeError ? error.message : failureText(error);
}

export class RewardsBloc extends Bloc<RewardsEvent, RewardsState> {
  constructor() {
    super(new RewardsInitial());
    this.on(LoadRewardsPoints, (_event, emit, context) => this.loadSummary(emit, context), {
      concurrency: 'restartable',
    });
    this.on(LoadRewardsHistoryWithPoints, (_event, emit, { signal }) => this.loadHistory(emit, signal), {
      concurrency: 'restartable',
    });
  }

  protected override failureState(error: unknown): RewardsState {
    return new RewardsError(faultText(error));
  }

  // A failed load is an expected outcome, told on screen; the detail is for the debug log.
  protected override onHandlerError(error: unknown): void {
    debugLog('Rewards load failed', error);
  }

  private async loadSummary(emit: Emit<RewardsState>, context: HandlerContext): Promise<void> {
    emit(new RewardsLoading());
    const reply = await getJson(operations.rewards, {}, await new Shared().info(), context.signal);
    if (reply.status !== 200) {
      emit(new RewardsError(replyError(reply.body, SUMMARY_FAILED)));
      return;
    }
    const summary = RewardsModel.fromJson(reply.body);
    // A chain restarted meanwhile asks for the history itself.
    if (context.isCurrent()) this.add(new LoadRewardsHistoryWithPoints(summary));
  }

  private async loadHistory(emit: Emit<RewardsState>, signal: AbortSignal): Promise<void> {
    emit(new RewardsLoading());
    const { id } = await new Shared().info();
    if (!id) {
      emit(new RewardsError(failureMessages.notSignedIn));
      return;
    }
    const reply = await getJson(operations.rewardDetails, { distributor_id: id }, undefined, signal);
    if (reply.status !== 200) {
      emit(new RewardsError(replyError(reply.body, HISTORY_FAILED)));
      return;
    }
    emit(new RewardsLoaded(RewardsHistoryModel.fromJson(reply.body)));
  }
}
