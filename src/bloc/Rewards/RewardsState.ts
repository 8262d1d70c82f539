/*
 * Types the states RewardsBloc emits: loading comes before each of its two requests, and only the
 * history's reply, not the summary's, can end in the loaded state.
 */
import { state } from '../../core/bloc';
import type { RewardsHistoryModel } from '../../Model/Drawer/RewardsHistoryModel';

export class RewardsInitial extends state('RewardsInitial') {}

export class RewardsLoading extends state('RewardsLoading') {}

export class RewardsLoaded extends state('RewardsLoaded', (rewardsHistoryModel: RewardsHistoryModel) => ({
  rewardsHistoryModel,
})) {}

export class RewardsError extends state('RewardsError', (message: string) => ({ message })) {}

export type RewardsState = RewardsInitial | RewardsLoading | RewardsLoaded | RewardsError;
