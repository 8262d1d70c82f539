import type { RewardsHistoryModel } from '../../Model/Drawer/RewardsHistoryModel';

export abstract class RewardsState {}

export class RewardsInitial extends RewardsState {}

export class RewardsLoading extends RewardsState {}

export class RewardsLoaded extends RewardsState {
  constructor(readonly rewardsHistoryModel: RewardsHistoryModel) {
    super();
  }
}

export class RewardsError extends RewardsState {
  constructor(readonly message: string) {
    super();
  }
}
